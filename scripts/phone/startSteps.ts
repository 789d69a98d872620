// Runs an exported phone bundle's module initialisation in the stand-in host and checks, as the
// platform would find them, the steps the app must have taken by the time its bundle has loaded:
// no error, the root registered, the background geofence task and push handler answering, and
// Text and TextInput handed out with font scaling off.
import {
  createNativeHost,
  LOG_LEVEL,
  type Frame,
  type HostOptions,
  type NativeHost,
} from './nativeHost';

/** The names the platform asks for; each must match what the app registers. */
export const EXPECTED = {
  // expo/src/launch/registerRootComponent.tsx registers the root as "main", which the native
  // projects Expo generates ask for.
  root: 'main',
  // src/services/GeoFencingService.ts starts the location service's region watch under this task.
  geofenceTask: 'background-geo-fencing',
  // @react-native-firebase/messaging/lib/index.ts: the headless task its Android service starts.
  pushHeadlessTask: 'ReactNativeFirebaseMessagingHeadlessTask',
} as const;

export interface StepResult {
  step: string;
  ok: boolean;
  detail: string;
}

export interface StartResult {
  steps: StepResult[];
  /** Errors the bundle reported or threw, with their frames in the bundle. */
  errors: { message: string; fatal: boolean; frames: Frame[] }[];
  warnings: string[];
}

type Dict = Record<string, unknown>;
type AnyFunction = (...args: unknown[]) => unknown;

const isFunction = (value: unknown): value is AnyFunction => typeof value === 'function';

// Errors from the bundle come from its own realm, where `instanceof Error` does not hold.
const messageOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'message' in error
    ? String((error as { message: unknown }).message)
    : String(error);

const hasGetter = (object: unknown, key: string): boolean =>
  typeof object === 'object' &&
  object !== null &&
  typeof Object.getOwnPropertyDescriptor(object, key)?.get === 'function';

/** react-native's index: its exports are getters (react-native/index.js). */
function reactNativeIndex(host: NativeHost): Dict | undefined {
  const found = host.modules.find(
    ({ exports }) =>
      hasGetter(exports, 'Text') &&
      hasGetter(exports, 'TextInput') &&
      hasGetter(exports, 'AppRegistry'),
  );
  return found?.exports as Dict | undefined;
}

function rootStep(host: NativeHost): StepResult {
  const step = `the root registered as "${EXPECTED.root}"`;
  const registry = host.callable('AppRegistry');
  if (!registry || !isFunction(registry.getAppKeys)) {
    return { step, ok: false, detail: 'react-native never registered AppRegistry with the host' };
  }
  const keys = registry.getAppKeys() as string[];
  return keys.includes(EXPECTED.root)
    ? { step, ok: true, detail: `registered: ${keys.join(', ')}` }
    : { step, ok: false, detail: `AppRegistry holds only: ${keys.join(', ') || 'nothing'}` };
}

function fontScalingOf(component: unknown): boolean | string {
  if (!isFunction(component)) return `not a component (${typeof component})`;
  try {
    // The replacement only adds a prop and hands on to the library's component; the library's
    // own component uses hooks and cannot be called outside a render.
    const element = component({ children: 'start check' }) as { props?: Dict } | null;
    return element?.props?.allowFontScaling === false
      ? true
      : `draws with allowFontScaling ${String(element?.props?.allowFontScaling)}`;
  } catch (error) {
    return `is the library's own component (${messageOf(error)})`;
  }
}

function textStep(host: NativeHost): StepResult {
  const step = 'Text and TextInput from react-native with font scaling off';
  const index = reactNativeIndex(host);
  if (!index) return { step, ok: false, detail: "react-native's index never loaded" };
  const problems = (['Text', 'TextInput'] as const)
    .map((name) => [name, fontScalingOf(index[name])] as const)
    .filter(([, outcome]) => outcome !== true)
    .map(([name, outcome]) => `${name} ${String(outcome)}`);
  return problems.length
    ? { step, ok: false, detail: problems.join('; ') }
    : { step, ok: true, detail: 'both add allowFontScaling={false}' };
}

async function geofenceStep(host: NativeHost): Promise<StepResult> {
  const step = `the background task "${EXPECTED.geofenceTask}" defined`;
  const manager = host.expoModule('ExpoTaskManager');
  const eventName = manager?.EVENT_NAME;
  if (!manager || !isFunction(manager.listenerCount) || !manager.listenerCount(eventName)) {
    return { step, ok: false, detail: 'expo-task-manager never listened for task runs' };
  }
  // As the location service delivers a region entry (expo-location's GeofencingEventType.Enter),
  // which the app's task takes without doing anything.
  const before = host.calls.length;
  (manager.emit as AnyFunction)(eventName, {
    data: { eventType: 1, region: { identifier: 'start-check', latitude: 25.2, longitude: 55.3 } },
    error: null,
    executionInfo: { eventId: 'start-check', taskName: EXPECTED.geofenceTask },
  });
  await host.settle();
  const answered = host.calls
    .slice(before)
    .filter((call) => call.module === 'ExpoTaskManager')
    .map((call) => call.method);
  if (answered.includes('unregisterTaskAsync')) {
    const warning = host.logs.find((log) => log.text.includes('Available tasks'));
    return {
      step,
      ok: false,
      detail: `expo-task-manager found no such task${warning ? `: ${warning.text}` : ''}`,
    };
  }
  return answered.includes('notifyTaskFinishedAsync')
    ? { step, ok: true, detail: 'a region event ran the task and it finished' }
    : { step, ok: false, detail: 'a region event never finished' };
}

const NO_HANDLER = 'No background message handler has been set';

async function pushStep(host: NativeHost, platform: HostOptions['platform']): Promise<StepResult> {
  const step = 'the background push handler set';
  if (platform === 'ios') {
    // lib/index.ts: on iOS the library tells the native side once a handler is set.
    const signalled = host.calls.some(
      (call) => call.method === 'signalBackgroundMessageHandlerSet',
    );
    return signalled
      ? { step, ok: true, detail: 'the messaging module was told a handler is set' }
      : { step, ok: false, detail: 'setBackgroundMessageHandler never reached the library' };
  }
  const registry = host.callable('AppRegistry');
  if (!registry || !isFunction(registry.startHeadlessTask)) {
    return { step, ok: false, detail: 'no AppRegistry to start the headless task with' };
  }
  // As the library's Android service does when a data message arrives with the app closed; an
  // ordinary message, which the handler leaves to the system tray.
  const before = { calls: host.calls.length, logs: host.logs.length };
  registry.startHeadlessTask(7, EXPECTED.pushHeadlessTask, {
    messageId: 'start-check',
    data: {},
  });
  await host.settle();
  const logs = host.logs.slice(before.logs).map((log) => log.text);
  const missing = logs.find((text) => text.includes(NO_HANDLER) || text.includes('No task'));
  if (missing) return { step, ok: false, detail: missing };
  const finished = host.calls
    .slice(before.calls)
    .some((call) => call.method === 'notifyTaskFinished' && call.args[0] === 7);
  return finished
    ? { step, ok: true, detail: 'a background message ran the handler and it finished' }
    : { step, ok: false, detail: 'the headless task never finished' };
}

/** Loads the bundle in a fresh host and checks every start-up step; never throws for a bad bundle. */
export async function checkStart(code: string, options: HostOptions): Promise<StartResult> {
  const host = createNativeHost(options);
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  try {
    host.evaluate(code);
    await host.settle();
    const loaded = host.reported.filter((entry) => entry.fatal).length === 0;
    const steps: StepResult[] = [
      {
        step: 'the bundle loaded without a fatal error',
        ok: loaded,
        detail: loaded ? `${host.modules.length} modules ran` : 'see the errors below',
      },
    ];
    const checks: [string, () => StepResult | Promise<StepResult>][] = [
      ['the root', () => rootStep(host)],
      ['the text defaults', () => textStep(host)],
      ['the geofence task', () => geofenceStep(host)],
      ['the push handler', () => pushStep(host, options.platform)],
    ];
    for (const [name, check] of checks) {
      try {
        steps.push(await check());
      } catch (error) {
        const why = messageOf(error);
        steps.push({ step: name, ok: false, detail: `the check itself failed: ${why}` });
      }
    }
    const errors = [
      ...host.reported,
      ...rejections.map((reason) => ({
        message: `unhandled rejection: ${messageOf(reason)}`,
        fatal: false,
        frames: [],
      })),
    ];
    if (errors.length) {
      steps.push({
        step: 'no error reported while starting',
        ok: false,
        detail: `${errors.length}`,
      });
    }
    return {
      steps,
      errors,
      warnings: host.logs.filter((log) => log.level === LOG_LEVEL.warn).map((log) => log.text),
    };
  } finally {
    process.off('unhandledRejection', onRejection);
    host.dispose();
  }
}
