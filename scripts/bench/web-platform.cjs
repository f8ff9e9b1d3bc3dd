// Benchmarks load the app's modules in Node: each platform module resolves to its web variant, as
// in the web build, and the one native helper a platform module takes from expo-modules-core (its
// UUID source) is Node's own, so no native module is loaded.
/* global __dirname */
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const PLATFORM = path.join(__dirname, '..', '..', 'src', 'platform') + path.sep;
const resolve = Module._resolveFilename;

Module._resolveFilename = function (request, ...rest) {
  const resolved = resolve.call(this, request, ...rest);
  if (!resolved.startsWith(PLATFORM)) return resolved;
  const web = resolved.replace(/(\.tsx?)$/, '.web$1');
  return web !== resolved && fs.existsSync(web) ? web : resolved;
};

const load = Module._load;
Module._load = function (request, ...rest) {
  if (request === 'expo-modules-core') return { uuid: { v4: () => require('node:crypto').randomUUID() } };
  return load.call(this, request, ...rest);
};
