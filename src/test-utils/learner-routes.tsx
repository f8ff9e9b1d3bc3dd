import { Stack } from 'expo-router';
import Tabs from 'expo-router/js-tabs';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from '@orq/ui';

import type { UserState } from '@/app/state/user';
import { OnboardingDateScreen } from '@/onboarding/OnboardingDateScreen';
import { OnboardingLayout } from '@/onboarding/OnboardingLayout';
import { OnboardingWelcomeScreen } from '@/onboarding/OnboardingWelcomeScreen';
import { SettingsDateScreen } from '@/settings/SettingsDateScreen';
import { SettingsLayout } from '@/settings/SettingsLayout';
import { SettingsScreen } from '@/settings/SettingsScreen';
import { PracticeScreen } from '@/tabs/practice/PracticeScreen';
import { makeLearnerStore, withStore } from './render-with-store';

// The app's route shape for this subsystem: tabs at the bottom of the root stack, onboarding, settings
// and stand-ins for a practice and a review flow pushed above.
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

function Root() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="onboarding" options={{ animation: 'none' }} />
    </Stack>
  );
}

export function renderLearnerRoutes(user: Partial<UserState> = {}, initialUrl = '/') {
  const store = makeLearnerStore(user);
  const result = renderRouter(
    {
      _layout: Root,
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': PracticeScreen,
      '(tabs)/review': page('Review tab'),
      'onboarding/_layout': OnboardingLayout,
      'onboarding/index': OnboardingWelcomeScreen,
      'onboarding/test-date': OnboardingDateScreen,
      'settings/_layout': SettingsLayout,
      'settings/index': SettingsScreen,
      'settings/test-date': SettingsDateScreen,
      'practice/questions/[questionIdx]': page('Practice question'),
      'practice/summary': page('Practice summary'),
      'review/questions/[questionIdx]': page('Review question'),
    },
    { initialUrl, wrapper: ({ children }: { children: ReactNode }) => withStore(store, children) },
  );
  return { store, ...result };
}
