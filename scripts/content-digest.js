/* global __dirname */
// A short digest of the shipped content (the content tables, the bank and its pictures), taken when
// the app is built. The running version names it, so a build that changes the content under the
// same version text still replaces a saved copy.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

const ROOT = join(__dirname, '..');
const CONTENT_DIRS = ['src/content', 'src/assets'];
const isTest = (name) => /\.test\.tsx?$/.test(name);

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.isFile() && !isTest(entry.name) ? [path] : [];
  });
}

function contentDigest(root = ROOT) {
  const hash = createHash('sha256');
  const files = CONTENT_DIRS.flatMap((dir) => filesUnder(join(root, dir)))
    .map((path) => ({ path, name: relative(root, path).split(sep).join('/') }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  for (const { path, name } of files) {
    hash.update(`${name}\0`);
    hash.update(readFileSync(path));
    hash.update('\0');
  }
  return hash.digest('hex').slice(0, 12);
}

module.exports = { contentDigest };

if (require.main === module) console.log(contentDigest());
