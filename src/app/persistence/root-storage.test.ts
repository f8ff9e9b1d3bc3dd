import { memoryStorage } from '@/test-utils/memory-storage';
import type { KeyValueStorage } from '@/platform/key-value-storage';
import { initialDataState } from '@/app/state/data';
import { initialQuestionsState } from '@/app/state/questions';
import { initialUserState } from '@/app/state/user';
import {
  createRootStorage,
  PIECE_KEY_PREFIX,
  reconcileParts,
  ROOT_KEY,
  UNREADABLE_KEY_PREFIX,
} from './root-storage';

const question = (n: number) => ({
  title: `T${n} – “quoted”`,
  correctAnswerExplanation: 'E',
  hint: 'H',
  id: `rec${String(n).padStart(14, '0')}`,
  responseOptions: [{ text: 'a', isCorrect: true, isSelected: false }],
});
const bank = Array.from({ length: 30 }, (_, i) => question(i));
const ids = (n: number) => Array.from({ length: n }, (_, i) => `rec${String(i % 30).padStart(14, '0')}`);

type Tree = ReturnType<typeof tree>;
const tree = (questions: Partial<typeof initialQuestionsState> = {}) => ({
  user: { ...initialUserState, id: 'u1' },
  questions: {
    ...initialQuestionsState,
    allQuestions: bank,
    questionsAnswered: ids(600),
    missedQuestions: ids(3),
    currentQuestions: bank.slice(0, 20),
    ...questions,
  },
  data: { ...initialDataState, appVersion: '1.0.0' },
  api: { queries: {} },
  _persist: { version: 1, rehydrated: true },
});
// One answer as the flows record it: the history grows, the flow entry gets its selection.
const answered = (t: Tree, id: string, isCorrect = true): Tree => ({
  ...t,
  questions: {
    ...t.questions,
    questionsAnswered: [...t.questions.questionsAnswered, id],
    missedQuestions: isCorrect ? t.questions.missedQuestions : [...t.questions.missedQuestions, id],
    currentQuestions: t.questions.currentQuestions.map((q, i) => (i === 17 ? { ...q } : q)),
  },
});

const NOW = Date.UTC(2026, 11, 30);
const noWait = () => Promise.resolve();
function setup(initial: Record<string, string> = {}) {
  const mem = memoryStorage(initial);
  const warn = jest.fn();
  const onConflict = jest.fn();
  const clock = { now: NOW };
  const open = (kv: KeyValueStorage = mem.kv) => {
    const root = createRootStorage(kv, { warn, now: () => clock.now, sleep: noWait });
    root.onConflict(onConflict);
    return root;
  };
  return { ...mem, warn, onConflict, open, clock };
}
// A storage opened the way the app does it: read back first, then written.
async function opened(open: () => ReturnType<typeof createRootStorage>) {
  const root = open();
  await root.getStoredState();
  return root;
}
const pieceField = (key: string) => key.slice(PIECE_KEY_PREFIX.length).split(':')[0];
const fieldsOf = (batch: [string, string][]) => batch.map(([k]) => (k === ROOT_KEY ? k : pieceField(k)));
const keptAsideKeys = (entries: Map<string, string>) =>
  [...entries.keys()].filter((k) => k.startsWith(UNREADABLE_KEY_PREFIX)).sort();
const storedChars = (entries: Map<string, string>) =>
  [...entries].reduce((n, [k, v]) => n + k.length + v.length, 0);

describe('saving', () => {
  it('reads back exactly the tree it wrote', async () => {
    const { open } = setup();
    const root = await opened(open);
    await root.storage.setItem(ROOT_KEY, tree());
    await expect(open().getStoredState()).resolves.toEqual(tree());
  });

  it('an answer writes one history chunk and one flow chunk, then the index, and drops the replaced ones', async () => {
    const { open, writes, entries } = setup();
    const root = await opened(open);
    const first = tree();
    await root.storage.setItem(ROOT_KEY, first);
    expect(fieldsOf(writes[0]).sort()).toEqual(
      [
        ...Array(3).fill('questionsAnswered'),
        'missedQuestions',
        ...Array(3).fill('currentQuestions'),
        'allQuestions',
        'data',
      ].sort(),
    );
    expect(fieldsOf(writes[1])).toEqual([ROOT_KEY]);
    await root.storage.setItem(ROOT_KEY, answered(first, 'recNEW00000000000'));
    expect(writes.slice(2).map(fieldsOf)).toEqual([['questionsAnswered', 'currentQuestions'], [ROOT_KEY]]);
    const index = JSON.parse(entries.get(ROOT_KEY)!);
    const named = [
      index.data.storedUnder,
      index.questions.allQuestions.storedUnder,
      ...index.questions.questionsAnswered.storedIn,
      ...index.questions.missedQuestions.storedIn,
      ...index.questions.currentQuestions.storedIn,
    ];
    expect([...entries.keys()].sort()).toEqual([ROOT_KEY, ...named].sort());
  });

  it('a write cut off before its index leaves the earlier tree, and its stray pieces go at the next start', async () => {
    const { open, entries } = setup();
    const root = await opened(open);
    await root.storage.setItem(ROOT_KEY, tree());
    const before = new Map(entries);
    await root.storage.setItem(ROOT_KEY, answered(tree(), 'recNEW00000000000'));
    // The kill: the new pieces are there, the index is the old one.
    const strays = [...entries.keys()].filter((k) => !before.has(k));
    entries.clear();
    for (const [k, v] of before) entries.set(k, v);
    for (const k of strays) entries.set(k, 'stray');

    await expect(open().getStoredState()).resolves.toEqual(tree());
    expect([...entries.keys()].sort()).toEqual([...before.keys()].sort());
  });

  it('a storage that applies a batch in any order and dies in it still leaves a whole tree', async () => {
    const { open, entries } = setup();
    await (await opened(open)).storage.setItem(ROOT_KEY, tree());
    // Writes each batch back to front and is killed after its first pair.
    let killed = false;
    const dying: KeyValueStorage = {
      ...memoryStorage().kv,
      getItem: async (key) => entries.get(key) ?? null,
      multiGet: async (keys) => keys.map((key) => entries.get(key) ?? null),
      getAllKeys: async () => [...entries.keys()],
      multiSet: async (pairs) => {
        if (killed) throw new Error('killed');
        const [key, value] = pairs[pairs.length - 1];
        entries.set(key, value);
        killed = true;
        if (pairs.length > 1) throw new Error('killed');
      },
    };
    const root = await opened(() => open(dying));
    await expect(root.storage.setItem(ROOT_KEY, answered(tree(), 'recA0000000000000'))).rejects.toThrow();
    await expect(open().getStoredState()).resolves.toEqual(tree());
  });

  it('after a failed write the next one stores every piece again', async () => {
    const { kv, writes, open } = setup();
    const root = await opened(open);
    await root.storage.setItem(ROOT_KEY, tree());
    const realSet = kv.multiSet;
    kv.multiSet = jest.fn().mockRejectedValueOnce(new Error('disk full'));
    await expect(root.storage.setItem(ROOT_KEY, answered(tree(), 'recA0000000000000'))).rejects.toThrow(
      'disk full',
    );
    kv.multiSet = realSet;
    const third = answered(answered(tree(), 'recA0000000000000'), 'recB0000000000000');
    await root.storage.setItem(ROOT_KEY, third);
    expect(writes.at(-2)!.length).toBe(writes[0].length);
    await expect(open().getStoredState()).resolves.toEqual(third);
  });

  it('writes nothing before the record has been read', async () => {
    const { open, entries } = setup();
    await expect(open().storage.setItem(ROOT_KEY, tree())).rejects.toThrow(/only after it has been read/);
    expect(entries.size).toBe(0);
  });
});

describe('a storage that cannot be read', () => {
  // Its reads throw until `failures` of them have failed.
  function flaky(kv: KeyValueStorage, failures: number) {
    let left = failures;
    const fail = () => {
      if (left-- > 0) throw new Error('I/O error');
    };
    return {
      ...kv,
      getItem: async (key: string) => (fail(), kv.getItem(key)),
      multiGet: async (keys: string[]) => (fail(), kv.multiGet(keys)),
      getAllKeys: async () => (fail(), kv.getAllKeys()),
      heal: () => {
        left = 0;
      },
    };
  }

  it('is read again after a short wait, and the record comes back', async () => {
    const { open, kv } = setup();
    await (await opened(open)).storage.setItem(ROOT_KEY, tree());
    await expect(open(flaky(kv, 2)).getStoredState()).resolves.toEqual(tree());
  });

  it('that keeps failing asks the learner, writes and removes nothing, and reads again when asked', async () => {
    const { open, kv, entries } = setup();
    await (await opened(open)).storage.setItem(ROOT_KEY, tree());
    entries.set(`${PIECE_KEY_PREFIX}stray:1`, 'left by a killed write');
    const before = new Map(entries);
    const failing = flaky(kv, Infinity);
    const root = open(failing);
    let restored: unknown = 'pending';
    void root.getStoredState().then((r) => (restored = r));
    await new Promise((r) => setImmediate(r));
    expect(root.readStatus.get()).toBe('failed');
    expect(restored).toBe('pending');
    await expect(root.storage.setItem(ROOT_KEY, tree({ questionsAnswered: [] }))).rejects.toThrow();
    expect(entries).toEqual(before);

    failing.heal();
    root.readStatus.retry();
    await new Promise((r) => setImmediate(r));
    expect(root.readStatus.get()).toBe('read');
    expect(restored).toEqual(tree());
  });

  it('a record that is not there (null) is still a first start', async () => {
    const { open, warn, entries } = setup();
    const root = open();
    await expect(root.getStoredState()).resolves.toBeUndefined();
    expect(root.readStatus.get()).toBe('read');
    expect(warn).not.toHaveBeenCalled();
    expect(entries.size).toBe(0);
  });
});

describe('two writers over one storage (two tabs)', () => {
  // Tab A answers wrongly (a new missed chunk replaces the old), tab B answers rightly (its index
  // would still name the old missed chunk).
  it.each([
    ['the tab that read last writes first', ['A reads', 'B reads', 'B writes', 'A writes'], 'A'],
    ['the tab that read first writes first', ['A reads', 'B reads', 'A writes', 'B writes'], 'B'],
  ])('%s: the other one stops, and the stored history stays whole', async (_name, steps, stopped) => {
    const { open, kv } = setup();
    await (await opened(open)).storage.setItem(ROOT_KEY, tree());
    const conflicts = { A: jest.fn(), B: jest.fn() };
    const tabs = {
      A: createRootStorage(kv, { now: () => NOW, warn: jest.fn() }),
      B: createRootStorage(kv, { now: () => NOW, warn: jest.fn() }),
    };
    tabs.A.onConflict(conflicts.A);
    tabs.B.onConflict(conflicts.B);
    const change = {
      A: answered(tree(), 'recA0000000000000', false),
      B: answered(tree(), 'recB0000000000000'),
    };
    for (const step of steps) {
      const tab = step[0] as 'A' | 'B';
      if (step.endsWith('reads')) await tabs[tab].getStoredState();
      else await tabs[tab].storage.setItem(ROOT_KEY, change[tab]);
    }
    expect(conflicts[stopped as 'A' | 'B']).toHaveBeenCalled();
    const written = stopped === 'A' ? 'B' : 'A';
    expect(conflicts[written]).not.toHaveBeenCalled();
    await expect(open().getStoredState()).resolves.toEqual(change[written]);
    // A stopped writer stays stopped.
    await tabs[stopped as 'A' | 'B'].storage.setItem(ROOT_KEY, tree({ questionsAnswered: [] }));
    await expect(open().getStoredState()).resolves.toEqual(change[written]);
  });
});

describe('a record in redux-persist’s default layout', () => {
  it('is read with its learner and history, and the next write stores the current layout', async () => {
    const saved = tree();
    const defaultLayout = Object.fromEntries(Object.entries(saved).map(([k, v]) => [k, JSON.stringify(v)]));
    const { open, entries, warn } = setup({ [ROOT_KEY]: JSON.stringify(defaultLayout) });
    const root = open();
    await expect(root.getStoredState()).resolves.toEqual(saved);
    expect(warn).not.toHaveBeenCalled();
    await root.storage.setItem(ROOT_KEY, saved);
    expect(JSON.parse(entries.get(ROOT_KEY)!).questions.allQuestions.storedUnder).toMatch(/^persist:root:/);
    await expect(open().getStoredState()).resolves.toEqual(saved);
  });

  it('with a part that is no JSON text is unusable', async () => {
    const { open, entries } = setup({ [ROOT_KEY]: JSON.stringify({ user: '{"id":', _persist: '{}' }) });
    await expect(open().getStoredState()).resolves.toBeUndefined();
    expect(JSON.parse(entries.get(keptAsideKeys(entries)[0])!)).toEqual({
      reason: 'its user part is not valid JSON',
      user: '{"id":',
    });
  });
});

describe('a saved record that cannot be used', () => {
  const badIndexes: [string, string][] = [
    ['is not JSON', '{"user":'],
    ['is not an object', '[1,2]'],
    ['has a history that is not a list', JSON.stringify({ questions: { questionsAnswered: 'q1' } })],
    ['has a history entry that is not text', JSON.stringify({ questions: { missedQuestions: [1] } })],
    ['has a count that is not a number', JSON.stringify({ user: { startedPracticeFlowCount: '2' } })],
    ['has a flow entry without options', JSON.stringify({ questions: { currentQuestions: [{ id: 'x' }] } })],
  ];

  it.each(badIndexes)('that %s starts afresh and is kept aside, with a warning', async (_name, raw) => {
    const { open, entries, warn } = setup({ [ROOT_KEY]: raw });
    await expect(open().getStoredState()).resolves.toBeUndefined();
    expect(keptAsideKeys(entries)).toEqual([`${UNREADABLE_KEY_PREFIX}2026-12-30T00:00:00.000Z`]);
    expect(entries.get(ROOT_KEY)).toBe(raw);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('kept under'));
  });

  it('keeps aside the learner’s parts and the pieces they name, not the bank or the content', async () => {
    const { open, entries } = setup();
    await (await opened(open)).storage.setItem(ROOT_KEY, tree());
    const index = JSON.parse(entries.get(ROOT_KEY)!);
    const [first, lost] = index.questions.questionsAnswered.storedIn;
    const firstText = entries.get(first);
    entries.delete(lost);
    await expect(open().getStoredState()).resolves.toBeUndefined();
    const kept = JSON.parse(entries.get(keptAsideKeys(entries)[0])!);
    expect(kept.reason).toBe('a piece of questionsAnswered is missing or unreadable');
    expect(kept.user).toEqual(tree().user);
    expect(Object.keys(kept.questions).sort()).toEqual(
      ['currentQuestions', 'missedQuestions', 'questionsAnswered', 'testEndTimestamp'].sort(),
    );
    expect(kept.pieces[first]).toBe(firstText);
    expect(kept.pieces[lost]).toBeNull();
    expect(JSON.stringify(kept)).not.toContain(bank[25].title);
    // Copied aside, its pieces are no longer needed.
    expect([...entries.keys()].filter((k) => k.startsWith(PIECE_KEY_PREFIX))).toEqual([]);
  });

  it('four in a row leave the three newest copies and a storage the size of one tree', async () => {
    const { open, entries, clock } = setup();
    // A bank of a real one's size, so that keeping it in every copy would show.
    const bigBank = Array.from({ length: 400 }, (_, i) => ({ ...question(i), title: 'x'.repeat(1500) }));
    const big = tree({ allQuestions: bigBank });
    await (await opened(open)).storage.setItem(ROOT_KEY, big);
    const oneTree = storedChars(entries);
    for (let n = 1; n <= 4; n++) {
      const index = JSON.parse(entries.get(ROOT_KEY)!);
      entries.set(
        ROOT_KEY,
        JSON.stringify({ ...index, user: { ...index.user, startedPracticeFlowCount: 'x' } }),
      );
      clock.now += 1000;
      const root = open();
      await expect(root.getStoredState()).resolves.toBeUndefined();
      await root.storage.setItem(ROOT_KEY, big);
    }
    expect(keptAsideKeys(entries).map((k) => k.slice(UNREADABLE_KEY_PREFIX.length))).toEqual(
      [2, 3, 4].map((s) => new Date(NOW + s * 1000).toISOString()),
    );
    expect(storedChars(entries)).toBeLessThan(1.2 * oneTree);
  });

  it('whose copy cannot be stored is left as it is, and the learner is asked', async () => {
    const { open, kv, entries } = setup();
    await (await opened(open)).storage.setItem(ROOT_KEY, tree());
    entries.set(ROOT_KEY, entries.get(ROOT_KEY)!.replace('"u1"', '1'));
    const full: KeyValueStorage = {
      ...kv,
      multiSet: async () => {
        throw new Error('QuotaExceededError');
      },
    };
    const before = [...entries.keys()].filter((k) => !/allQuestions|:data:/.test(k)).sort();
    const root = open(full);
    void root.getStoredState();
    await new Promise((r) => setImmediate(r));
    expect(root.readStatus.get()).toBe('failed');
    expect([...entries.keys()].sort()).toEqual(before);
  });
});

describe('a damaged copy of the shipped content', () => {
  it.each([
    ['a bank that is not a list', 'allQuestions', '{"not":"a list"}'],
    ['a configuration of the wrong type', 'data', JSON.stringify({ ...initialDataState, config: 'x' })],
  ])('(%s) is loaded again and the learner’s parts are kept', async (_name, field, damaged) => {
    const { open, entries, warn } = setup();
    await (await opened(open)).storage.setItem(ROOT_KEY, tree());
    const index = JSON.parse(entries.get(ROOT_KEY)!);
    const key = field === 'data' ? index.data.storedUnder : index.questions.allQuestions.storedUnder;
    entries.set(key, damaged);
    const restored = (await open().getStoredState()) as Tree;
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/is damaged; it will be loaded again/));
    expect(keptAsideKeys(entries)).toEqual([]);
    // An empty stored version makes start-up copy the shipped content in again.
    expect(restored.data?.appVersion ?? '').toBe('');
    if (field === 'allQuestions') expect(restored.questions.allQuestions).toEqual([]);
    expect(restored.user).toEqual(tree().user);
    const { allQuestions: _bank, ...history } = restored.questions;
    const { allQuestions: _saved, ...savedHistory } = tree().questions;
    expect(history).toEqual(savedHistory);
  });

  it('a missing bank keeps the history and makes start-up copy the content in again', async () => {
    const { open, entries } = setup();
    await (await opened(open)).storage.setItem(ROOT_KEY, tree());
    entries.delete(JSON.parse(entries.get(ROOT_KEY)!).questions.allQuestions.storedUnder);
    const restored = (await open().getStoredState()) as Tree;
    expect(restored.questions.allQuestions).toEqual([]);
    expect(restored.data.appVersion).toBe('');
    expect(restored.questions.questionsAnswered).toEqual(ids(600));
    expect(restored.user.id).toBe('u1');
  });
});

it('reconcileParts completes a part from an older build with the initial values of its missing fields', () => {
  const initial = {
    user: initialUserState,
    questions: initialQuestionsState,
    data: initialDataState,
    api: {},
  };
  const { hasAskedForWrittenReview: _dropped, ...olderUser } = { ...initialUserState, id: 'u1' };
  const out = reconcileParts(
    { user: { ...olderUser, retiredField: 1 }, questions: { questionsAnswered: ['q1'] } },
    initial,
    initial,
  );
  expect(out.user).toEqual({ ...initialUserState, id: 'u1' });
  expect(out.questions).toEqual({ ...initialQuestionsState, questionsAnswered: ['q1'] });
  expect(out.data).toBe(initialDataState);
  expect(out.api).toBe(initial.api);
  // A complete part is taken as it is: the storage then knows it has not changed.
  const complete = { ...initialDataState, appVersion: '2' };
  expect(reconcileParts({ data: complete }, initial, initial).data).toBe(complete);
});
