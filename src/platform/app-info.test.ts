// The running version names the build's content, not the version text alone.
const load = (
  file: './app-info' | './app-info.web',
  native: { version: string | null; build: string | null },
  extra?: object,
) => {
  jest.resetModules();
  jest.doMock('expo-application', () => ({
    nativeApplicationVersion: native.version,
    nativeBuildVersion: native.build,
  }));
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { version: '1.0.0', extra } },
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require(file) as typeof import('./app-info')).getAppVersion();
};

it.each([
  [
    'native: the version text and the build number',
    './app-info',
    { version: '1.0.0', build: '42' },
    undefined,
    '1.0.0 (42)',
  ],
  [
    'native: the next build under the same version text',
    './app-info',
    { version: '1.0.0', build: '43' },
    undefined,
    '1.0.0 (43)',
  ],
  ['native: no build number reported', './app-info', { version: '1.0.0', build: null }, undefined, '1.0.0'],
  [
    'web: the version text and the content digest',
    './app-info.web',
    { version: null, build: null },
    { contentDigest: 'abc123def456' },
    '1.0.0+abc123def456',
  ],
  ['web: a bundle built without a digest', './app-info.web', { version: null, build: null }, {}, '1.0.0'],
] as const)('%s', (_name, file, native, extra, expected) => {
  expect(load(file, native, extra)).toBe(expected);
});
