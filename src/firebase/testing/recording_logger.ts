/*
 * Stores each logged message with its level in one array, in call order, so that a test can check
 * afterwards what was logged. The level methods append to the array and `messages` reads it back.
 */
import type { FirebaseLogger } from '../logger';

export interface LogEntry {
  readonly level: keyof FirebaseLogger;
  readonly message: string;
}

/** A logger that keeps what it was given, for tests. */
export class RecordingLogger implements FirebaseLogger {
  readonly entries: LogEntry[] = [];

  debug(message: string): void {
    this.entries.push({ level: 'debug', message });
  }
  info(message: string): void {
    this.entries.push({ level: 'info', message });
  }
  warning(message: string): void {
    this.entries.push({ level: 'warning', message });
  }
  error(message: string): void {
    this.entries.push({ level: 'error', message });
  }

  /**
   * Without a level each entry passes the filter. After `info('a')` and `error('b')`,
   * `messages('error')` gives `['b']` and `messages()` gives `['a', 'b']`.
   */
  messages(level?: keyof FirebaseLogger): string[] {
    return this.entries.filter((e) => level === undefined || e.level === level).map((e) => e.message);
  }
}
