// Roboto in the weights the text styles use. Each face file names its character ranges, so the web
// view fetches only the ranges a screen's texts need, all from the app's own files.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto/800.css';
import '@fontsource/roboto/900.css';

const asked = new WeakSet<FontFaceSet>();

/**
 * Asks for the heaviest weight's Latin face before a text needs it. Its first text is in a block far
 * down the home page: fetched when that block drew, its arrival laid out again all of the page's
 * Roboto text (well over a thousand boxes at a slow phone's pace) just as a first tap came. A face
 * that cannot load leaves the text to the fallback, as before.
 */
export function loadLateFaces(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  // The blocks' code is asked for from more than one place: the face once per font set is enough.
  if (!fonts || asked.has(fonts)) return;
  asked.add(fonts);
  fonts.load('900 16px Roboto').catch(() => {});
}
