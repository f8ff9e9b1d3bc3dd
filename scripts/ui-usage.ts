// Keeps the screens on the interface kit: outside packages/ui no text is drawn except through the kit's
// `Heading` and `Text`, and no colour is written as a literal (colours come from the theme or `COLORS`).
// Run: npx tsx scripts/ui-usage.ts  (prints each finding, exits 1 when there is one)
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import ts from 'typescript';

export type Finding = { file: string; line: number; message: string };

const ROOT = join(__dirname, '..');
const SCANNED = ['src', 'routes'];
// The shipped configuration is where the brand colours are defined; tests may name the colours they expect.
const SKIPPED = [join('src', 'content') + sep];
const isSkippedFile = (path: string) => /\.test\.tsx?$|\.e2e\.ts$|\.d\.ts$/.test(path);

// Fixed colours that a screen's own description names, as `file: literal` pairs. Add one only with that
// description at hand.
export const ALLOWED_COLOURS: ReadonlySet<string> = new Set<string>([
  // The answer card's "selected" look is a fixed pair of colours, not theme roles.
  'src/flows/question/ResponseCard.tsx: #0D3692',
  'src/flows/question/ResponseCard.tsx: #E0E4EE',
  // The study-link icon tile's gradient ends in a fixed grey.
  'src/tabs/study/StudyLinkCard.tsx: #EBEBED',
]);

const TEXT_MODULES = new Set(['react-native', 'react-native-svg', 'react-native-reanimated']);
const KIT_INTERNALS = new Set(['ThemedText']);

const HEX = /(^|[\s,(:])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![0-9a-z])/i;
const FUNCTIONAL = /\b(?:rgba?|hsla?|hwb)\s*\(/i;
const NAMED = new Set(
  (
    'black white red green blue yellow orange purple pink grey gray brown cyan magenta silver gold navy ' +
    'teal maroon olive lime aqua fuchsia indigo violet'
  ).split(' '),
);

export function colourIn(text: string): boolean {
  return HEX.test(text) || FUNCTIONAL.test(text) || NAMED.has(text.trim().toLowerCase());
}

export function checkSource(file: string, source: string): Finding[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const findings: Finding[] = [];
  const report = (node: ts.Node, message: string) =>
    findings.push({ file, line: sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1, message });

  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const from = node.moduleSpecifier.text;
      const named = node.importClause?.namedBindings;
      if (named && ts.isNamedImports(named)) {
        for (const element of named.elements) {
          const imported = (element.propertyName ?? element.name).text;
          if (TEXT_MODULES.has(from) && (imported === 'Text' || imported === 'TSpan')) {
            report(element, `draws text with ${from}'s ${imported}: use Heading or Text from @orq/ui`);
          }
          if (from === '@orq/ui' && KIT_INTERNALS.has(imported)) {
            report(element, `${imported} is the kit's own: use Heading or Text`);
          }
        }
      }
    }
    if (
      ts.isPropertyAccessExpression(node) &&
      node.name.text === 'Text' &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'Animated'
    ) {
      report(node, 'draws text with Animated.Text: use Heading or Text from @orq/ui');
    }
    const literal =
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
        ? node.text
        : undefined;
    const isModuleName =
      node.parent !== undefined &&
      (ts.isImportDeclaration(node.parent) || ts.isExternalModuleReference(node.parent));
    if (
      literal !== undefined &&
      !isModuleName &&
      colourIn(literal) &&
      !ALLOWED_COLOURS.has(`${file}: ${literal}`)
    ) {
      report(node, `colour literal "${literal}": take it from the theme (useTheme) or COLORS`);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return findings;
}

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(entry.name)) yield path;
  }
}

export function checkTree(root = ROOT): Finding[] {
  const findings: Finding[] = [];
  for (const top of SCANNED) {
    for (const path of sourceFiles(join(root, top))) {
      const file = relative(root, path);
      if (isSkippedFile(file) || SKIPPED.some((prefix) => file.startsWith(prefix))) continue;
      findings.push(...checkSource(file, readFileSync(path, 'utf8')));
    }
  }
  return findings;
}

if (require.main === module) {
  const findings = checkTree();
  for (const f of findings) console.log(`${f.file}:${f.line}  ${f.message}`);
  console.log(findings.length === 0 ? 'ui usage: clean' : `ui usage: ${findings.length} finding(s)`);
  process.exit(findings.length === 0 ? 0 : 1);
}
