import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { viewSources } from './view_sources';

// Arrows, technical and geometric shapes, circled letters, dingbats, the multiplication sign,
// angle quotes and pictographs: drawn by whatever font the phone has, so never as icons.
const ICON_CHARACTER =
  /[\u00d7\u2039\u203a\u2190-\u21ff\u2300-\u23ff\u2460-\u24ff\u25a0-\u27bf\u{1f300}-\u{1faff}]/u;

/** The JSX texts of a source that hold a symbol character standing in for an icon. */
function iconCharacters(source: string): string[] {
  const file = ts.createSourceFile('view.tsx', source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    const text = ts.isJsxText(node)
      ? node.text
      : ts.isStringLiteral(node) && node.parent && ts.isJsxExpression(node.parent)
        ? node.text
        : '';
    if (ICON_CHARACTER.test(text)) {
      found.push(`${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}: ${text.trim()}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('the scan for icon characters', () => {
  it.each([
    ['a cross in a button', '<button>✕</button>', 1],
    ['a rocket before a label', '<div>🚀 {label}</div>', 1],
    ['a chevron after a label', '<span>{more} ›</span>', 1],
    ['a string child', `<span>{'▾'}</span>`, 1],
    ['plain text and a bullet separator', '<span>Live • 45’</span>', 0],
    ['a comment about a size', '/* 390 × 844 */ <span>a</span>', 0],
    ['an icon component', `<KovaloIcon glyph={stockGlyph('close')} />`, 0],
  ])('%s', (_, source, count) => {
    expect(iconCharacters(`const v = ${source};`)).toHaveLength(count);
  });
});

describe('screens and the toolkit', () => {
  it('draw icons with the toolkit icon, never with symbol characters', () => {
    const offenders = viewSources().flatMap(({ file, text }) =>
      iconCharacters(text).map((hit) => `${file}:${hit}`),
    );
    expect(offenders).toEqual([]);
  });
});
