import type { PushAdapter, PushMessage, PushMessageHandler } from '@/platform/push.types';

export type { PushAdapter, PushMessage, PushMessageHandler };

let backgroundHandler: PushMessageHandler | undefined;

export function setBackgroundMessageHandler(handler: PushMessageHandler): void {
  backgroundHandler = handler;
}

export const fake = {
  // Start-up registers the handler once per process, as on a phone, so it outlives a test.
  reset(): void {},
  backgroundHandler(): PushMessageHandler | undefined {
    return backgroundHandler;
  },
  /** Delivers a message as the service would while the app is in the background. */
  async emitBackground(message: Partial<PushMessage>): Promise<void> {
    if (!backgroundHandler) throw new Error('no background push handler is registered');
    await backgroundHandler({ data: {}, ...message });
  },
};

export const pushBinding = { setBackgroundMessageHandler } satisfies PushAdapter;
