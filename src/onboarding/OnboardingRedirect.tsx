import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, type ReactNode } from 'react';

import { useAppSelector } from '@/app/state/hooks';
import { selectUserId } from '@/app/state/user';

// Wraps the Practice home: a learner not yet registered sees nothing of it and is sent to onboarding,
// pushed over the tab group so that registration can return to it.
export function OnboardingRedirect({ children }: { children: ReactNode }) {
  const id = useAppSelector(selectUserId);
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      if (id === '') router.push('/onboarding');
    }, [id, router]),
  );
  return id === '' ? null : children;
}
