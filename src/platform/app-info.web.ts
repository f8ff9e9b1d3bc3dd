import Constants from 'expo-constants';

// The web has no build number: the version text from the app config baked into the bundle, with
// the digest of the shipped content taken at build time, so a deploy that changes the content
// replaces the saved copy.
export function getAppVersion(): string {
  const version = Constants.expoConfig?.version || '0.0.0';
  const digest: unknown = Constants.expoConfig?.extra?.contentDigest;
  return typeof digest === 'string' && digest ? `${version}+${digest}` : version;
}

// The web has no installed package version, so the app config's stands in.
export function getVersionText(): string {
  return Constants.expoConfig?.version || '';
}

export function getAppName(): string {
  return Constants.expoConfig?.name ?? '';
}
