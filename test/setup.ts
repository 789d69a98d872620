// Jest set-up shared by every test file.

// jest-expo swaps fetch for a stub that never sends anything; tests talk to real local servers.
// Each request is tracked so that one still in flight when a test ends settles, and writes what it
// writes, before the fakes are reset: otherwise a late answer leaks a session into the next test.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
const inFlight = new Set<Promise<unknown>>();
let requestsThisTest = 0;
if (nodeFetch) {
  globalThis.fetch = (input, init) => {
    const request = nodeFetch(input, init);
    const settled = request.then(
      () => undefined,
      () => undefined,
    );
    requestsThisTest += 1;
    inFlight.add(settled);
    void settled.then(() => inFlight.delete(settled));
    return request;
  };
}
// Taken before any test can install fake timers.
const realSetTimeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** Waits until no request has been in flight for a short while (at most a few seconds). */
async function requestsSettled(): Promise<void> {
  const deadline = Date.now() + 5000;
  let quietRounds = 0;
  while (quietRounds < 2 && Date.now() < deadline) {
    if (inFlight.size > 0) {
      quietRounds = 0;
      await Promise.race([Promise.all(inFlight), pause(500)]);
    } else {
      quietRounds += 1;
      // Leaves time for the body read and the storage writes that follow an answer.
      await pause(25);
    }
  }
}

jest.mock('expo-constants', () => {
  // The app's own config, as a build would bake it in.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const appConfig = require('../app.config').default;
  return { __esModule: true, default: { expoConfig: appConfig } };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-worklets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-worklets/src/mock'),
);
jest.mock('react-native-reanimated', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-reanimated/mock'),
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// Every platform adapter is replaced by its stateful fake: test/fakes/<name>.ts stands in for
// src/platform/<name>.ts, exports the same names and a `fake` control with `reset()`.
/* eslint-disable @typescript-eslint/no-require-imports */
const mockFs = require('fs') as typeof import('fs');
const mockPath = require('path') as typeof import('path');
const mockFakeDir = mockPath.join(__dirname, 'fakes');
const mockFakeNames = mockFs
  .readdirSync(mockFakeDir)
  .filter(
    (file) => /\.tsx?$/.test(file) && !file.endsWith('.test.ts') && !file.endsWith('.test.tsx'),
  )
  .map((file) => file.replace(/\.tsx?$/, ''));

for (const mockName of mockFakeNames) {
  jest.mock(`@/platform/${mockName}`, () => require(mockPath.join(mockFakeDir, mockName)));
}

afterEach(async () => {
  if (requestsThisTest > 0) {
    requestsThisTest = 0;
    // Unmounted first, so that nothing starts a request or a timer while the last ones settle.
    // The pure entry, which adds no hooks of its own, shares the renderer's list of trees.
    const renderer = require('@testing-library/react-native/pure') as {
      cleanupAsync(): Promise<void>;
    };
    await renderer.cleanupAsync();
    await requestsSettled();
  }
  for (const mockName of mockFakeNames) {
    const mod = require(mockPath.join(mockFakeDir, mockName)) as { fake?: { reset?: () => void } };
    mod.fake?.reset?.();
  }
  // A test that chose Arabic leaves English behind for the next one.
  (require('@/i18n/testing.fixture') as typeof import('@/i18n/testing.fixture')).resetLanguage();
});
/* eslint-enable @typescript-eslint/no-require-imports */

afterAll(() => {
  // The app's own data client (the root's) keeps answers on a timer; dropping them lets the
  // worker end without waiting for it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/data/queryClient') as typeof import('@/data/queryClient')).queryClient.clear();
});

// Screens here talk to real local servers, whose log-ins hash passwords: on a machine busy with
// the whole suite, a request can take longer than the test library's default second. A wait
// still ends as soon as what it waits for is drawn. (The pure entry: it adds no hooks.)
/* eslint-disable @typescript-eslint/no-require-imports */
(
  require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native')
).configure({ asyncUtilTimeout: 5000 });
/* eslint-enable @typescript-eslint/no-require-imports */
