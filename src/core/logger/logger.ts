/**
 * Turns leveled messages into events and sends them to an output if a filter agrees. The level
 * methods share one private path: it builds the event, asks the filter, then calls the output.
 * Both steps can be replaced through the options; by default they are the development check and
 * the browser console.
 */
export const LogLevel = {
  trace: 'trace',
  debug: 'debug',
  info: 'info',
  warning: 'warning',
  error: 'error',
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export interface LogEvent {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
}

/** Decides whether an event is written at all. */
export type LogFilter = (event: LogEvent) => boolean;
export type LogOutput = (event: LogEvent) => void;

/** Development builds write everything; production builds write nothing. */
const developmentFilter: LogFilter = () => import.meta.env.DEV;

/**
 * The arrow functions look up the console method when called, so a console replaced later, as by a
 * test spy, is still used. Trace events go to `console.debug` because `console.trace` would print
 * a stack trace with them.
 */
const consoleWriters: Record<LogLevel, (...data: unknown[]) => void> = {
  trace: (...data) => console.debug(...data),
  debug: (...data) => console.debug(...data),
  info: (...data) => console.info(...data),
  warning: (...data) => console.warn(...data),
  error: (...data) => console.error(...data),
};

/**
 * A warning "careful" becomes "[WARNING] careful". The error is passed as a separate argument, so
 * the console can show it as an object with its stack.
 */
const consoleOutput: LogOutput = (event) => {
  const line = `[${event.level.toUpperCase()}] ${event.message}`;
  const write = consoleWriters[event.level];
  if (event.error === undefined) write(line);
  else write(line, event.error);
};

export interface LoggerOptions {
  readonly filter?: LogFilter;
  readonly output?: LogOutput;
}

/** A leveled logger. Callers mask secrets before they log: the filter is not a safety net. */
export class Logger {
  readonly #filter: LogFilter;
  readonly #output: LogOutput;

  /**
   * Each option falls back on its own, so a caller can replace the output and keep the development
   * filter, or the reverse.
   */
  constructor(options: LoggerOptions = {}) {
    this.#filter = options.filter ?? developmentFilter;
    this.#output = options.output ?? consoleOutput;
  }

  trace(message: string, error?: unknown): void {
    this.#log(LogLevel.trace, message, error);
  }

  debug(message: string, error?: unknown): void {
    this.#log(LogLevel.debug, message, error);
  }

  info(message: string, error?: unknown): void {
    this.#log(LogLevel.info, message, error);
  }

  warning(message: string, error?: unknown): void {
    this.#log(LogLevel.warning, message, error);
  }

  error(message: string, error?: unknown): void {
    this.#log(LogLevel.error, message, error);
  }

  /**
   * An undefined error leaves the `error` key out of the event altogether. Null is kept, because
   * it is a value that code can throw.
   */
  #log(level: LogLevel, message: string, error: unknown): void {
    const event: LogEvent = error === undefined ? { level, message } : { level, message, error };
    if (this.#filter(event)) this.#output(event);
  }
}
