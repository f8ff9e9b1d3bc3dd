import { getCalendars } from 'expo-localization';

// The device's IANA time-zone name, asked afresh each time.
export function getDeviceTimeZone(): string {
  return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}
