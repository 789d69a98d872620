/*
 * Tests which store the native chat directory picks and what it sends there. The Firebase modules
 * are mocked with functions that return plain descriptions of their arguments, so a query or write
 * can be compared as data. Each test sets the list of Firebase apps before its first directory
 * call, because the binding remembers its choice of store from then on.
 */
import type * as Native from './chatDirectory';

/**
 * Jest lifts the jest.mock calls above these lines and lets a factory refer to outside variables
 * only if their names start with mock. The arrow functions in the factories delay reading them
 * until a call is made.
 */
const mockNativeApps = jest.fn();
const mockAddDoc = jest.fn();
const mockGetDocs = jest.fn();

jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockNativeApps() }));
// The native library needs its native module; the time stamp stands in by its one use here.
jest.mock('@react-native-firebase/firestore', () => {
  return {
    Timestamp: { fromDate: (date: Date) => ({ timestamp: date.getTime() }) },
    getFirestore: () => ({ native: true }),
    collection: (_db: object, name: string) => ({ name }),
    where: (field: string, op: string, value: unknown) => ({ field, op, value }),
    query: (ref: object, condition: object) => ({ ref, condition }),
    getDocs: (...args: unknown[]) => mockGetDocs(...args),
    addDoc: (...args: unknown[]) => mockAddDoc(...args),
  };
});

/**
 * Gives a fresh copy of the module for each test; otherwise the store chosen in one test would
 * carry over to the next.
 */
function load(): typeof Native {
  let loaded: typeof Native | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Native>('./chatDirectory');
  });
  if (!loaded) throw new Error('binding not loaded');
  return loaded;
}

const at = new Date('2026-03-05T09:05:00.123Z');
const session = {
  createTime: at,
  updateTime: at,
  managerId: 'devSupportManager001',
  managerUnreadMessages: false,
  userId: 'u1',
  userUnreadMessages: false,
};

// Clears recorded calls, which the tests read by index or expect to be absent; the configured
// answers stay.
afterEach(() => jest.clearAllMocks());

describe('chat directory with a Firebase project', () => {
  beforeEach(() => {
    // Only the length of this list decides the choice of store.
    mockNativeApps.mockReturnValue([{ options: { apiKey: 'k', appId: 'a', projectId: 'orvane' } }]);
  });

  it('queries by userId and writes time stamps to the millisecond', async () => {
    const directory = load();
    mockGetDocs.mockResolvedValue({ docs: [{ id: 'first' }, { id: 'second' }] });
    mockAddDoc.mockResolvedValue({ id: 'new-session' });

    expect(await directory.findByUserId('users', 42)).toEqual({
      ok: true,
      value: ['first', 'second'],
    });
    expect(mockGetDocs.mock.calls[0][0]).toMatchObject({
      ref: { name: 'users' },
      condition: { field: 'userId', op: '==', value: 42 },
    });

    expect(await directory.addChatSession(session)).toEqual({ ok: true, value: 'new-session' });
    const [ref, fields] = mockAddDoc.mock.calls[0];
    expect(ref).toEqual({ name: 'chatSessions' });
    // Compared to the millisecond, so losing the .123 of the sample date would fail here.
    expect(fields.createTime).toEqual({ timestamp: at.getTime() });
    expect(fields.updateTime).toEqual({ timestamp: at.getTime() });
    expect(fields).toMatchObject({ managerUnreadMessages: false, userUnreadMessages: false });
  });

  it('turns a refused write into a failure value', async () => {
    const directory = load();
    // The binding must catch this rejection; an uncaught one would fail the test at the await.
    mockAddDoc.mockRejectedValue(new Error('permission-denied'));
    expect(await directory.addUser({ userId: 42 })).toEqual({
      ok: false,
      problem: 'permission-denied',
    });
  });
});

describe('chat directory without a Firebase project', () => {
  it('goes to the local document store and never to Firestore', async () => {
    // An empty list means no default app, which sends the calls to the local store.
    mockNativeApps.mockReturnValue([]);
    const directory = load();
    // Nothing listens here: the local store's failure shows it was the one asked.
    directory.pointAtLocalStore({ origin: 'http://127.0.0.1:9', timeoutMs: 2000 });
    expect(await directory.findByUserId('users', 42)).toMatchObject({ ok: false });
    expect(mockGetDocs).not.toHaveBeenCalled();
  });
});
