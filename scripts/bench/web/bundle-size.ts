// Gzip sizes: every script of an exported web build, and the shipped question bank as the bundle carries it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BANK_FILES } from '../../../src/content/bank';

const gzipped = (data: Buffer | string) => gzipSync(data, { level: 9 }).length;

export function scriptsGzip(dist: string): number {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipped(readFileSync(join(dir, f))), 0);
}

export const contentGzip = () => gzipped(JSON.stringify(BANK_FILES));
