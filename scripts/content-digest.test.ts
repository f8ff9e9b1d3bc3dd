import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { contentDigest } = require('./content-digest') as { contentDigest: (root?: string) => string };

// A tree holding the content folders, changed one file at a time.
function contentTree(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'orq-digest-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(root, name, '..'), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}

const BASE = {
  'src/content/bank/a.json': '{"questions":[1]}',
  'src/assets/questions/q.png': 'png-bytes',
  'src/content/tables.ts': 'export {}',
};

it('changes with a question, a picture or a renamed file, and not with a test file', () => {
  const digest = (files: Record<string, string>) => {
    const root = contentTree(files);
    try {
      return contentDigest(root);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  };
  const base = digest(BASE);
  expect(base).toMatch(/^[0-9a-f]{12}$/);
  expect(digest({ ...BASE })).toBe(base);
  expect(digest({ ...BASE, 'src/content/bank/a.json': '{"questions":[2]}' })).not.toBe(base);
  expect(digest({ ...BASE, 'src/assets/questions/q.png': 'other-bytes' })).not.toBe(base);
  const { 'src/content/tables.ts': tables, ...rest } = BASE;
  expect(digest({ ...rest, 'src/content/tables2.ts': tables })).not.toBe(base);
  expect(digest({ ...BASE, 'src/content/content.test.ts': 'it()' })).toBe(base);
});
