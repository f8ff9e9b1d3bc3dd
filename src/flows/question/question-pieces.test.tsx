import { COLORS } from '@orq/ui';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@/test-utils/render-with-store';
import { getVariant } from './get-variant';
import { parseQuestionIdx } from './question-index';
import { ResponseCard } from './ResponseCard';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('getVariant', () => {
  it.each([
    // reveal, answered, isSelected, isCorrect, variant
    [false, false, true, true, 'selected'],
    [false, false, true, false, 'selected'],
    [false, false, false, true, 'unselected'],
    [false, false, false, false, 'unselected'],
    // Without reveal an answered question still shows no outcome.
    [false, true, true, true, 'selected'],
    [false, true, false, true, 'unselected'],
    [true, false, false, true, 'unselected'],
    [true, false, false, false, 'unselected'],
    [true, true, true, true, 'correct'],
    [true, true, true, false, 'wrong'],
    [true, true, false, true, 'correct'],
    [true, true, false, false, 'unselected'],
  ])(
    'reveal %s, answered %s, selected %s, correct %s → %s',
    (reveal, answered, isSelected, isCorrect, variant) => {
      expect(getVariant({ isSelected, isCorrect }, answered, reveal)).toBe(variant);
    },
  );
});

describe('parseQuestionIdx', () => {
  it.each([
    ['0', 0],
    ['12', 12],
    ['3x', 3],
    [['7', '8'], 7],
    ['x3', NaN],
    ['-1', NaN],
    ['', NaN],
    [undefined, NaN],
  ])('%j → %s', (param, expected) => {
    expect(parseQuestionIdx(param)).toBe(expected);
  });
});

describe('ResponseCard', () => {
  it.each([
    ['unselected', COLORS.borderGrey, COLORS.white, 1, 13, undefined],
    ['selected', '#0D3692', '#E0E4EE', 2, 12, undefined],
    ['correct', COLORS.correctMain, COLORS.correctTint, 2, 12, 'check'],
    ['wrong', COLORS.errorMain, COLORS.errorTint, 2, 12, 'x'],
  ] as const)('%s: border %s, fill %s, width %s, inner %s', (variant, border, fill, width, inner, icon) => {
    const { getByTestId, getByRole, UNSAFE_root } = renderWithStore(
      <ResponseCard text="Option" variant={variant} testID="card" />,
    );
    expect(flat(getByTestId('card').props.style)).toMatchObject({
      borderColor: border,
      backgroundColor: fill,
      borderWidth: width,
      borderRadius: 12,
    });
    expect(flat(getByRole('button', { name: 'Option' }).props.style).padding).toBe(inner);
    const images = UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.source !== undefined);
    expect(images).toHaveLength(icon ? 1 : 0);
  });

  it('shows "More information" only on a correct card with an explanation', () => {
    const cases = [
      ['correct', 'Because', true],
      ['correct', '', false],
      ['wrong', 'Because', false],
      ['unselected', 'Because', false],
    ] as const;
    for (const [variant, explanation, shown] of cases) {
      const ui = renderWithStore(<ResponseCard text="Option" variant={variant} explanation={explanation} />);
      expect(ui.queryByText('More information') !== null).toBe(shown);
      ui.unmount();
    }
  });
});
