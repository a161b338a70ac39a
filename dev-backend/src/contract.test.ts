// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// The client and the stand-in share one folder of REST types and constants; code in it would
// let the stand-in run the client's logic instead of checking it.
const SHARED = fileURLToPath(new URL('../../src/core/models', import.meta.url));

const isLiteral = (node: ts.Expression): boolean => {
  if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return isLiteral(node.expression);
  if (ts.isArrayLiteralExpression(node)) return node.elements.every((e) => isLiteral(e));
  if (ts.isObjectLiteralExpression(node))
    return node.properties.every((p) => ts.isPropertyAssignment(p) && isLiteral(p.initializer));
  return (
    ts.isStringLiteral(node) ||
    ts.isNumericLiteral(node) ||
    ts.isNoSubstitutionTemplateLiteral(node) ||
    node.kind === ts.SyntaxKind.TrueKeyword ||
    node.kind === ts.SyntaxKind.FalseKeyword ||
    node.kind === ts.SyntaxKind.NullKeyword
  );
};

/** Every statement of a file that is neither a type, a constant nor an import of either. */
function codeIn(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022, true);
  return source.statements
    .filter((s) => {
      if (ts.isInterfaceDeclaration(s) || ts.isTypeAliasDeclaration(s)) return false;
      if (ts.isImportDeclaration(s) || ts.isExportDeclaration(s))
        return !(ts.isStringLiteral(s.moduleSpecifier!) && s.moduleSpecifier.text.startsWith('./'));
      if (ts.isVariableStatement(s))
        return !(
          s.declarationList.flags & ts.NodeFlags.Const &&
          s.declarationList.declarations.every((d) => d.initializer && isLiteral(d.initializer))
        );
      return true;
    })
    .map((s) => s.getText(source).split('\n')[0]!);
}

describe('the shared REST folder', () => {
  const files = readdirSync(SHARED).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));

  it.each(files)('%s holds only types and constants', (file) => {
    expect(codeIn(join(SHARED, file))).toEqual([]);
  });
});
