import { SHIPPED_CONTENT } from '@/content';
import { RootLayout } from './RootLayout';

export { ErrorBoundary } from 'expo-router';

export const unstable_settings = { initialRouteName: '(tabs)' };

export function RootRoute() {
  return <RootLayout content={SHIPPED_CONTENT} />;
}
