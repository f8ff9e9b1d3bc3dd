// The browser's own resolution of the time zone it formats dates in.
export function getDeviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
