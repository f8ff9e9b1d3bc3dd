import * as Notifications from 'expo-notifications';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

// Permission and token of the platform's push-notification service.
export const pushNotifications = {
  getPermissionStatus: async (): Promise<PermissionStatus> =>
    (await Notifications.getPermissionsAsync()).status as PermissionStatus,
  requestPermission: async (): Promise<PermissionStatus> =>
    (await Notifications.requestPermissionsAsync()).status as PermissionStatus,
  // The token is issued per device and project.
  getPushToken: async (projectId: string | null): Promise<string> =>
    (await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined)).data,
};

export type PushNotifications = typeof pushNotifications;
