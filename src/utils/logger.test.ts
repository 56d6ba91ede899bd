/*
 * Checks the printed boxes by catching them before they reach the console. Each case builds a
 * logger through one helper, logs something, and compares the level and lines handed to the output
 * function. Most cases turn caller frames off, so that the box holds only what they are about.
 */
import { describe, expect, it } from 'vitest';
import { Logger, type LoggerOptions, type LogLevel } from './logger';

function capture(options: LoggerOptions = {}) {
  const events: { level: LogLevel; lines: readonly string[] }[] = [];
  const logger = new Logger({
    // Placed before the spread so that a case can switch logging off, while the output below comes
    // after it and always records.
    enabled: () => true,
    ...options,
    output: (level, lines) => events.push({ level, lines }),
  });
  return { logger, events };
}

/**
 * A named function, so that its name can be found in the stack trace of the log call.
 */
function callerOfLog(logger: Logger): void {
  logger.info('from a named caller');
}

describe('Logger', () => {
  it.each<[string, (l: Logger) => void, LogLevel, string]>([
    ['debug', (l) => l.debug('m'), 'debug', '🐛'],
    ['info', (l) => l.info('m'), 'info', '💡'],
    ['warning', (l) => l.warning('m'), 'warning', '⚠️'],
    ['error', (l) => l.error('m'), 'error', '⛔'],
    ['fatal', (l) => l.fatal('m'), 'fatal', '👾'],
    ['d', (l) => l.d('m'), 'debug', '🐛'],
    ['e', (l) => l.e('m'), 'error', '⛔'],
  ])('%s prints at its level with its emoji', (_name, call, level, emoji) => {
    const { logger, events } = capture();
    call(logger);
    expect(events).toHaveLength(1);
    expect(events[0]?.level).toBe(level);
    expect(events[0]?.lines).toContain(`│ ${emoji}  m`);
  });

  it('boxes the message, with the caller frames above it', () => {
    const { logger, events } = capture({ lineLength: 10 });
    callerOfLog(logger);
    const lines = events[0]?.lines ?? [];
    // The corner takes one of the ten columns, leaving nine for the fill.
    expect(lines[0]).toBe(`┌${'─'.repeat(9)}`);
    expect(lines.at(-1)).toBe(`└${'─'.repeat(9)}`);
    // Frame 0 is the caller because the logger skips two frames of its own, log and the level
    // method. Another wrapper between them would shift this.
    expect(lines[1]).toMatch(/^│ #0 {3}.*callerOfLog/);
    expect(lines.filter((l) => /^│ #\d/.test(l))).toHaveLength(2);
    expect(lines).toContain(`├${'┄'.repeat(9)}`);
  });

  it('without stack prints no frames for a plain message', () => {
    const { logger, events } = capture({ methodCount: 0 });
    logger.warning('careful');
    expect(events[0]?.lines.some((l) => /#\d/.test(l))).toBe(false);
    // Top rule, message and bottom rule: a divider is drawn only between sections, and here there
    // is just one.
    expect(events[0]?.lines).toHaveLength(3);
  });

  it('prints an error and its own stack frames, up to the error frame count', () => {
    const { logger, events } = capture({ methodCount: 0, errorMethodCount: 3 });
    const error = new Error('boom');
    // A made-up stack keeps the frames the same on every engine. Its "Error: boom" heading does
    // not look like a frame, so it is not counted, and three of the six frames are printed.
    error.stack = [
      'Error: boom',
      ...Array.from({ length: 6 }, (_, i) => `    at frame${i} (x.ts:${i}:1)`),
    ].join('\n');
    logger.error('request failed', { error });
    const lines = events[0]?.lines ?? [];
    expect(lines).toContain('│ Error: boom');
    expect(lines.filter((l) => /^│ #\d/.test(l))).toEqual([
      '│ #0   frame0 (x.ts:0:1)',
      '│ #1   frame1 (x.ts:1:1)',
      '│ #2   frame2 (x.ts:2:1)',
    ]);
  });

  it('pretty-prints objects and maps, and calls a message function', () => {
    const { logger, events } = capture({ methodCount: 0 });
    logger.info({ a: 1, list: [1, 2] });
    logger.info(new Map([['k', 'v']]));
    logger.info(() => 'computed');
    // Only the first line of a message carries the emoji; the following lines of the JSON start
    // right after the bar.
    expect(events[0]?.lines).toEqual(expect.arrayContaining(['│ 💡  {', '│   "a": 1,']));
    expect(events[1]?.lines).toContain('│   "k": "v"');
    expect(events[2]?.lines).toContain('│ 💡  computed');
  });

  it('prints nothing when disabled (production builds)', () => {
    const { logger, events } = capture({ enabled: () => false });
    logger.fatal('never seen');
    expect(events).toEqual([]);
  });

  it('survives a message that does not serialise', () => {
    const { logger, events } = capture({ methodCount: 0 });
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, and the logger then falls back to String(), which gives
    // "[object Object]".
    cyclic.self = cyclic;
    logger.debug(cyclic);
    expect(events[0]?.lines).toContain('│ 🐛  [object Object]');
  });
});
