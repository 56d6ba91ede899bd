// The page side of the Chromium reading bench: the same runs as in Node, in the browser's engine.
import { measureReading } from './reading_runs';
import { READING_SHAPES, type ReadingShapeKey } from './reading_shapes';

const page = globalThis as unknown as {
  gc?: () => void;
  measureReadingIn?: (key: ReadingShapeKey, text: string) => ReturnType<typeof measureReading>;
};

page.measureReadingIn = (key, text) =>
  measureReading(text, READING_SHAPES[key].read, { now: () => performance.now(), gc: page.gc });
