import type { InjectOptions } from 'fastify';
import { ReportStore } from '../src/db/reports';
import { formatReports } from '../src/reports/print';
import { backends, startApp, testDatabase, type TestApp, type TestDatabase } from './helpers';

const ID = '2f1c6b1e-8d3a-4c2b-9f6e-1a2b3c4d5e6f';
const OTHER_ID = '9b2e4f60-1c3d-4e5f-a6b7-c8d9e0f1a2b3';
const QUESTION = 'recR9lAYdVPApXBOQ';
const GOOD = { userId: ID, questionId: QUESTION, reason: 'typo', note: '', appVersion: '1.0.0+6319501fe7d3' };

function post(url: string, body: unknown): InjectOptions {
  return { method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) };
}

describe.each(backends)('question reports on %s', (backend) => {
  let tdb: TestDatabase;
  let t: TestApp;
  const report = (body: unknown) => t.app.inject(post('/prod/report', body));
  const rows = () => t.database.db.selectFrom('reports').selectAll().orderBy('created_at').execute();

  beforeEach(async () => {
    tdb = await testDatabase(backend);
    t = await startApp(await tdb.open());
    t.clock.set('2025-03-10T09:00:00.000Z');
    const created = await t.app.inject({
      ...post('/prod/user', { userId: ID, testDate: null, timezoneName: 'UTC', appId: null }),
    });
    expect(created.statusCode).toBe(201);
  });

  afterEach(async () => {
    await t.close();
    await t.database.destroy();
    await tdb.drop();
  });

  it('stores a report in its own table, the note kept with its line break', async () => {
    const res = await report({
      ...GOOD,
      userId: ID.toUpperCase(),
      reason: 'wrong-answer',
      note: 'B is right.\nSee p. 4',
    });
    expect(res.statusCode).toBe(201);
    expect(res.json()).toEqual({ status: 'stored' });
    expect(await rows()).toEqual([
      expect.objectContaining({
        user_id: ID,
        question_id: QUESTION,
        reason: 'wrong-answer',
        note: 'B is right.\nSee p. 4',
        app_version: GOOD.appVersion,
        created_at: '2025-03-10T09:00:00.000Z',
      }),
    ]);
  });

  it.each([
    ['an unknown learner', { ...GOOD, userId: OTHER_ID }, 404, 'no user with this userId'],
    ['a learner id that is not a UUID', { ...GOOD, userId: 'abc' }, 400, 'userId must'],
    ['a question id too short', { ...GOOD, questionId: 'rec123' }, 400, 'questionId must'],
    ['a question id not beginning "rec"', { ...GOOD, questionId: 'xyzR9lAYdVPApXBOQ' }, 400, 'questionId must'],
    ['a question id with a path in it', { ...GOOD, questionId: 'rec../../etc/pass' }, 400, 'questionId must'],
    ['a reason not among the four', { ...GOOD, reason: 'spam' }, 400, 'reason must'],
    ['the reason as the shown words', { ...GOOD, reason: 'There is a typo' }, 400, 'reason must'],
    ['a note of 501 characters', { ...GOOD, note: 'x'.repeat(501) }, 400, 'note must'],
    ['a note with a direction override', { ...GOOD, note: 'ok\u202Eevil' }, 400, 'note must'],
    ['a note with a NUL', { ...GOOD, note: 'a\u0000b' }, 400, 'note must'],
    ['a note that is not text', { ...GOOD, note: 5 }, 400, 'note must'],
    ['no app version', { ...GOOD, appVersion: '' }, 400, 'appVersion must'],
    [
      'a missing note',
      { userId: ID, questionId: QUESTION, reason: 'typo', appVersion: '1' },
      400,
      'missing field "note"',
    ],
    ['an unknown field', { ...GOOD, extra: 1 }, 400, 'unknown field "extra"'],
  ])('refuses %s', async (_name, body, status, message) => {
    const res = await report(body);
    expect(res.statusCode).toBe(status);
    expect((res.json() as { error: string }).error).toContain(message);
    expect(await rows()).toEqual([]);
  });

  it('takes a note of exactly 500 characters', async () => {
    expect((await report({ ...GOOD, note: 'é'.repeat(500) })).statusCode).toBe(201);
  });

  it('keeps at most 20 reports per learner per UTC day, then 429; the next day opens again', async () => {
    t.clock.set('2025-03-10T00:00:00.000Z');
    const codes: number[] = [];
    for (let i = 0; i < 21; i++) codes.push((await report(GOOD)).statusCode);
    expect(codes).toEqual([...Array<number>(20).fill(201), 429]);
    t.clock.set('2025-03-10T23:59:59.999Z');
    const late = await report(GOOD);
    expect(late.statusCode).toBe(429);
    expect(late.json()).toEqual({ error: 'too many reports today, try again tomorrow' });
    expect(await rows()).toHaveLength(20);
    t.clock.set('2025-03-11T00:00:00.000Z');
    expect((await report(GOOD)).statusCode).toBe(201);
  });

  it('holds the cap when many reports arrive at once', async () => {
    const codes = await Promise.all(Array.from({ length: 30 }, () => report(GOOD).then((r) => r.statusCode)));
    expect(codes.filter((c) => c === 201)).toHaveLength(20);
    expect(codes.filter((c) => c === 429)).toHaveLength(10);
  });

  it('lists reported questions most reported first, with their reasons and notes', async () => {
    const second = 'recAAAAAAAAAAAAAA';
    await report({ ...GOOD, questionId: second, reason: 'unclear', note: 'which\nnurse?' });
    for (const reason of ['typo', 'typo', 'other'])
      await report({ ...GOOD, reason, note: reason === 'other' ? 'n' : '' });
    const listed = await new ReportStore(t.database, t.clock.now).reportedQuestions();
    expect(listed).toEqual([
      { questionId: QUESTION, count: 3, reasons: { typo: 2, other: 1 }, notes: ['n'] },
      { questionId: second, count: 1, reasons: { unclear: 1 }, notes: ['which\nnurse?'] },
    ]);
    expect(formatReports(listed)).toBe(
      [
        `${QUESTION}  3 reports`,
        '  2 × There is a typo',
        '  1 × Something else',
        '  note: n',
        '',
        `${second}  1 report`,
        '  1 × The question is unclear',
        '  note: which / nurse?',
        '',
      ].join('\n'),
    );
  });
});
