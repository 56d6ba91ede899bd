import { redactingReplacer, redactSecrets } from './secret_redaction';

export const LogLevel = {
  debug: 'debug',
  info: 'info',
  warning: 'warning',
  error: 'error',
  fatal: 'fatal',
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

/** Where printed lines go; one call per log event. */
export type LogOutput = (level: LogLevel, lines: readonly string[]) => void;

export interface LoggerOptions {
  /** Caller frames printed with a message (none for `loggerNoStack`). */
  readonly methodCount?: number;
  /** Frames printed of an error's own stack trace. */
  readonly errorMethodCount?: number;
  readonly lineLength?: number;
  readonly output?: LogOutput;
  /** Logging is for development: production builds print nothing. */
  readonly enabled?: () => boolean;
}

export interface LogExtras {
  readonly error?: unknown;
  /** A stack trace text; defaults to the error's own stack when `error` is an Error. */
  readonly stackTrace?: string;
}

const EMOJI: Record<LogLevel, string> = {
  debug: '🐛',
  info: '💡',
  warning: '⚠️',
  error: '⛔',
  fatal: '👾',
};

const CONSOLE: Record<LogLevel, (...data: unknown[]) => void> = {
  // Looked up at call time so tests and devtools that replace console methods see the calls.
  debug: (...data) => console.debug(...data),
  info: (...data) => console.info(...data),
  warning: (...data) => console.warn(...data),
  error: (...data) => console.error(...data),
  fatal: (...data) => console.error(...data),
};

const consoleOutput: LogOutput = (level, lines) => CONSOLE[level](lines.join('\n'));

function printed(message: unknown): string {
  const value = typeof message === 'function' ? (message as () => unknown)() : message;
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(
        value,
        (key, v: unknown) => redactingReplacer(key, v instanceof Map ? Object.fromEntries(v) : v),
        2,
      );
    } catch {
      return String(value);
    }
  }
  return String(value);
}

// Whatever is printed, a card secret is not.
const stringify = (message: unknown): string => redactSecrets(printed(message));

const FRAME = /^\s*at\s|@/;

function frames(stack: string | undefined, skip: number, count: number): string[] {
  if (!stack || count <= 0) return [];
  const lines = stack
    .split('\n')
    .filter((line) => FRAME.test(line))
    .map((line) => line.trim().replace(/^at\s+/, ''));
  return lines.slice(skip, skip + count).map((line, i) => `#${i}   ${line}`);
}

/**
 * A small pretty printer: every event is a box of its message, error and stack frames, headed by the
 * level's emoji, printed to the console with the level's method.
 */
export class Logger {
  private readonly methodCount: number;
  private readonly errorMethodCount: number;
  private readonly lineLength: number;
  private readonly output: LogOutput;
  private readonly enabled: () => boolean;

  constructor(options: LoggerOptions = {}) {
    this.methodCount = options.methodCount ?? 2;
    this.errorMethodCount = options.errorMethodCount ?? 8;
    this.lineLength = options.lineLength ?? 120;
    this.output = options.output ?? consoleOutput;
    this.enabled = options.enabled ?? (() => import.meta.env.DEV);
  }

  debug(message: unknown, extras?: LogExtras): void {
    this.log(LogLevel.debug, message, extras);
  }

  info(message: unknown, extras?: LogExtras): void {
    this.log(LogLevel.info, message, extras);
  }

  warning(message: unknown, extras?: LogExtras): void {
    this.log(LogLevel.warning, message, extras);
  }

  error(message: unknown, extras?: LogExtras): void {
    this.log(LogLevel.error, message, extras);
  }

  fatal(message: unknown, extras?: LogExtras): void {
    this.log(LogLevel.fatal, message, extras);
  }

  // Short names, as the printer's own API spells them.
  d(message: unknown, extras?: LogExtras): void {
    this.log(LogLevel.debug, message, extras);
  }

  i(message: unknown, extras?: LogExtras): void {
    this.log(LogLevel.info, message, extras);
  }

  w(message: unknown, extras?: LogExtras): void {
    this.log(LogLevel.warning, message, extras);
  }

  e(message: unknown, extras?: LogExtras): void {
    this.log(LogLevel.error, message, extras);
  }

  f(message: unknown, extras?: LogExtras): void {
    this.log(LogLevel.fatal, message, extras);
  }

  log(level: LogLevel, message: unknown, extras: LogExtras = {}): void {
    if (!this.enabled()) return;
    const { error } = extras;
    const errorStack = extras.stackTrace ?? (error instanceof Error ? error.stack : undefined);
    // With an error's stack, its frames are printed; else the caller's frames (log, the level method
    // and this frame skipped).
    const stack = errorStack
      ? frames(errorStack, 0, this.errorMethodCount)
      : frames(new Error().stack, 2, this.methodCount);
    this.output(level, this.box(level, stringify(message), error, stack));
  }

  private box(level: LogLevel, message: string, error: unknown, stack: string[]): string[] {
    const width = this.lineLength;
    const rule = (left: string, fill: string) => left + fill.repeat(width - 1);
    const lines = [rule('┌', '─')];
    const section = (content: readonly string[]) => {
      if (lines.length > 1) lines.push(rule('├', '┄'));
      for (const line of content) lines.push(`│ ${line}`);
    };
    if (error !== undefined) section(stringify(error).split('\n'));
    if (stack.length > 0) section(stack);
    const body = message.split('\n');
    section(body.map((line, i) => (i === 0 ? `${EMOJI[level]}  ${line}` : line)));
    lines.push(rule('└', '─'));
    return lines;
  }
}

/** The process-wide logger, with the caller's frames. */
export const logger = new Logger();

/** The process-wide logger without stack frames. */
export const loggerNoStack = new Logger({ methodCount: 0 });
