import { getDeviceTimeZone } from '@/platform/time-zone';

export const getTimezone = (): string => getDeviceTimeZone();
