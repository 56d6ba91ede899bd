import ts from 'typescript';
import type { Plugin } from 'vite';
import { builtConstructorSource } from '../src/platform/record/built_constructor.ts';

// The built app's page refuses eval, where the record kit would generate each record's constructor;
// the build writes them instead. Each `record('Name', { field: ..., ... })` of a module that imports
// `record` from the kit gets the constructor for its field names as a third argument. A declaration
// whose fields are not a plain object literal of named fields is left as it is (the kit then builds
// its records field by field), as is one whose names would list in another order than written.

const INTEGER_LIKE = /^(?:0|[1-9]\d*)$/;

/** The text to insert after each declaration's field object, by position in `code`. */
export function recordConstructorInsertions(code: string, fileName: string): { at: number; text: string }[] {
  if (!code.includes('record(') || !code.includes('@/platform/record')) return [];
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true);
  if (!importsRecord(source)) return [];
  const out: { at: number; text: string }[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'record' &&
      node.arguments.length === 2
    ) {
      const fields = node.arguments[1];
      const names = fields && ts.isObjectLiteralExpression(fields) ? fieldNames(fields) : undefined;
      if (fields && names) out.push({ at: fields.getEnd(), text: `, ${builtConstructorSource(names)}` });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

function importsRecord(source: ts.SourceFile): boolean {
  return source.statements.some(
    (statement) =>
      ts.isImportDeclaration(statement) &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      statement.moduleSpecifier.text === '@/platform/record' &&
      statement.importClause?.namedBindings !== undefined &&
      ts.isNamedImports(statement.importClause.namedBindings) &&
      statement.importClause.namedBindings.elements.some(
        (element) => element.name.text === 'record' && element.propertyName === undefined,
      ),
  );
}

/** The field names in written order, or undefined when the object is not plain named fields. */
function fieldNames(fields: ts.ObjectLiteralExpression): string[] | undefined {
  const names: string[] = [];
  for (const property of fields.properties) {
    if (!ts.isPropertyAssignment(property)) return undefined;
    const name = property.name;
    if (!ts.isIdentifier(name) && !ts.isStringLiteral(name)) return undefined;
    // Integer-like names list before the others, whatever their place.
    if (INTEGER_LIKE.test(name.text) || names.includes(name.text)) return undefined;
    names.push(name.text);
  }
  return names;
}

/** `code` with its declarations' constructors written in, or undefined when it has none to write. */
export function writeRecordConstructors(code: string, fileName: string): string | undefined {
  const insertions = recordConstructorInsertions(code, fileName);
  if (insertions.length === 0) return undefined;
  let out = '';
  let from = 0;
  for (const { at, text } of insertions.sort((a, b) => a.at - b.at)) {
    out += code.slice(from, at) + text;
    from = at;
  }
  return out + code.slice(from);
}

/** The build's transform: TypeScript modules of the app's sources. */
export function recordConstructorsPlugin(): Plugin {
  return {
    name: 'record-constructors',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || id.includes('/node_modules/')) return null;
      const written = writeRecordConstructors(code, id);
      // Inserted within a line: the lines keep their places for the source maps.
      return written === undefined ? null : { code: written, map: null };
    },
  };
}
