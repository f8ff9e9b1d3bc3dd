import { renderRouter, screen } from 'expo-router/testing-library';

import { ErrorBoundary, RootRoute } from '@/app/root-route';

jest.mock('@/platform/fonts', () => ({
  useAppFonts: () => [false, new Error('Inter could not be loaded')],
}));

it('a font that cannot be loaded is shown by the root route error view', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  renderRouter({ _layout: { default: RootRoute, ErrorBoundary }, index: () => null }, { initialUrl: '/' });
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(screen.getByTestId('router_error_message')).toHaveTextContent(/Inter could not be loaded/);
});
