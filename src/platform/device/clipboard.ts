import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the device's clipboard; fails when the device refuses. */
export async function writeClipboardText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}

/** The clipboard's text; "" when it holds none (or something that is not text). */
export async function readClipboardText(): Promise<string> {
  const { value } = await Clipboard.read();
  return typeof value === 'string' ? value : '';
}
