import ts from 'typescript';

/** One `style={{ … }}` property whose value is fixed in the source. */
export interface ConstantStyle {
  readonly line: number;
  readonly property: string;
  /** Every property of the object is fixed: the whole object belongs in a style sheet. */
  readonly wholeObject: boolean;
}

function isFixedValue(node: ts.Expression): boolean {
  let value = node;
  while (ts.isParenthesizedExpression(value) || ts.isAsExpression(value) || ts.isSatisfiesExpression(value)) {
    value = value.expression;
  }
  if (
    ts.isStringLiteral(value) ||
    ts.isNumericLiteral(value) ||
    ts.isNoSubstitutionTemplateLiteral(value) ||
    value.kind === ts.SyntaxKind.TrueKeyword ||
    value.kind === ts.SyntaxKind.FalseKeyword ||
    value.kind === ts.SyntaxKind.NullKeyword
  ) {
    return true;
  }
  return (
    ts.isPrefixUnaryExpression(value) &&
    (value.operator === ts.SyntaxKind.MinusToken || value.operator === ts.SyntaxKind.PlusToken) &&
    ts.isNumericLiteral(value.operand)
  );
}

function propertyName(property: ts.ObjectLiteralElementLike, file: ts.SourceFile): string {
  if (!property.name) return '';
  return ts.isIdentifier(property.name) || ts.isStringLiteral(property.name)
    ? property.name.text
    : property.name.getText(file);
}

const cssName = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** `padding` and `paddingTop`: a fixed one must stay inline beside a computed one it meets. */
const sameFamily = (a: string, b: string) => {
  const [x, y] = [cssName(a), cssName(b)];
  return x !== '' && y !== '' && (x.startsWith(`${y}-`) || y.startsWith(`${x}-`));
};

/**
 * The fixed values written in inline `style` objects of a TSX source: each belongs in the
 * component's CSS Module. Values computed at run time (and spreads of them) are left alone.
 */
export function constantInlineStyles(source: string, fileName = 'view.tsx'): ConstantStyle[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: ConstantStyle[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isJsxAttribute(node) &&
      node.name.getText(file) === 'style' &&
      node.initializer &&
      ts.isJsxExpression(node.initializer) &&
      node.initializer.expression &&
      ts.isObjectLiteralExpression(node.initializer.expression)
    ) {
      const properties = node.initializer.expression.properties;
      const firstSpread = properties.findIndex(ts.isSpreadAssignment);
      // A fixed value after a spread overrides what the caller passed, so it stays inline.
      const candidates = firstSpread < 0 ? properties : properties.slice(0, firstSpread);
      const isFixed = (property: ts.ObjectLiteralElementLike): property is ts.PropertyAssignment =>
        ts.isPropertyAssignment(property) && isFixedValue(property.initializer);
      const computed = properties.filter((property) => !isFixed(property)).map((p) => propertyName(p, file));
      const fixed = candidates
        .filter(isFixed)
        .filter((property) => !computed.some((name) => sameFamily(propertyName(property, file), name)));
      const wholeObject = fixed.length > 0 && fixed.length === properties.length;
      for (const property of fixed) {
        found.push({
          line: file.getLineAndCharacterOfPosition(property.getStart(file)).line + 1,
          property: propertyName(property, file),
          wholeObject,
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}
