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

/** `argbToCss(AppColors.x)`, `argbToCss(withOpacity(AppColors.x, 0.2))`, `AppColors.x`, `WHITE`: the theme's. */
function isThemeConstant(node: ts.Expression): boolean {
  let value = node;
  while (ts.isParenthesizedExpression(value) || ts.isAsExpression(value)) value = value.expression;
  if (ts.isIdentifier(value)) return /^[A-Z][A-Z0-9_]+$/.test(value.text);
  if (ts.isPropertyAccessExpression(value)) {
    return ts.isIdentifier(value.expression) && value.expression.text === 'AppColors';
  }
  if (ts.isCallExpression(value) && ts.isIdentifier(value.expression)) {
    const name = value.expression.text;
    if (name !== 'argbToCss' && name !== 'withOpacity') return false;
    return value.arguments.every((argument) => isThemeConstant(argument) || isFixedValue(argument));
  }
  return false;
}

/** Names bound once for the whole module (imports and top-level declarations): shared, not computed. */
function moduleNames(file: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.name) names.add(clause.name.text);
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings))
        for (const item of bindings.elements) names.add(item.name.text);
      if (bindings && ts.isNamespaceImport(bindings)) names.add(bindings.name.text);
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) names.add(declaration.name.text);
      }
    }
  }
  return names;
}

function propertyName(property: ts.ObjectLiteralElementLike, file: ts.SourceFile): string {
  if (!property.name) return '';
  return ts.isIdentifier(property.name) || ts.isStringLiteral(property.name)
    ? property.name.text
    : property.name.getText(file);
}

const cssName = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** `padding` and `paddingTop`: a fixed one must stay inline beside a computed one it meets. */
// Properties named like a longhand that their shorthand leaves alone.
const NOT_LONGHANDS = new Set([
  'border-radius',
  'border-collapse',
  'border-spacing',
  'transform-origin',
  'transform-style',
  'transform-box',
  'outline-offset',
  'flex-direction',
  'flex-wrap',
  'flex-flow',
]);

const sameFamily = (a: string, b: string) => {
  const [x, y] = [cssName(a), cssName(b)];
  if (NOT_LONGHANDS.has(x) || NOT_LONGHANDS.has(y)) return false;
  return x !== '' && y !== '' && (x.startsWith(`${y}-`) || y.startsWith(`${x}-`));
};

/**
 * The fixed values written in inline `style` objects of a TSX source: each belongs in the
 * component's CSS Module. Values computed at run time (and spreads of them) are left alone.
 */
export function constantInlineStyles(source: string, fileName = 'view.tsx'): ConstantStyle[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: ConstantStyle[] = [];
  const shared = moduleNames(file);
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
      // A spread of a style object the module shares is a fixed style sheet in disguise, and so
      // is a theme colour: the caller's style, and what is worked out at run time, stay inline.
      const isSharedSpread = (property: ts.ObjectLiteralElementLike) =>
        ts.isSpreadAssignment(property) &&
        ts.isIdentifier(property.expression) &&
        shared.has(property.expression.text);
      const firstSpread = properties.findIndex(
        (property) => ts.isSpreadAssignment(property) && !isSharedSpread(property),
      );
      // A fixed value after the caller's spread overrides what the caller passed, so it stays inline.
      const candidates = firstSpread < 0 ? properties : properties.slice(0, firstSpread);
      const isFixed = (property: ts.ObjectLiteralElementLike): property is ts.PropertyAssignment =>
        ts.isPropertyAssignment(property) &&
        (isFixedValue(property.initializer) || isThemeConstant(property.initializer));
      const computed = properties
        .filter((property) => !isFixed(property) && !isSharedSpread(property))
        .map((p) => propertyName(p, file));
      const fixed = candidates
        .filter(isFixed)
        .filter((property) => !computed.some((name) => sameFamily(propertyName(property, file), name)));
      const spreads = properties.filter(isSharedSpread);
      const wholeObject =
        fixed.length + spreads.length > 0 && fixed.length + spreads.length === properties.length;
      for (const property of spreads) {
        found.push({
          line: file.getLineAndCharacterOfPosition(property.getStart(file)).line + 1,
          property: property.getText(file),
          wholeObject,
        });
      }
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
  return found.sort((a, b) => a.line - b.line);
}
