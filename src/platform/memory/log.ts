import type { LogLevel, LogSink } from "../logger";

export interface LogLine {
  level: LogLevel;
  source: string;
  args: unknown[];
}

/** Keeps every line, so tests can read what was logged. */
export class MemoryLog implements LogSink {
  readonly lines: LogLine[] = [];

  write(level: LogLevel, source: string, args: unknown[]): void {
    this.lines.push({ level, source, args });
  }

  /** every line as one text, for searching */
  text(): string {
    return this.lines.map((l) => `${l.level} ${l.source} ${l.args.map(String).join(" ")}`).join("\n");
  }
}
