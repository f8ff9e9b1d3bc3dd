import Constants from 'expo-constants';

// The web has no native build info: the version comes from the app config baked into the bundle.
export function getAppVersion(): string {
  return Constants.expoConfig?.version || '0.0.0';
}

// The web has no installed package version, so the app config's stands in.
export function getVersionText(): string {
  return Constants.expoConfig?.version || '';
}

export function getAppName(): string {
  return Constants.expoConfig?.name ?? '';
}
