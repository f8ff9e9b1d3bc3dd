import { acquireTabLock } from './tab-lock.web';

type Grant = { release: () => void; abort: (e: unknown) => void };

// One origin's Web Locks, enough of them for one exclusive lock: ifAvailable and steal.
function fakeLocks() {
  let holder: Grant | null = null;
  const locks = {
    request: (
      _name: string,
      options: { ifAvailable?: boolean; steal?: boolean },
      callback: (lock: object | null) => unknown,
    ) => {
      if (holder && options.ifAvailable) return Promise.resolve(callback(null));
      if (holder && options.steal) holder.abort(new DOMException('stolen', 'AbortError'));
      return new Promise((resolve, reject) => {
        const grant: Grant = {
          release: () => {
            if (holder === grant) holder = null;
            resolve(undefined);
          },
          abort: reject,
        };
        holder = grant;
        callback({ name: 'lock' });
      });
    },
    // A page that goes away lets go of its lock.
    closeHolder: () => holder?.release(),
  };
  return locks;
}

const onLost = () => jest.fn();
// The test environment has no navigator of its own; each case gives it one.
const setLocks = (locks: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true, writable: true });
const realNavigator = globalThis.navigator;

afterEach(() =>
  Object.defineProperty(globalThis, 'navigator', {
    value: realNavigator,
    configurable: true,
    writable: true,
  }),
);

it('the first tab gets the lock, a second does not, and a take-over tells the first at once', async () => {
  setLocks(fakeLocks());
  const first = onLost();
  await expect(acquireTabLock({ takeOver: false, onLost: first })).resolves.toBe(true);
  await expect(acquireTabLock({ takeOver: false, onLost: onLost() })).resolves.toBe(false);
  await expect(acquireTabLock({ takeOver: true, onLost: onLost() })).resolves.toBe(true);
  await Promise.resolve();
  expect(first).toHaveBeenCalledTimes(1);
});

it('a page reloading while its previous document still holds the lock gets it once that lets go', async () => {
  const locks = fakeLocks();
  setLocks(locks);
  await acquireTabLock({ takeOver: false, onLost: onLost() });
  const reloaded = acquireTabLock({ takeOver: false, onLost: onLost() });
  setTimeout(() => locks.closeHolder(), 50);
  await expect(reloaded).resolves.toBe(true);
});

it.each([
  ['has no Web Locks', undefined],
  [
    'refuses them (an opaque origin)',
    { request: () => Promise.reject(new DOMException('no', 'SecurityError')) },
  ],
])('a browser that %s runs the app rather than not at all', async (_name, locks) => {
  setLocks(locks);
  await expect(acquireTabLock({ takeOver: false, onLost: onLost() })).resolves.toBe(true);
});
