import { toBlob } from 'html-to-image';

/** The oval a selfie is framed in, in logical pixels of the camera page. */
export interface VuruSize {
  readonly height: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

/** A transparent pixel drawn where a picture of another origin would have been. */
const EMPTY_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Whether the capture may read a picture at `address`: inline data, or this page's own origin. */
export function isCapturableAddress(address: string, pageAddress: string = document.baseURI): boolean {
  if (address === '' || address.startsWith('data:')) return true;
  try {
    const page = new URL(pageAddress);
    const url = new URL(address, page);
    // A blob address names the origin that made it.
    const origin = url.protocol === 'blob:' ? new URL(url.pathname).origin : url.origin;
    return origin === page.origin;
  } catch {
    return false;
  }
}

export const ShareCouponCodeMixin = {
  /**
   * The mask's hole, the selfie's cut and a gallery picture's box all come from here, so they agree.
   * Wide pages count as 500 wide.
   */
  selfieVuruSize(pageWidth: number, pageHeight: number): VuruSize {
    const width = Math.min(pageWidth, 500) * 0.8;
    const height = width * 1.35;
    return { height, left: (pageWidth - width) / 2, top: (pageHeight - height) / 2.4, width };
  },

  /**
   * The marked part of the screen as PNG bytes at the device pixel ratio, or undefined when nothing
   * came out. Only this origin's pictures and fonts are read: anything else is left out of the
   * picture rather than fetched.
   */
  async captureAreaToPng(node: HTMLElement): Promise<Uint8Array | undefined> {
    const blob = await toBlob(node, {
      pixelRatio: window.devicePixelRatio || 1,
      fetchRequestInit: { mode: 'same-origin', credentials: 'same-origin' },
      imagePlaceholder: EMPTY_PIXEL,
      filter: (element) =>
        !(element instanceof HTMLImageElement) || isCapturableAddress(element.currentSrc || element.src),
    });
    if (!blob) return undefined;
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return bytes.length === 0 ? undefined : bytes;
  },

  /** How long a capture waits for the layout and its entry animations to settle. */
  captureDelayMs: 1000,
} as const;
