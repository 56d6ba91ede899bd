// The plugin loads with the first copy or paste: no screen of the start uses it. The module is
// awaited, never the plugin: a plugin object answers every property, `then` too, so a promise
// would take it for a promise and wait on it.
const clipboardModule = () => import('@capacitor/clipboard');

/** Puts a text on the device's clipboard; fails when the device refuses. */
export async function writeClipboardText(text: string): Promise<void> {
  const { Clipboard } = await clipboardModule();
  await Clipboard.write({ string: text });
}

/** The clipboard's text; "" when it holds none (or something that is not text). */
export async function readClipboardText(): Promise<string> {
  const { Clipboard } = await clipboardModule();
  const { value } = await Clipboard.read();
  return typeof value === 'string' ? value : '';
}
