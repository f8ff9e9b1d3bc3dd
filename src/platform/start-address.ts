import * as Linking from 'expo-linking';

// The path the app was opened at: a deep link's path, or "/" for an ordinary launch.
export function getStartPath(): string {
  try {
    const url = Linking.getLinkingURL();
    const path = url ? Linking.parse(url).path : null;
    return path ? `/${path.replace(/^\/+/, '')}` : '/';
  } catch {
    return '/';
  }
}
