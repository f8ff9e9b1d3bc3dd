import type { PermissionStatus, PushNotifications } from './push-notifications';

// Web push needs a service worker and keys this build does not ship, so the permission answers "denied":
// the reminder prompt then takes its refused-permission path rather than hanging open.
export const pushNotifications: PushNotifications = {
  getPermissionStatus: async (): Promise<PermissionStatus> => 'denied',
  requestPermission: async (): Promise<PermissionStatus> => 'denied',
  getPushToken: async () => {
    throw new Error('This browser gets no push token for the app');
  },
};
