// A small TrueType writer for icon fonts: straight-edged outlines, one glyph a code point, no
// hinting. Every date field is zero so the same drawings always give the same bytes.
import type { Point } from './outline';

/**
 * 960 over the 24-step grid gives exactly 40 font units a step, so half-step coordinates still
 * land on whole units. The same number is used below as every glyph's advance width and as the
 * ascent.
 */
export const UNITS_PER_EM = 960;
const GRID = 24;

class Bytes {
  private readonly parts: number[] = [];
  u8(value: number) {
    this.parts.push(value & 0xff);
    return this;
  }
  u16(value: number) {
    return this.u8(value >> 8).u8(value);
  }
  /**
   * Two's complement by hand: -100 becomes 65436 and is written as ff 9c. There is no range check,
   * so callers must stay within 16 bits.
   */
  i16(value: number) {
    return this.u16(value < 0 ? value + 0x10000 : value);
  }
  u32(value: number) {
    return this.u16(Math.floor(value / 0x10000) & 0xffff).u16(value & 0xffff);
  }
  bytes(values: ArrayLike<number>) {
    for (let i = 0; i < values.length; i++) this.parts.push(values[i]! & 0xff);
    return this;
  }
  /**
   * Alignment is counted from this buffer's own start, so it holds in the font only because every
   * table begins on a multiple of 4.
   */
  pad() {
    while (this.parts.length % 4 !== 0) this.parts.push(0);
    return this;
  }
  get length() {
    return this.parts.length;
  }
  done() {
    return Uint8Array.from(this.parts);
  }
}

interface Glyph {
  readonly contours: [number, number][][];
  readonly box: [number, number, number, number];
}

/** Grid polygons (24 x 24, y down) to font units (y up, baseline at the bottom of the grid). */
function toGlyph(polygons: readonly Point[][]): Glyph {
  const scale = UNITS_PER_EM / GRID;
  const contours = polygons
    .map((polygon) => {
      const points: [number, number][] = [];
      for (const [x, y] of polygon) {
        const point: [number, number] = [Math.round(x * scale), Math.round((GRID - y) * scale)];
        const last = points[points.length - 1];
        // Neighbours that round to the same unit collapse into one point, which is why the length
        // filter comes after the rounding.
        if (!last || last[0] !== point[0] || last[1] !== point[1]) points.push(point);
      }
      // y flips, so the turn of every contour flips with it and the non-zero rule still holds
      return points;
    })
    .filter((points) => points.length >= 3);
  // The box covers only the contours that survived the filter. With no points left, Math.min would
  // give Infinity, hence the zero box.
  const all = contours.flat();
  const box: [number, number, number, number] = all.length
    ? [
        Math.min(...all.map((p) => p[0])),
        Math.min(...all.map((p) => p[1])),
        Math.max(...all.map((p) => p[0])),
        Math.max(...all.map((p) => p[1])),
      ]
    : [0, 0, 0, 0];
  return { contours, box };
}

/**
 * Writes one simple glyph record in the order the format demands: contour count, box, last point
 * index of each contour, instruction length, flags, all x steps, then all y steps.
 */
function glyphData(glyph: Glyph): Uint8Array {
  // An empty record makes two successive `loca` offsets equal, which is how TrueType marks a glyph
  // without an outline.
  if (glyph.contours.length === 0) return new Uint8Array();
  const out = new Bytes().i16(glyph.contours.length);
  for (const v of glyph.box) out.i16(v);
  // Point indices run on through all contours: contours of 4 and 3 points write 3 and 6.
  let end = -1;
  for (const contour of glyph.contours) {
    end += contour.length;
    out.u16(end);
  }
  out.u16(0); // no instructions
  const flags: number[] = [];
  const xs = new Bytes();
  const ys = new Bytes();
  // The previous point carries over from one contour to the next; only the very first step is
  // measured from the origin.
  let [px, py] = [0, 0];
  for (const [x, y] of glyph.contours.flat()) {
    const [dx, dy] = [x - px, y - py];
    [px, py] = [x, y];
    // Bit 0 marks a point on the curve, which every point of a straight-edged outline is.
    let flag = 0x01;
    // 0x10 has two meanings. Without 0x02 it says x is unchanged and no byte follows; with 0x02 it
    // is the sign of a one-byte step. So -40 sets 0x02 and writes 40, while 300 sets neither and
    // takes two signed bytes. The y bits 0x04 and 0x20 work alike.
    if (dx === 0) flag |= 0x10;
    else if (Math.abs(dx) < 256) {
      flag |= 0x02 | (dx > 0 ? 0x10 : 0);
      xs.u8(Math.abs(dx));
    } else xs.i16(dx);
    if (dy === 0) flag |= 0x20;
    else if (Math.abs(dy) < 256) {
      flag |= 0x04 | (dy > 0 ? 0x20 : 0);
      ys.u8(Math.abs(dy));
    } else ys.i16(dy);
    flags.push(flag);
  }
  return out.bytes(flags).bytes(xs.done()).bytes(ys.done()).pad().done();
}

/**
 * Sums big-endian 32-bit words modulo 2^32. Bytes past the end count as zero, so an unpadded table
 * gives the same sum as its padded form in the file.
 */
function checksum(data: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    sum =
      (sum +
        ((data[i]! << 24) | ((data[i + 1] ?? 0) << 16) | ((data[i + 2] ?? 0) << 8) | (data[i + 3] ?? 0))) >>>
      0;
  }
  return sum;
}

function nameTable(family: string): Uint8Array {
  const records: [number, string][] = [
    [1, family],
    [2, 'Regular'],
    [3, `${family} 1.000`],
    [4, family],
    [5, 'Version 1.000'],
    [6, family],
  ];
  const strings = records.map(([, text]) => {
    const out = new Bytes();
    for (const ch of text) out.u16(ch.charCodeAt(0));
    return out.done();
  });
  // The last header field is where the strings start: 6 + 6 * 12 = 78. Record offsets count from
  // there, in bytes, not characters.
  const out = new Bytes()
    .u16(0)
    .u16(records.length)
    .u16(6 + records.length * 12);
  let offset = 0;
  records.forEach(([id], i) => {
    out.u16(3).u16(1).u16(0x409).u16(id).u16(strings[i]!.length).u16(offset);
    offset += strings[i]!.length;
  });
  for (const s of strings) out.bytes(s);
  return out.done();
}

/** A font whose code points `first` to `last` each hold the polygons `glyphAt` gives them. */
export function buildIconFont(
  family: string,
  first: number,
  last: number,
  glyphAt: (codePoint: number) => Point[][],
): Uint8Array {
  // Glyph 0 is what a reader shows for an unmapped code point. It is left blank and is not entered
  // in `byOutline`, so mapped ids start at 1.
  const glyphs: Glyph[] = [toGlyph([])];
  // code points drawn alike (the fallback drawing) share one glyph
  const glyphIds: number[] = [];
  const byOutline = new Map<string, number>();
  for (let cp = first; cp <= last; cp++) {
    const glyph = toGlyph(glyphAt(cp));
    const key = JSON.stringify(glyph.contours);
    let id = byOutline.get(key);
    if (id === undefined) {
      id = glyphs.push(glyph) - 1;
      byOutline.set(key, id);
    }
    // Exactly one id per code point, in ascending order; the `cmap` array below is indexed by
    // distance from `first`.
    glyphIds.push(id);
  }
  const data = glyphs.map(glyphData);
  const numGlyphs = glyphs.length;
  type Box = [number, number, number, number];
  const box = glyphs
    .slice(1)
    .reduce<Box>(
      (b, g) => [
        Math.min(b[0], g.box[0]),
        Math.min(b[1], g.box[1]),
        Math.max(b[2], g.box[2]),
        Math.max(b[3], g.box[3]),
      ],
      [UNITS_PER_EM, UNITS_PER_EM, 0, 0],
    );
  const maxPoints = Math.max(...glyphs.map((g) => g.contours.flat().length));
  const maxContours = Math.max(...glyphs.map((g) => g.contours.length));

  const glyf = new Bytes();
  const loca = new Bytes();
  // `loca` holds one offset more than there are glyphs, since a glyph's length is the next offset
  // minus its own.
  for (const d of data) {
    loca.u32(glyf.length);
    glyf.bytes(d);
  }
  loca.u32(glyf.length);

  const head = new Bytes()
    .u32(0x00010000)
    .u32(0x00010000)
    .u32(0) // checksum adjustment, set below
    .u32(0x5f0f3cf5)
    .u16(0x000b)
    .u16(UNITS_PER_EM)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .i16(box[0])
    .i16(box[1])
    .i16(box[2])
    .i16(box[3])
    .u16(0)
    .u16(8)
    .i16(2)
    .i16(1)
    .i16(0);
  // The closing count equals the number of glyphs, so `hmtx` must hold a full width and bearing
  // pair for each one.
  const hhea = new Bytes()
    .u32(0x00010000)
    .i16(UNITS_PER_EM)
    .i16(0)
    .i16(0)
    .u16(UNITS_PER_EM)
    .i16(Math.min(...glyphs.map((g) => g.box[0])))
    .i16(Math.min(...glyphs.map((g) => UNITS_PER_EM - g.box[2])))
    .i16(Math.max(...glyphs.map((g) => g.box[2])))
    .i16(1)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .u16(numGlyphs);
  const maxp = new Bytes().u32(0x00010000).u16(numGlyphs).u16(maxPoints).u16(maxContours);
  for (let i = 0; i < 11; i++) maxp.u16(i === 2 ? 2 : 0); // maxZones 2, the rest unused
  const os2 = new Bytes()
    .u16(4)
    .i16(UNITS_PER_EM) // average width
    .u16(400)
    .u16(5)
    .u16(0)
    .i16(650)
    .i16(700)
    .i16(0)
    .i16(140)
    .i16(650)
    .i16(700)
    .i16(0)
    .i16(480)
    .i16(50)
    .i16(250)
    .i16(0)
    .bytes(new Array(10).fill(0))
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .bytes([75, 86, 76, 79]) // vendor
    .u16(0x00c0) // regular, use the typographic metrics
    .u16(first)
    .u16(last)
    .i16(UNITS_PER_EM)
    .i16(0)
    .i16(0)
    .u16(UNITS_PER_EM)
    .u16(0)
    .u32(0)
    .u32(0)
    .i16(0)
    .i16(UNITS_PER_EM)
    .u16(0)
    .u16(0x20)
    .u16(0);
  const hmtx = new Bytes();
  for (const g of glyphs) hmtx.u16(UNITS_PER_EM).i16(g.box[0]);
  // format 4: one run of code points mapped one by one, then the closing segment
  const segCount = 2;
  // For three code points the length is 16 + 16 + 6 = 38 bytes. The range offset 4 counts from its
  // own field, past both range offsets, to the id array that follows. The delta 0 leaves those ids
  // as they are, and the closing segment maps 0xffff to glyph 0. Codes are 16 bits wide here.
  const cmap4 = new Bytes()
    .u16(4)
    .u16(16 + segCount * 8 + (last - first + 1) * 2)
    .u16(0)
    .u16(segCount * 2)
    .u16(4)
    .u16(1)
    .u16(0)
    .u16(last)
    .u16(0xffff)
    .u16(0)
    .u16(first)
    .u16(0xffff)
    .i16(0)
    .i16(1)
    .u16(4)
    .u16(0);
  for (const id of glyphIds) cmap4.u16(id);
  const cmap = new Bytes().u16(0).u16(1).u16(3).u16(1).u32(12).bytes(cmap4.done());
  const post = new Bytes().u32(0x00030000).u32(0).i16(-100).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0);

  // The table directory must be in ascending tag order; comparing by code unit puts the upper-case
  // `OS/2` first.
  const tables: [string, Uint8Array][] = (
    [
      ['OS/2', os2.done()],
      ['cmap', cmap.done()],
      ['glyf', glyf.done()],
      ['head', head.done()],
      ['hhea', hhea.done()],
      ['hmtx', hmtx.done()],
      ['loca', loca.done()],
      ['maxp', maxp.done()],
      ['name', nameTable(family)],
      ['post', post.done()],
    ] as [string, Uint8Array][]
  ).sort((a, b) => (a[0] < b[0] ? -1 : 1));
  // The search fields are fixed for 8 to 15 tables: 128 is 8 * 16 and 3 is log2 of 8. With ten
  // tables the last field is 160 - 128 = 32.
  const font = new Bytes()
    .u32(0x00010000)
    .u16(tables.length)
    .u16(128)
    .u16(3)
    .u16(tables.length * 16 - 128);
  // Table data starts after the directory, at 12 + 10 * 16 = 172. Each entry records the unpadded
  // length, while the offset advances by the padded one, matching the `pad` calls below.
  let offset = 12 + tables.length * 16;
  for (const [tag, bytes] of tables) {
    font
      .bytes([...tag].map((c) => c.charCodeAt(0)))
      .u32(checksum(bytes))
      .u32(offset)
      .u32(bytes.length);
    offset += Math.ceil(bytes.length / 4) * 4;
  }
  for (const [, bytes] of tables) font.bytes(bytes).pad();
  const out = font.done();
  const headAt =
    12 +
    tables.length * 16 +
    tables
      .slice(
        0,
        tables.findIndex(([tag]) => tag === 'head'),
      )
      .reduce((n, [, b]) => n + Math.ceil(b.length / 4) * 4, 0);
  // The sum must be taken while the adjustment field is still zero. Writing the difference at byte
  // 8 of `head` brings the whole file's sum to 0xb1b0afba; the directory's checksum for `head`
  // stays the one computed with zero there.
  const adjustment = (0xb1b0afba - checksum(out)) >>> 0;
  new DataView(out.buffer).setUint32(headAt + 8, adjustment);
  return out;
}
