// Roboto in the weights the text styles use. Each face file names its character ranges, so the web
// view fetches only the ranges a screen's texts need, all from the app's own files.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto/800.css';
import '@fontsource/roboto/900.css';

/** The weights of the home page's first screen's texts. */
export const START_FACE_WEIGHTS = [400, 500, 700] as const;
/** The heaviest weight: its first text is in a block far down the home page. */
const LATE_FACE = '900 16px Roboto';

const asked = new WeakSet<FontFaceSet>();
const started = new WeakSet<FontFaceSet>();

/**
 * Asks for the Latin faces of the first screen's weights, the main screen's first frame being drawn.
 * Each face that lands lays out again all of the page's Roboto text, whatever its weight: found by
 * the content's own layout, they landed on a home page of some 760 boxes (and the heaviest
 * one, with the lower blocks, just as a first tap came); asked for here, they land on the shell
 * while the home page waits for its answers, and its content is laid out once, with them. Not
 * sooner: over a slow link they would take it from the answers the main screen waits on. The
 * heaviest is asked for once the others are in, so that it never takes the link from them. A face
 * that cannot load leaves the text to the fallback, as before.
 */
export function loadStartFaces(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts || started.has(fonts)) return;
  started.add(fonts);
  const faces = START_FACE_WEIGHTS.map((weight) => fonts.load(`${weight} 16px Roboto`));
  void Promise.allSettled(faces).then(() => loadLateFaces(fonts));
}

/**
 * Asks for the heaviest weight's Latin face before a text needs it, when the start has not: its
 * first text is in a block far down the home page.
 */
export function loadLateFaces(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  // The blocks' code is asked for from more than one place: the face once per font set is enough.
  if (!fonts || asked.has(fonts)) return;
  asked.add(fonts);
  fonts.load(LATE_FACE).catch(() => {});
}
