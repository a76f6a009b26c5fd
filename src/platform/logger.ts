export type LogLevel = "log" | "info" | "warn" | "error";

/** Where log lines go: the console on the web, a list in tests. */
export interface LogSink {
  write(level: LogLevel, source: string, args: unknown[]): void;
}
