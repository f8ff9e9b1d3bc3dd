import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { flowQuestion, press, pressCard, pressText, wrongText } from '@/test-utils/flow-queries';
import { mockService } from '@/test-utils/mock-service';
import { makeQuestion } from '@/test-utils/questions';
import { renderFlows, startFlow } from '@/test-utils/render-flows';
import { makeTestStore } from '@/test-utils/render-with-store';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@/test-utils/bottom-sheet-stateful-mock'));

const USER_ID = '2f1c6b1e-8d3a-4c2b-9f6e-1a2b3c4d5e6f';
const bank = [makeQuestion(1), makeQuestion(2)];

function start(path: string) {
  const store = makeTestStore(bank, { id: USER_ID });
  renderFlows(store);
  startFlow(
    store,
    path,
    bank.map((q) => q.id),
  );
  return store;
}

async function fillAndSend(note: string) {
  pressText('Report a problem');
  press(screen.getByRole('radio', { name: 'There is a typo' }));
  act(() => fireEvent.changeText(screen.getByTestId('report-note'), note));
  await act(async () => fireEvent.press(screen.getByTestId('report-send')));
}

describe('report a problem', () => {
  it.each(['/practice/questions/0', '/review/questions/0'])(
    '%s: offered once the answer shows; Send posts the report, closes the sheet and thanks',
    async (path) => {
      const service = mockService({ status: 201, body: '{"reportId":"r1"}' });
      const store = start(path);
      const q = flowQuestion(store, 0);
      expect(screen.queryByText('Report a problem')).toBeNull();
      pressCard(wrongText(q));
      await fillAndSend('Option B\nis misspelt');
      await waitFor(() => expect(screen.queryByTestId('report-sheet')).toBeNull());
      expect(screen.getByText('Thanks, we will look into it.')).toBeTruthy();
      expect(service.sent).toHaveLength(1);
      expect(service.sent[0]).toMatchObject({ method: 'POST', url: expect.stringMatching(/\/report$/) });
      expect(JSON.parse(service.sent[0]!.body)).toEqual({
        userId: USER_ID,
        questionId: q.id,
        reason: 'There is a typo',
        note: 'Option B\nis misspelt',
        appVersion: expect.any(String),
      });
    },
  );

  it.each([
    ['an error status', { status: 429, body: '{"error":"too many reports today, try again tomorrow"}' }],
    ['no answer', 'network-error' as const],
  ])('on %s shows the error banner and keeps the sheet with its text', async (_name, answer) => {
    const service = mockService();
    service.answer(answer);
    const store = start('/practice/questions/0');
    pressCard(wrongText(flowQuestion(store, 0)));
    await fillAndSend('kept');
    expect(await screen.findByText('Oops! Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('report-sheet')).toBeTruthy();
    expect(screen.getByTestId('report-note').props.value).toBe('kept');
    expect(screen.getByRole('radio', { name: 'There is a typo' })).toBeChecked();
    expect(screen.queryByText('Thanks, we will look into it.')).toBeNull();
  });

  it('Send waits for a reason; Cancel closes without sending', () => {
    const service = mockService();
    const store = start('/practice/questions/0');
    pressCard(wrongText(flowQuestion(store, 0)));
    pressText('Report a problem');
    expect(screen.getByTestId('report-send')).toBeDisabled();
    pressText('Cancel');
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(service.sent).toEqual([]);
  });

  it('is never offered during a test', () => {
    const store = start('/test/questions/0');
    pressCard(wrongText(flowQuestion(store, 0)));
    expect(screen.queryByText('Report a problem')).toBeNull();
  });
});
