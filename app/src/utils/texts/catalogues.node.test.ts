/*
 * Compares the Hindi and English catalogues key by key, then walks the app's source as TypeScript
 * syntax trees to find user-visible words written in code instead of a catalogue. sourceFiles
 * gathers the paths, and hardCodedTexts parses each one, asking literalText for the words behind a
 * prop, an object key or a call argument. Both checks collect offenders in a list and expect it to
 * be empty, so a failure names the keys or places concerned.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { en } from './en';
import { hi } from './hi';

/**
 * Sorted because Hindi word order may move a value; repeats are kept, so a name used twice must
 * appear twice in both languages.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the catalogues', () => {
  test('Hindi has every English key, no other, each with the same placeholders and some text', () => {
    expect(Object.keys(hi).sort()).toEqual(Object.keys(en).sort());
    // Has to follow the key check: a key absent from `hi` would make trim() throw here.
    const mismatched = (Object.keys(en) as (keyof typeof en)[]).filter(
      (key) => hi[key].trim() === '' || placeholders(hi[key]).join() !== placeholders(en[key]).join(),
    );
    expect(mismatched).toEqual([]);
  });
});

// Where a user sees or hears a text: JSX text, and these props and object keys.
const textProps = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'placeholder',
  'title',
  'label',
  'message',
  'text',
  'caption',
  'failureNotice',
  'missingNotice',
  'emptyText',
  'buttonText',
]);
const textCalls = new Set([
  'showToast',
  'showAlert',
  'askToConfirm',
  'withReason',
  'showLoadingDialog',
  'updateLoadingStatus',
]);
const hasLetters = (text: string) => /\p{L}/u.test(text);

const srcRoot = path.resolve(__dirname, '../..');
// Test support and the jest fakes are not shown to users; the catalogues are the texts themselves.
const skipped = [/\.test\.tsx?$/, /^test-utils\//, /^platform\/fakes\//, /^utils\/texts\//];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

function literalText(node: ts.Node | undefined): string | null {
  if (!node) return null;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  // Only the fixed parts of a template count: `${a}` alone yields an empty text, which hasLetters
  // then rejects.
  if (ts.isTemplateExpression(node)) return node.head.text + node.templateSpans.map((s) => s.literal.text).join(' ');
  if (ts.isJsxExpression(node)) return literalText(node.expression);
  return null;
}

/** Texts written into the code at the places a user meets them, as "file:line text". */
function hardCodedTexts(file: string): string[] {
  // The kind is given outright because the fixture ends in .txt, and because `<T>x` is a type
  // assertion in .ts but JSX in .tsx.
  const kind = file.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.TSX;
  // The `true` sets parent links, which getText() and getStart() follow to reach the source text.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, kind);
  const found: string[] = [];
  const report = (node: ts.Node, text: string) => {
    const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    found.push(`${path.relative(srcRoot, file)}:${line} ${text.trim().slice(0, 60)}`);
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && hasLetters(node.text)) report(node, node.text);
    if (ts.isJsxAttribute(node) && textProps.has(node.name.getText())) {
      const text = literalText(node.initializer);
      if (text !== null && hasLetters(text)) report(node, text);
    }
    if (ts.isPropertyAssignment(node) && textProps.has(node.name.getText())) {
      const text = literalText(node.initializer);
      if (text !== null && hasLetters(text)) report(node, text);
    }
    if (ts.isCallExpression(node)) {
      // Keeps the last name of a dotted call, so `toast.showToast(...)` matches as `showToast`.
      const callee = node.expression.getText().split('.').at(-1) ?? '';
      if (textCalls.has(callee)) {
        node.arguments.forEach((argument) => {
          const text = literalText(argument);
          if (text !== null && hasLetters(text)) report(argument, text);
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('the source', () => {
  test('writes no text a user sees outside the catalogues', () => {
    const files = sourceFiles(srcRoot).filter((file) => {
      const relative = path.relative(srcRoot, file).split(path.sep).join('/');
      return !skipped.some((pattern) => pattern.test(relative));
    });
    // A wrong srcRoot could yield few or no files, and the empty result below would then pass
    // without checking anything.
    expect(files.length).toBeGreaterThan(100);
    expect(files.flatMap(hardCodedTexts)).toEqual([]);
  });

  test('the check finds texts in JSX, in text props and in notices', () => {
    // The .txt ending keeps this sample out of sourceFiles, so its deliberate texts don't fail the
    // test above.
    const sample = path.join(__dirname, '__fixtures__', 'hardCoded.tsx.txt');
    const found = hardCodedTexts(sample).map((line) => line.replace(/^.*:(\d+) /, '$1 '));
    expect(found).toEqual(['4 Hello there', '5 Close', '5 Saved']);
  });
});
