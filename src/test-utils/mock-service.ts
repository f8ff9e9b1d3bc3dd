// Stands in for the user service behind `fetch`: records each request and answers from a queue.

export type SentRequest = { method: string; url: string; body: string };
type Answer = { status: number; body?: string } | 'network-error';

export function mockService(defaultAnswer: Answer = { status: 200, body: '{}' }) {
  const sent: SentRequest[] = [];
  const queue: Answer[] = [];
  const pending: ((answer: Answer) => void)[] = [];
  let holding = false;
  const respond = (answer: Answer): Response => {
    if (answer === 'network-error') throw new TypeError('Network request failed');
    return new Response(answer.body ?? '', {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
    });
  };
  const fetchMock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(input, init);
    sent.push({ method: request.method, url: request.url, body: await request.text() });
    if (holding) return respond(await new Promise<Answer>((resolve) => pending.push(resolve)));
    return respond(queue.shift() ?? defaultAnswer);
  });
  global.fetch = fetchMock as typeof fetch;
  return {
    sent,
    // The next answers, in order; after them the default.
    answer: (...answers: Answer[]) => queue.push(...answers),
    // Requests wait until `release` answers them.
    hold: () => {
      holding = true;
    },
    release: (answer: Answer = defaultAnswer) => {
      holding = false;
      pending.splice(0).forEach((resolve) => resolve(answer));
    },
  };
}
