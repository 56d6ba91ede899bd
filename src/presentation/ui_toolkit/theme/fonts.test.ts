import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadLateFaces } from './fonts';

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
  return { asked, set: set as unknown as FontFaceSet };
}

describe('the late font faces', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("asks the web view's font set for the heaviest Roboto weight", () => {
    const fonts = fontSet('loaded');
    vi.stubGlobal('document', { fonts: fonts.set });
    loadLateFaces();
    expect(fonts.asked).toHaveLength(1);
    expect(fonts.asked[0]).toMatch(/^900 .*Roboto$/);
  });

  it('asks once however often the blocks that need it are asked for', () => {
    const fonts = fontSet('loaded');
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
      loadLateFaces(undefined);
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(failing.asked).toHaveLength(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
