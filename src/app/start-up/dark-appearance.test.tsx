import { StyleSheet, useColorScheme } from 'react-native';
import { DarkTheme, DefaultTheme } from 'expo-router';
import { screen } from 'expo-router/testing-library';

import { findPracticeTab, startApp } from '@/test-utils/start-app';

const backgrounds = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
    .filter(Boolean);

it('a device in dark appearance gets the dark navigation colours', async () => {
  // The test preset stands useColorScheme in for the device setting.
  jest.mocked(useColorScheme).mockReturnValue('dark');
  await startApp();
  await findPracticeTab();
  expect(backgrounds()).toContain(DarkTheme.colors.background);
  expect(backgrounds()).not.toContain(DefaultTheme.colors.background);
});
