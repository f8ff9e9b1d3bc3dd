import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useUpdateUserMutation } from '@/app/state/api';
import { useAppDispatch, useAppStore } from '@/app/state/hooks';
import { userActions } from '@/app/state/user';
import { currentAppState, subscribeToAppState } from '@/platform/app-lifecycle';
import { pushNotifications } from '@/platform/push-notifications';
import { PROJECT_ID } from './project-id';
import { getTimezone } from './timezone';

type MountValues = { id: string; timezone: string; pushToken: string | null };

// Keeps the service's time zone and push token current. Both checks use the values read at mount, so a
// learner registered during this run is first synced at the next start. Failures are silent; no retry.
export function UserMetadataContainer({ children }: { children: ReactNode }) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [atMount] = useState<MountValues>(() => {
    const { id, timezone, pushToken } = store.getState().user;
    return { id, timezone, pushToken };
  });
  const [sendTimezone] = useUpdateUserMutation();
  const [sendToken] = useUpdateUserMutation();
  const timezoneChecked = useRef(false);

  useEffect(() => {
    const onSuccess = () => dispatch(userActions.setTimezone(getTimezone()));
    const deviceZone = getTimezone();
    // Once per start, even if the effect runs again.
    if (!timezoneChecked.current && atMount.id !== '' && atMount.timezone !== deviceZone) {
      sendTimezone({ userId: atMount.id, timezoneName: deviceZone, appId: PROJECT_ID })
        .unwrap()
        .then(onSuccess, () => {});
    }
    timezoneChecked.current = true;

    const refreshToken = async () => {
      let token: string;
      try {
        token = await pushNotifications.getPushToken(PROJECT_ID);
      } catch {
        return;
      }
      if (atMount.id === '' || token === atMount.pushToken) return;
      sendToken({ userId: atMount.id, pushToken: token, appId: PROJECT_ID })
        .unwrap()
        .then(onSuccess, () => {});
    };

    let last = currentAppState();
    return subscribeToAppState((next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') void refreshToken();
      last = next;
    });
  }, [atMount, dispatch, sendTimezone, sendToken]);

  return children;
}
