/*
 * Parses the shipped icon fonts by hand and checks them against their code point ranges and the
 * icon lookups. fontMap packs an outline point count and a glyph id into one number per code
 * point, which points and glyphId take apart again. One test leaves the parser aside and compares
 * the shipped bytes with freshly generated ones.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppIcons } from '@/presentation/ui_toolkit/icons/app_icons';
import { CasinoIconMapper } from '@/presentation/ui_toolkit/icons/casino_icon_mapper';
import type { IconFontFamily, KovaloGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { SportIcon } from '@/presentation/ui_toolkit/icons/sport_icon';
import { ICON_FONT_RANGES, iconFontBytes, iconFontPath } from '../../scripts/icons/icon_fonts';

const root = join(import.meta.dirname, '..', '..');
const shipped = (family: IconFontFamily) => new Uint8Array(readFileSync(join(root, iconFontPath(family))));

/** What a font maps: code point -> number of outline points of its glyph (0: an empty glyph). */
function fontMap(bytes: Uint8Array): Map<number, number> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  for (let i = 0; i < view.getUint16(4); i++) {
    // A 12-byte header precedes the 16-byte table records, so the second record starts at byte 28.
    // A table's offset sits 8 bytes into its record.
    const at = 12 + i * 16;
    tables.set(String.fromCharCode(...bytes.subarray(at, at + 4)), view.getUint32(at + 8));
  }
  const table = (tag: string) => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`no ${tag} table`);
    return at;
  };
  const cmap = table('cmap');
  let sub = -1;
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    // Platform 3 with encoding 1 is the Unicode mapping for 16-bit code points. Without such a
    // record sub stays -1 and the read below throws.
    if (view.getUint16(record) === 3 && view.getUint16(record + 2) === 1)
      sub = cmap + view.getUint32(record + 4);
  }
  expect(view.getUint16(sub)).toBe(4);
  const segments = view.getUint16(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  // The flag at byte 50 of head chooses the loca layout: 1 means 32-bit offsets, otherwise each
  // 16-bit entry holds half the offset, so a stored 20 means byte 40.
  const longLoca = view.getInt16(table('head') + 50) === 1;
  const loca = table('loca');
  const glyf = table('glyf');
  const pointsOf = (glyph: number) => {
    const [from, to] = longLoca
      ? [view.getUint32(loca + glyph * 4), view.getUint32(loca + glyph * 4 + 4)]
      : [view.getUint16(loca + glyph * 2) * 2, view.getUint16(loca + glyph * 2 + 2) * 2];
    if (to === from) return 0;
    const contours = view.getInt16(glyf + from);
    // Points are numbered through all contours, so the last contour's end index plus one is the
    // count: 11 gives 12 points. This needs a simple outline with at least one contour.
    return view.getUint16(glyf + from + 10 + (contours - 1) * 2) + 1;
  };
  const map = new Map<number, number>();
  for (let s = 0; s < segments; s++) {
    const [start, end] = [view.getUint16(starts + s * 2), view.getUint16(ends + s * 2)];
    const [delta, rangeOffset] = [view.getInt16(deltas + s * 2), view.getUint16(offsets + s * 2)];
    // A format 4 table closes with a segment for 0xffff, which is no character; left in, it would
    // count as a code point outside the range.
    for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
      // A nonzero range offset is counted in bytes from its own place in the offsets array; with
      // zero, the glyph is the code point plus delta, modulo 65536.
      const glyph = rangeOffset
        ? view.getUint16(offsets + s * 2 + rangeOffset + (cp - start) * 2)
        : (cp + delta) & 0xffff;
      // Glyph 0 means no glyph and is stored as -1. Otherwise 5 points of glyph 3 give 0x50003.
      map.set(cp, glyph === 0 ? -1 : pointsOf(glyph) * 0x10000 + glyph);
    }
  }
  return map;
}

const points = (entry: number | undefined) =>
  entry === undefined || entry < 0 ? 0 : Math.floor(entry / 0x10000);
const glyphId = (entry: number | undefined) => (entry === undefined || entry < 0 ? 0 : entry % 0x10000);
const FAMILIES = Object.keys(ICON_FONT_RANGES) as IconFontFamily[];

describe('the icon fonts that ship', () => {
  it.each(FAMILIES)('%s has a drawn glyph at every code point of its range, and no other', (family) => {
    const map = fontMap(shipped(family));
    const [first, last] = ICON_FONT_RANGES[family];
    for (let cp = first; cp <= last; cp++) expect(points(map.get(cp)), cp.toString(16)).toBeGreaterThan(0);
    expect([...map.keys()].filter((cp) => cp < first || cp > last)).toEqual([]);
  });

  it.each(FAMILIES)('%s is what our drawings make (run npm run gen:icons after changing them)', (family) => {
    expect(Buffer.from(shipped(family)).equals(Buffer.from(iconFontBytes(family)))).toBe(true);
  });

  it('holds every glyph the lookups and the toolkit hand out', () => {
    // every sport number below 1000 in its normal, outright, specials and live forms
    const sportIds = [0, 1_000_000, 2_000_000, 3_000_000].flatMap((form) =>
      Array.from({ length: 1000 }, (_, n) => String(form + n)),
    );
    const glyphs: KovaloGlyph[] = [
      ...sportIds.map((id) => SportIcon.fromSportId(id)),
      ...[
        '-1000',
        '-2000',
        '100003',
        '100013',
        '100015',
        ...Array.from({ length: 20 }, (_, i) => String(40001 + i)),
      ].map((id) => CasinoIconMapper.getCategoryIcon(id)),
      ...Object.values(AppIcons),
    ];
    const maps = new Map(FAMILIES.map((family) => [family, fontMap(shipped(family))]));
    const missing = glyphs.flatMap((glyph) =>
      glyph.kind === 'font' && points(maps.get(glyph.fontFamily)?.get(glyph.codePoint)) === 0
        ? [`${glyph.fontFamily}:${glyph.codePoint.toString(16)}`]
        : [],
    );
    expect(missing).toEqual([]);
  });

  it('draws each casino category with a glyph of its own', () => {
    const ids = [
      '100013',
      '100015',
      ...['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '14'].map((n) => `400${n}`),
    ];
    const map = fontMap(shipped('CasinoIcons'));
    // Glyph ids are compared rather than code points, because two code points may map to one
    // drawing. A glyph that does not come from a font counts as 0 and fails the first check.
    const shown = ids.map((id) => {
      const glyph = CasinoIconMapper.getCategoryIcon(id);
      return glyph.kind === 'font' ? glyphId(map.get(glyph.codePoint)) : 0;
    });
    expect(shown).not.toContain(0);
    expect(new Set(shown).size).toBe(ids.length);
  });
});
