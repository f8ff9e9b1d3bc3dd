// The baseline the web figures are read against: a bare expo-router tabs app of the same SDK, written
// into a temporary folder and exported there with this repository's node_modules (a symlink), so nothing
// is downloaded and the versions are exactly the app's.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare-tabs', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'bare',
      slug: 'bare',
      scheme: 'bare',
      web: { bundler: 'metro', output: 'single' },
      plugins: [['expo-router', { root: './app' }]],
    },
  }),
  // The symlinked node_modules lie outside the project folder: Metro must be told to watch them.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  'app/_layout.tsx': `import { Tabs } from 'expo-router';
export default function Layout() {
  return (
    <Tabs>
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
      <Tabs.Screen name="other" options={{ title: 'Other' }} />
    </Tabs>
  );
}
`,
  // The bare press: a button that toggles a text.
  'app/index.tsx': `import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
export default function Home() {
  const [on, setOn] = useState(false);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" testID="bare-toggle" onPress={() => setOn((v) => !v)}>
        <Text>Toggle</Text>
      </Pressable>
      <Text testID={on ? 'bare-on' : 'bare-off'}>{on ? 'On' : 'Off'}</Text>
    </View>
  );
}
`,
  'app/other.tsx': `import { Text } from 'react-native';
export default function Other() {
  return <Text>Other</Text>;
}
`,
};

export type BareApp = { dist: string; remove: () => void };

export function buildBareApp(): BareApp {
  const dir = mkdtempSync(join(tmpdir(), 'orq-bare-'));
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
    },
  );
  return { dist: join(dir, 'dist'), remove: () => rmSync(dir, { recursive: true, force: true }) };
}
