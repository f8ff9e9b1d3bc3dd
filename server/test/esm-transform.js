// expo-server-sdk ships ES modules only, and jest's module system loads CommonJS: its files go
// through ts-jest as CommonJS. Their one ES-module-only line makes a `require`, which CommonJS
// already has; the rest of `import.meta.url` becomes the file's URL.
const { TsJestTransformer } = require('ts-jest');

const tsJest = new TsJestTransformer({
  tsconfig: { allowJs: true, module: 'commonjs', moduleResolution: 'node10', ignoreDeprecations: '6.0' },
});
const rewrite = (source) =>
  source
    .replace(/^const require = createRequire\(import\.meta\.url\);$/m, '')
    .replace(/\bimport\.meta\.url\b/g, 'require("node:url").pathToFileURL(__filename).href');

module.exports = {
  process: (source, file, options) => tsJest.process(rewrite(source), file, options),
  getCacheKey: (source, file, options) => `esm-${tsJest.getCacheKey(rewrite(source), file, options)}`,
};
