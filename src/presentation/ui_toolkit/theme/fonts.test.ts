/*
 * Checks when the font loaders ask a font set for faces, how often, and that failures stay silent.
 * Two fake font sets record each request: one answers at once, the other holds every load open
 * until the test settles it, which exposes the order of requests. The loaders remember font sets
 * in module-level weak sets, so each test builds fresh fakes and needs no reset between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadLateFaces, loadStartFaces } from './fonts';

// A font set whose loads answer as told: the face file fetched, or failed (offline, a dead file).
function fontSet(answer: 'loaded' | 'failed') {
  const asked: string[] = [];
  const set = {
    load: (font: string) => {
      asked.push(font);
      return answer === 'loaded'
        ? Promise.resolve([])
        : Promise.reject(new DOMException('no face', 'NetworkError'));
    },
  };
  // Only load is implemented, as the loaders call nothing else on a font set; the cast covers the
  // rest of the interface.
  return { asked, set: set as unknown as FontFaceSet };
}

describe('the late font faces', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("asks the web view's font set for the heaviest Roboto weight", () => {
    const fonts = fontSet('loaded');
    // The loader's default argument reads globalThis.document?.fonts at call time, so stubbing the
    // global just before the call is enough.
    vi.stubGlobal('document', { fonts: fonts.set });
    loadLateFaces();
    expect(fonts.asked).toHaveLength(1);
    expect(fonts.asked[0]).toMatch(/^900 .*Roboto$/);
  });

  it('asks once however often the blocks that need it are asked for', () => {
    const fonts = fontSet('loaded');
    // A second font set shows that the memory is kept per set: three calls over two sets make one
    // request on each.
    const other = fontSet('loaded');
    loadLateFaces(fonts.set);
    loadLateFaces(fonts.set);
    loadLateFaces(other.set);
    expect([fonts.asked.length, other.asked.length]).toEqual([1, 1]);
  });

  it('a face that cannot load, or a web view with no font set, raises nothing', async () => {
    const failing = fontSet('failed');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      loadLateFaces(failing.set);
      // Passing undefined triggers the default argument, so this call still goes through the
      // lookup on globalThis.document.
      loadLateFaces(undefined);
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // test waits on a timer before it looks at the spy.
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(failing.asked).toHaveLength(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

// A font set whose loads stay open until told, each on its own: a slow link, one face lost.
function slowFontSet() {
  const asked: string[] = [];
  // Keyed by the font string, so a test can settle one face and leave the others open.
  const answers = new Map<string, { resolve: () => void; reject: () => void }>();
  const set = {
    load: (font: string) => {
      asked.push(font);
      return new Promise<FontFace[]>((resolve, reject) => {
        answers.set(font, {
          resolve: () => resolve([]),
          reject: () => reject(new DOMException('no face', 'NetworkError')),
        });
      });
    },
  };
  const answer = async (font: string, how: 'resolve' | 'reject') => {
    answers.get(font)?.[how]();
    // The timer lets the promise callbacks chained to this load run first, so the caller's next
    // expectation sees their effects.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { asked, answer, set: set as unknown as FontFaceSet };
}

describe('the start faces', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("asks for the first screen's faces from the web view's font set, Latin ranges only", () => {
    const fonts = slowFontSet();
    vi.stubGlobal('document', { fonts: fonts.set });
    loadStartFaces();
    // The default text of a load is a space: only the faces whose ranges hold it are fetched.
    expect(fonts.asked).toEqual(['400 16px Roboto', '500 16px Roboto', '700 16px Roboto']);
  });

  it('asks for the heaviest once every first face has landed or failed, and only once', async () => {
    const fonts = slowFontSet();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      loadStartFaces(fonts.set);
      // The second call must add nothing; otherwise the total of four requests checked at the end,
      // three first faces and the heaviest, would not hold.
      loadStartFaces(fonts.set);
      await fonts.answer('400 16px Roboto', 'resolve');
      // A failed face counts as settled, so with 400 loaded and 700 lost the heaviest still waits
      // for 500 alone.
      await fonts.answer('700 16px Roboto', 'reject');
      expect(fonts.asked).not.toContain('900 16px Roboto');
      await fonts.answer('500 16px Roboto', 'resolve');
      expect(fonts.asked.filter((font) => font.startsWith('900 '))).toHaveLength(1);
      // The lower blocks' code, asked for later, asks nothing more.
      loadLateFaces(fonts.set);
      await fonts.answer('900 16px Roboto', 'reject');
      expect(fonts.asked).toHaveLength(4);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('leaves the heaviest to the lower blocks when they come first, and asks it once', async () => {
    const fonts = slowFontSet();
    loadStartFaces(fonts.set);
    // This request marks the font set, so when the three first faces settle, the follow-up call
    // finds the mark and returns without asking again.
    loadLateFaces(fonts.set);
    for (const weight of [400, 500, 700]) await fonts.answer(`${weight} 16px Roboto`, 'resolve');
    expect(fonts.asked.filter((font) => font.startsWith('900 '))).toHaveLength(1);
  });
});
