import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Every web twin under src/ must be listed in twins.ts, or its drift from the native module goes unchecked.
const SRC = join(__dirname, '..');

function webTwins(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return webTwins(path);
    return /\.web\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('checks every web twin against its native module', () => {
  const listed = readFileSync(join(__dirname, 'twins.ts'), 'utf8');
  const missing = webTwins(SRC)
    .map((path) => relative(__dirname, path).replace(/\.tsx?$/, ''))
    // Twins beside this file are imported as './x', others through the '@/' alias.
    .map((rel) => (rel.startsWith('..') ? `@/${relative(SRC, join(__dirname, rel))}` : `./${rel}`))
    .filter((rel) => !listed.includes(`from '${rel}'`));
  expect(missing).toEqual([]);
});
