import { SHEET_CELL_PX } from './top_menu_picture_sheet';

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * The picture's drawing when it can share a sheet and look the same there: a well-formed SVG with a
 * viewBox (so it scales to its square as it did in its own <img>), and nothing that would reach the
 * sheet's other pictures or change in a nested drawing: no ids, no style sheet, no root style or
 * transform. Anything else is drawn on its own.
 */
export function sheetPart(text: string): Element | undefined {
  const document = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = document.documentElement;
  if (!root || root.namespaceURI !== SVG_NS || root.localName !== 'svg') return undefined;
  if (document.getElementsByTagName('parsererror').length > 0) return undefined;
  const viewBox = (root.getAttribute('viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (
    viewBox.length !== 4 ||
    viewBox.some((n) => !Number.isFinite(n)) ||
    viewBox[2]! <= 0 ||
    viewBox[3]! <= 0
  )
    return undefined;
  if (root.hasAttribute('style') || root.hasAttribute('transform')) return undefined;
  if (root.hasAttribute('id') || root.querySelector('[id], style') !== null) return undefined;
  return root;
}

/** The sheet of the drawings, each in its square, one column a drawing, left to right. */
export function sheetMarkup(parts: readonly Element[]): string {
  const serializer = new XMLSerializer();
  const cells = parts.map((part, column) => {
    part.setAttribute('x', String(column * SHEET_CELL_PX));
    part.setAttribute('y', '0');
    part.setAttribute('width', String(SHEET_CELL_PX));
    part.setAttribute('height', String(SHEET_CELL_PX));
    return serializer.serializeToString(part);
  });
  const width = parts.length * SHEET_CELL_PX;
  return (
    `<svg xmlns="${SVG_NS}" width="${width}" height="${SHEET_CELL_PX}" viewBox="0 0 ${width} ${SHEET_CELL_PX}">` +
    `${cells.join('')}</svg>`
  );
}
