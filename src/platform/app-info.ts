import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The running build's version text and build number: a new build replaces the saved content even
// under the same version text. The store build's own figures win over the app config.
export function getAppVersion(): string {
  const version = Application.nativeApplicationVersion || Constants.expoConfig?.version || '0.0.0';
  const build = Application.nativeBuildVersion;
  return build ? `${version} (${build})` : version;
}
