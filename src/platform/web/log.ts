/*
 * Sends each entry to the console method named by its level.
 */
import type { LogLevel, LogSink } from "../logger";

export class ConsoleLog implements LogSink {
  write(level: LogLevel, source: string, args: unknown[]): void {
    console[level](`[${level}] ${source}`, ...args);
  }
}
