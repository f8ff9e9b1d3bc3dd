import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { FlowQuestion } from '@/app/state/questions';
import type { TestStore } from './render-with-store';

export const flowQuestion = (store: TestStore, i: number): FlowQuestion =>
  store.getState().questions.currentQuestions[i];

export const rightText = (q: FlowQuestion) => q.responseOptions.find((o) => o.isCorrect)!.text;
export const wrongText = (q: FlowQuestion) => q.responseOptions.find((o) => !o.isCorrect)!.text;

export const card = (text: string) => screen.getByRole('button', { name: text });

// What a card tells a screen reader about its outcome: "selected", "correct", "wrong" or nothing.
export const cardState = (text: string): string | undefined => card(text).props.accessibilityValue?.text;

export const press = (element: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(element));

export const pressCard = (text: string) => press(card(text));
export const pressNext = () => press(screen.getByTestId('flow-footer-next'));
export const pressFooterBack = () => press(screen.getByTestId('flow-footer-back'));
export const pressHeaderBack = () => press(screen.getByTestId('flow-header-back'));
export const pressText = (text: string) => press(screen.getByText(text));
export const progress = () => screen.getByTestId('flow-progress').props.children as string;
export const isNextDisabled = () => screen.getByTestId('flow-footer-next').props.accessibilityState.disabled;

// Two presses landing before anything is redrawn, as a quick double tap does.
export const pressTwice = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });

type NavState = { routes: { name: string; params?: object; state?: NavState }[] };

// The root stack's screens (under the router's own root route), or a nested navigator's by route name.
export function stackOf(ui: { getRouterState(): unknown }, ...path: string[]): NavState['routes'] {
  let state = (ui.getRouterState() as NavState).routes[0].state!;
  for (const name of path) state = state.routes.find((r) => r.name === name)!.state!;
  return state.routes;
}
