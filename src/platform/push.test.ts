import type { PushMessage } from './push';

const mockSetHandler = jest.fn();
const mockGetMessaging = jest.fn((): object => ({ messaging: true }));

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => mockGetMessaging(),
  setBackgroundMessageHandler: (...args: unknown[]) => mockSetHandler(...args),
}));

// The test set-up stands the fake in for this adapter; here the phone binding itself is tested.
const { setBackgroundMessageHandler } = jest.requireActual<typeof import('./push')>('./push');

type RawHandler = (raw: unknown) => Promise<void>;

function registered(handler: (message: PushMessage) => Promise<void>): RawHandler {
  setBackgroundMessageHandler(handler);
  expect(mockSetHandler).toHaveBeenCalledWith({ messaging: true }, expect.any(Function));
  return mockSetHandler.mock.calls[0][1] as RawHandler;
}

afterEach(() => {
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
