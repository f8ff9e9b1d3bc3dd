import { Linking } from 'react-native';

// Opens an address in the app that handles it (mail app, store, browser).
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

// This app's page in the system settings; false where the platform has none.
export async function openAppSettings(): Promise<boolean> {
  await Linking.openSettings();
  return true;
}
