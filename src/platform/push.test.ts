/*
 * Runs the real phone binding against a faked Firebase messaging module. A test either makes a
 * fake fail, to see the binding answer null or do nothing, or catches the callback the binding
 * registered and calls it with a raw payload, to see what the app's handler is given and whether
 * its errors get out.
 */
import type { PushMessage } from './push';

const mockSetHandler = jest.fn();
const mockGetMessaging = jest.fn((): object => ({ messaging: true }));

const mockGetToken = jest.fn();
const mockOnMessage = jest.fn();

// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names start with `mock`. The fakes for getToken and onMessage drop the messaging argument, so
// mockOnMessage gets the listener first.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => mockGetMessaging(),
  setBackgroundMessageHandler: (...args: unknown[]) => mockSetHandler(...args),
  getToken: () => mockGetToken(),
  onMessage: (_messaging: unknown, listener: (raw: unknown) => void) => mockOnMessage(listener),
}));

// The test set-up stands the fake in for this adapter; here the phone binding itself is tested.
const { getToken, onMessage, setBackgroundMessageHandler } =
  jest.requireActual<typeof import('./push')>('./push');

type RawHandler = (raw: unknown) => Promise<void>;

function registered(handler: (message: PushMessage) => Promise<void>): RawHandler {
  setBackgroundMessageHandler(handler);
  expect(mockSetHandler).toHaveBeenCalledWith({ messaging: true }, expect.any(Function));
  return mockSetHandler.mock.calls[0][1] as RawHandler;
}

afterEach(() => {
  // mockClear forgets calls but keeps implementations; without it, calls[0] in `registered` would
  // be an earlier test's handler.
  mockSetHandler.mockClear();
  mockGetMessaging.mockClear();
});

describe('push adapter (phone)', () => {
  it('starts without push when Firebase is not configured', () => {
    mockGetMessaging.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(() => setBackgroundMessageHandler(async () => {})).not.toThrow();
    expect(mockSetHandler).not.toHaveBeenCalled();
  });

  // In the second row 150 and true become texts, the nested object is dropped and the numeric body
  // is lost; the matcher treats `body: undefined` and a missing body alike.
  it.each([
    [
      'a check-in message',
      {
        messageId: 'm1',
        data: { action: 'newCheckIn', id: '9', lat: '25.1', lon: '55.2', radius: '150' },
      },
      {
        messageId: 'm1',
        data: { action: 'newCheckIn', id: '9', lat: '25.1', lon: '55.2', radius: '150' },
      },
    ],
    [
      'odd data values and a notification',
      {
        data: { radius: 150, nested: { a: 1 }, flag: true },
        notification: { title: 'Hi', body: 7 },
      },
      { data: { radius: '150', flag: 'true' }, notification: { title: 'Hi', body: undefined } },
    ],
    ['no data at all', null, { data: {} }],
  ])('hands the handler %s in a safe shape', async (_case, raw, expected) => {
    const handler = jest.fn(async () => {});
    await registered(handler)(raw);
    expect(handler).toHaveBeenCalledWith(expected);
  });

  it('keeps a failing handler from reaching the messaging service', async () => {
    const raw = registered(async () => {
      throw new Error('boom');
    });
    await expect(raw({ data: {} })).resolves.toBeUndefined();
  });
});

describe('push adapter (phone) requests', () => {
  it('answers no token when the service fails', async () => {
    mockGetToken.mockRejectedValueOnce(new Error('offline'));
    await expect(getToken()).resolves.toBeNull();
  });

  it('hands foreground listeners a safe message and keeps their failures in', () => {
    let deliver: (raw: unknown) => void = () => undefined;
    mockOnMessage.mockImplementationOnce((listener: (raw: unknown) => void) => {
      deliver = listener;
      return () => undefined;
    });
    const listener = jest.fn(() => {
      throw new Error('boom');
    });
    onMessage(listener);
    // The call is recorded before the listener throws, so both checks can hold; the string
    // notification is left out and 150 arrives as '150'.
    expect(() => deliver({ data: { radius: 150 }, notification: 'odd' })).not.toThrow();
    expect(listener).toHaveBeenCalledWith({ data: { radius: '150' } });
  });
});
