// The page side of the Chromium reading bench: the same runs as in Node, in the browser's engine. The
// text is handed over once and kept, so rounds can alternate between pages without sending it again.
import { measureReading } from './reading_runs';
import { READING_SHAPES, type ReadingShapeKey } from './reading_shapes';

const page = globalThis as unknown as {
  gc?: () => void;
  readingTexts?: Partial<Record<ReadingShapeKey, string>>;
  keepReadingText?: (key: ReadingShapeKey, text: string) => void;
  measureReadingIn?: (key: ReadingShapeKey, runs?: number) => ReturnType<typeof measureReading>;
};

page.keepReadingText = (key, text) => {
  page.readingTexts = { ...page.readingTexts, [key]: text };
};
page.measureReadingIn = (key, runs) => {
  const text = page.readingTexts?.[key];
  if (text === undefined) throw new Error(`no ${key} text kept`);
  return measureReading(text, READING_SHAPES[key].read, { now: () => performance.now(), gc: page.gc }, runs);
};
