import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { Provider } from 'react-redux';

import { makeTabsStore } from '@/test-utils/render-tabs';
import { QuestionBanner } from './QuestionBanner';

// The gradient hands its colours to the native side processed.
const native = (...colors: string[]) => colors.map((c) => processColor(c));

const renderBanner = (config?: null) => {
  const onPress = jest.fn();
  const store = makeTabsStore(config === null ? { data: { config: null } } : {});
  render(
    <Provider store={store}>
      <QuestionBanner
        testID="banner"
        title="Missed Questions"
        text="Some text"
        buttonText="Go"
        onPress={onPress}
      />
    </Provider>,
  );
  return onPress;
};

it('fills the card with the subtle gradient, whose end colour lies at 1.2 times its width', () => {
  const onPress = renderBanner();
  // #E2E7F2 → #CFE6E9 over 1.2 widths: the right edge is 1/1.2 of the way.
  expect(screen.getByTestId('banner').props.colors).toEqual(native('#E2E7F2', '#D2E6EB'));
  expect(screen.getByRole('header', { name: 'Missed Questions' })).toBeTruthy();
  expect(screen.getByText('Some text')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('is white where the configuration gives no colour', () => {
  renderBanner(null);
  expect(screen.getByTestId('banner').props.colors).toEqual(native('#FFFFFF', '#FFFFFF'));
});
