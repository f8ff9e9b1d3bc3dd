// JS-thread cost of one answer press (addAnsweredQuestions, then setResponseSelected, plus the
// persistence work it triggers) with a full-size bank: the app's store next to a default
// redux-persist setup over the same storage. Run: npm run bench:persist
import { configureStore } from '@reduxjs/toolkit';
import { performance } from 'node:perf_hooks';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { ROOT_KEY } from '../../src/app/persistence/root-storage';
import { dataActions, initialDataState } from '../../src/app/state/data';
import { questionsActions } from '../../src/app/state/questions';
import { makeStore, rootReducer } from '../../src/app/state/store';
import { BANK_FILES } from '../../src/content/bank';
import type { Question } from '../../src/content/types';
import type { KeyValueStorage } from '../../src/platform/key-value-storage';

const BANK_SIZE = 972;
const PRESSES = 300;
const WARMUP = 30;
const PRIOR_ANSWERS = 2000;

const words = 'patient nurse airway pressure oxygen fluid dose monitor rhythm assess priority'.split(' ');
const text = (n: number, seed: number) => {
  let out = '';
  for (let i = 0; out.length < n; i++) out += `${words[(seed + i * 7) % words.length]} `;
  return out.slice(0, n);
};

// The real questions where they exist, synthetic ones of the bank's record sizes for the rest.
function bank(): Question[] {
  const real = Object.values(BANK_FILES).flatMap((f) => f!.questions) as Question[];
  const out = real.slice(0, BANK_SIZE);
  for (let i = out.length; i < BANK_SIZE; i++) {
    out.push({
      title: text(280, i),
      correctAnswerExplanation: text(330, i + 1),
      hint: text(140, i + 2),
      id: `rec${String(i).padStart(14, '0')}`,
      responseOptions: [0, 1, 2, 3].map((k) => ({ text: text(55, i + k), isCorrect: k === 0 })),
    });
  }
  return out;
}

// Stands in for the device storage: the string crosses to native code, so it is encoded once.
function deviceStorage() {
  let bytes = 0;
  const write = (value: string) => {
    bytes += Buffer.byteLength(Buffer.from(value, 'utf8'));
  };
  // Only the index is kept: the writer checks it before each write.
  let index: string | null = null;
  const kv: KeyValueStorage = {
    getItem: async (key) => (key === ROOT_KEY ? index : null),
    multiGet: async (keys) => keys.map(() => null),
    multiSet: (pairs) => {
      for (const [k, v] of pairs) {
        write(v);
        if (k === ROOT_KEY) index = v;
      }
      return Promise.resolve();
    },
    multiRemove: async () => {},
    getAllKeys: async () => [],
  };
  const asyncStorage = {
    getItem: async () => null,
    setItem: (_k: string, v: string) => {
      write(v);
      return Promise.resolve();
    },
    removeItem: async () => {},
  };
  return { kv, asyncStorage, written: () => bytes };
}

type Setup = { store: { dispatch: (a: unknown) => unknown; getState: () => unknown }; persistor: Persistor };

async function prepare({ store, persistor }: Setup, questions: Question[]) {
  await new Promise<void>((resolve) => {
    const done = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(done);
    done();
  });
  store.dispatch(dataActions.setData({ ...initialDataState, appVersion: '1.0.0' }));
  store.dispatch(questionsActions.setAllQuestions(questions));
  store.dispatch(
    questionsActions.addAnsweredQuestions(
      Array.from({ length: PRIOR_ANSWERS }, (_, i) => ({
        questionId: questions[i % questions.length].id,
        isCorrect: i % 3 > 0,
      })),
    ),
  );
  await persistor.flush();
}

async function measure(setup: Setup, questions: Question[]) {
  await prepare(setup, questions);
  const times: number[] = [];
  for (let i = 0; i < WARMUP + PRESSES; i++) {
    if (i % 10 === 0)
      setup.store.dispatch(questionsActions.setCurrentQuestions(questions.slice(i, i + 10).map((q) => q.id)));
    await setup.persistor.flush();
    const t0 = performance.now();
    setup.store.dispatch(
      questionsActions.addAnsweredQuestions([{ questionId: questions[i].id, isCorrect: i % 2 === 0 }]),
    );
    setup.store.dispatch(questionsActions.setResponseSelected({ questionIdx: i % 10, responseIdx: i % 4 }));
    const written = setup.persistor.flush();
    const t1 = performance.now();
    await written;
    if (i >= WARMUP) times.push(t1 - t0);
  }
  times.sort((a, b) => a - b);
  const at = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))];
  return { median: at(0.5), p90: at(0.9), p99: at(0.99) };
}

async function main() {
  const questions = bank();
  const ours = deviceStorage();
  const app = makeStore(ours.kv);
  const oursFigures = await measure(app, questions);
  const oursBytes = ours.written();

  const plain = deviceStorage();
  const defaultStore = configureStore({
    reducer: persistReducer({ key: 'root', version: 1, storage: plain.asyncStorage }, rootReducer),
    middleware: (g) => g({ serializableCheck: false, immutableCheck: false }),
  });
  const defaultFigures = await measure(
    { store: defaultStore, persistor: persistStore(defaultStore) },
    questions,
  );
  const defaultBytes = plain.written();

  const bankBytes = Buffer.byteLength(JSON.stringify(questions));
  const fmt = (n: number) => `${n.toFixed(3)} ms`;
  console.log(
    `bank: ${questions.length} questions, ${(bankBytes / 1e6).toFixed(2)} MB; ${PRIOR_ANSWERS} earlier answers`,
  );
  console.log(
    `presses measured: ${PRESSES} (after ${WARMUP} warm-up), NODE_ENV=${process.env.NODE_ENV ?? ''}`,
  );
  console.log('setup              median      p90         p99         bytes written per press');
  const row = (name: string, f: typeof oursFigures, bytes: number) =>
    console.log(
      `${name.padEnd(18)} ${fmt(f.median).padEnd(11)} ${fmt(f.p90).padEnd(11)} ${fmt(f.p99).padEnd(11)} ${Math.round(bytes / (PRESSES + WARMUP + 1))}`,
    );
  row('app store', oursFigures, oursBytes);
  row('default persist', defaultFigures, defaultBytes);
  console.log(`ratio (default / app), median: ${(defaultFigures.median / oursFigures.median).toFixed(1)}×`);
}

void main();
