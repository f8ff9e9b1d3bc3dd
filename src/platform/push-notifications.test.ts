import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { pushNotifications } from './push-notifications';

it('on Android the notification channel exists before the permission is asked', async () => {
  const os = Platform.OS;
  Platform.OS = 'android';
  const order: string[] = [];
  jest.mocked(Notifications.setNotificationChannelAsync).mockImplementation(async () => {
    order.push('channel');
    return null;
  });
  jest.mocked(Notifications.requestPermissionsAsync).mockImplementation(async () => {
    order.push('permission');
    return { status: 'granted' } as Notifications.NotificationPermissionsStatus;
  });
  expect(await pushNotifications.requestPermission()).toBe('granted');
  expect(order).toEqual(['channel', 'permission']);
  Platform.OS = os;
});
