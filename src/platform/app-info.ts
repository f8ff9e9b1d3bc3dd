import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The running build's version text and build number: a new build replaces the saved content even
// under the same version text. The store build's own figures win over the app config.
export function getAppVersion(): string {
  const version = Application.nativeApplicationVersion || Constants.expoConfig?.version || '0.0.0';
  const build = Application.nativeBuildVersion;
  return build ? `${version} (${build})` : version;
}

// The version shown to the learner: the installed package's, else the app config's (never empty).
export function getVersionText(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}

// The display name from the app configuration, the same on every platform.
export function getAppName(): string {
  return Constants.expoConfig?.name ?? '';
}
