// A stand-in for what a phone's React Native host gives an exported bundle before its first line
// runs, in a Node vm context: the JSI globals, TurboModules, Expo modules and view-manager answers
// the libraries read while their modules load. Every native method answers undefined unless a
// library's load-time code needs more (each case names the library source it comes from); the
// host records logs, reported exceptions and native calls, and lets a caller act as the platform
// (call a registered JS module, emit a native event).
import vm from 'node:vm';

export type Platform = 'android' | 'ios';

export interface Frame {
  method: string;
  line: number;
  column: number;
}

export interface Reported {
  message: string;
  fatal: boolean;
  frames: Frame[];
}

export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

/** Console levels as react-native's console polyfill hands them to `nativeLoggingHook`. */
export const LOG_LEVEL = { trace: 0, info: 1, warn: 2, error: 3 } as const;

export interface HostOptions {
  platform: Platform;
  /** The public app config, as expo-constants' build script embeds it (scripts/getAppConfig.js). */
  appConfig: Record<string, unknown>;
  /** The file name that frames of the evaluated bundle carry. */
  filename?: string;
}

type AnyFunction = (...args: unknown[]) => unknown;
type Dict = Record<string, unknown>;

// Not in a release build of this app, so a library that asks must find nothing: Expo Go's own
// module (expo/src/environment/ExpoGo.ts takes its presence for "running in Expo Go"), expo-updates
// (not a dependency), the development client's launcher and menu (debug builds only), and the
// masked view (not installed; @react-navigation/elements asks for it).
const ABSENT = new Set(['ExpoGo', 'ExpoUpdates', 'EXDevLauncher', 'EXDevMenu', 'RNCMaskedView']);

// TurboModules list their methods, and some libraries wrap a module by walking them
// (@react-native-firebase/app/lib/internal/registry/nativeModule.ts): the names, from each
// module's codegen definition (the TypeScript file that declares it).
const METHODS: Record<string, string[]> = {
  // @react-native-firebase/messaging/specs/NativeRNFBTurboMessaging.ts
  NativeRNFBTurboMessaging: [
    'getInitialNotification',
    'getDidOpenSettingsForNotification',
    'setAutoInitEnabled',
    'signalBackgroundMessageHandlerSet',
    'completeNotificationProcessing',
    'getToken',
    'deleteToken',
    'getAPNSToken',
    'setAPNSToken',
    'getIsHeadless',
    'requestPermission',
    'registerForRemoteNotifications',
    'unregisterForRemoteNotifications',
    'hasPermission',
    'sendMessage',
    'subscribeToTopic',
    'unsubscribeFromTopic',
    'setDeliveryMetricsExportToBigQuery',
    'setNotificationDelegationEnabled',
    'isNotificationDelegationEnabled',
  ],
};

const WINDOW = { width: 411, height: 891, scale: 2.625, fontScale: 1 };

function platformConstants(platform: Platform): Dict {
  const reactNativeVersion = { major: 0, minor: 86, patch: 3, prerelease: null };
  return platform === 'android'
    ? {
        reactNativeVersion,
        Version: 35,
        Release: '15',
        Model: 'start-check',
        Brand: 'start-check',
        Manufacturer: 'start-check',
        Fingerprint: 'start-check',
        Serial: 'unknown',
        ServerHost: null,
        uiMode: 'normal',
        isTesting: false,
        isDisableAnimations: false,
      }
    : {
        reactNativeVersion,
        osVersion: '18.0',
        systemName: 'iOS',
        interfaceIdiom: 'phone',
        isTesting: false,
        isMacCatalyst: false,
      };
}

/** What a phone's host knows about itself, by module name (the modules' getConstants()). */
function moduleConstants(options: HostOptions): Record<string, Dict> {
  const config = JSON.stringify(options.appConfig);
  return {
    PlatformConstants: platformConstants(options.platform),
    DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW }, isIPhoneX_deprecated: false },
    I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
    StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
    SourceCode: { scriptURL: 'file:///start-check/index.bundle' },
    // expo-constants/src/Constants.ts: Android passes the embedded config as JSON text.
    ExponentConstants: {
      manifest: options.platform === 'android' ? config : options.appConfig,
      appOwnership: null,
      executionEnvironment: 'bare',
      sessionId: 'start-check',
      statusBarHeight: 24,
      systemFonts: [],
      isDevice: true,
    },
    // expo-task-manager's TaskManagerModule: the event it delivers task runs under.
    ExpoTaskManager: { EVENT_NAME: 'TaskManager.executeTask' },
    // @react-native-firebase/app/lib/internal/registry/app.ts: the default app the native side
    // creates from google-services.json / GoogleService-Info.plist.
    NativeRNFBTurboApp: {
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: {
            name: '[DEFAULT]',
            automaticDataCollectionEnabled: true,
            automaticResourceManagement: false,
          },
          options: {
            appId: '1:000000000000:android:0000000000000000',
            projectId: 'start-check',
            apiKey: 'start-check',
            messagingSenderId: '000000000000',
            storageBucket: 'start-check.invalid',
            databaseURL: 'https://start-check.invalid',
          },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    },
  };
}

export interface NativeHost {
  readonly context: vm.Context;
  readonly logs: { level: number; text: string }[];
  readonly reported: Reported[];
  readonly calls: NativeCall[];
  /** Every module the bundle defined and ran, as metro's `module` objects, in the order they ran. */
  readonly modules: { exports: unknown }[];
  evaluate(code: string): void;
  /** A JS module the bundle registered for the host to call (AppRegistry, …). */
  callable(name: string): Dict | undefined;
  /** The Expo native module of that name, as the bundle got it. */
  expoModule(name: string): Dict | undefined;
  /** Lets timers and promises that the evaluation started run. */
  settle(): Promise<void>;
  /** Stops the timers the bundle left running. */
  dispose(): void;
}

// The bundle's errors come from its own realm: `instanceof Error` does not hold for them.
const describe = (value: unknown): string =>
  typeof value === 'object' && value !== null && 'message' in value
    ? String((value as { message: unknown }).message)
    : String(value);

interface ExceptionData {
  message?: unknown;
  isFatal?: unknown;
  stack?: { methodName?: unknown; lineNumber?: unknown; column?: unknown }[];
}

const framesOf = (data: ExceptionData): Frame[] =>
  (Array.isArray(data.stack) ? data.stack : []).map((frame) => ({
    method: String(frame.methodName ?? '?'),
    line: Number(frame.lineNumber ?? 0),
    column: Number(frame.column ?? 0),
  }));

/** Frames of an error thrown straight out of the evaluation, from V8's stack text. */
export function framesOfStack(stack: string, filename: string): Frame[] {
  const frames: Frame[] = [];
  for (const line of stack.split('\n')) {
    const at = line.indexOf(`${filename}:`);
    if (!line.trim().startsWith('at ') || at < 0) continue;
    const [lineNo, column] = line
      .slice(at + filename.length + 1)
      .replace(/\)$/, '')
      .split(':')
      .map(Number);
    const method = /^\s*at (.+?) \(/.exec(line)?.[1] ?? '<anonymous>';
    frames.push({ method, line: lineNo, column });
  }
  return frames;
}

export function createNativeHost(options: HostOptions): NativeHost {
  const filename = options.filename ?? 'index.bundle.js';
  const logs: NativeHost['logs'] = [];
  const reported: Reported[] = [];
  const calls: NativeCall[] = [];
  const modules: NativeHost['modules'] = [];
  const callables = new Map<string, () => unknown>();
  const timers = new Set<NodeJS.Timeout>();
  const constants = moduleConstants(options);

  const context = vm.createContext({});
  const inContext = <T>(source: string): T => vm.runInContext(source, context) as T;
  // Values handed to the bundle are made in its own realm, so that its `instanceof Object`,
  // `instanceof Promise` and prototype checks see what a phone's engine would give.
  const contextJson = inContext<JSON>('JSON');
  const contextPromise = inContext<PromiseConstructor>('Promise');
  const plain = (value: unknown): unknown =>
    value === undefined ? undefined : contextJson.parse(JSON.stringify(value));

  const fail = (where: string, error: unknown) => {
    const stack = (error as { stack?: unknown } | null)?.stack;
    reported.push({
      message: `${where}: ${describe(error)}`,
      fatal: true,
      frames: framesOfStack(String(stack ?? ''), filename),
    });
  };
  const guarded =
    (where: string, callback: unknown) =>
    (...args: unknown[]) => {
      try {
        if (typeof callback === 'function') (callback as AnyFunction)(...args);
      } catch (error) {
        fail(where, error);
      }
    };

  // Expo's JSI classes (expo-modules-core/src/ts-declarations), made in the bundle's realm so that
  // the libraries can extend them; their web polyfill (src/polyfill/CoreModule.ts) behaves alike.
  const expoClasses = inContext<Dict>(`(() => {
    class EventEmitter {
      addListener(name, listener) {
        this.__listeners ??= new Map();
        if (!this.__listeners.has(name)) this.__listeners.set(name, new Set());
        this.__listeners.get(name).add(listener);
        return { remove: () => this.removeListener(name, listener) };
      }
      removeListener(name, listener) { this.__listeners?.get(name)?.delete(listener); }
      removeAllListeners(name) { this.__listeners?.get(name)?.clear(); }
      emit(name, ...args) { for (const listener of [...(this.__listeners?.get(name) ?? [])]) listener(...args); }
      listenerCount(name) { return this.__listeners?.get(name)?.size ?? 0; }
      startObserving() {}
      stopObserving() {}
    }
    class NativeModule extends EventEmitter {}
    class SharedObject extends EventEmitter { release() {} }
    class SharedRef extends SharedObject { nativeRefType = 'unknown'; }
    return { EventEmitter, NativeModule, SharedObject, SharedRef };
  })()`);

  type Overrides = Record<string, unknown>;
  /**
   * A native module: its constants, then the overrides, then a recording method for any other
   * name, which answers nothing (a promise of null for an Expo `…Async` function). JSI host
   * objects (`jsi`) answer with an opaque object, as their handles are.
   */
  function nativeModule(
    name: string,
    kind: 'turbo' | 'expo' | 'jsi',
    overrides: Overrides = {},
  ): Dict {
    const own = constants[name] ?? {};
    const NativeModuleClass = expoClasses.NativeModule as new () => Dict;
    const target: Dict = kind === 'expo' ? new NativeModuleClass() : {};
    if (kind === 'expo') target.__expo_module_name__ = name;
    const methods = new Map<string, AnyFunction>();
    const recorder = (method: string): AnyFunction => {
      let found = methods.get(method);
      if (!found) {
        found = (...args: unknown[]) => {
          calls.push({ module: name, method, args });
          if (kind === 'jsi') return inContext('({})');
          // Expo modules name their asynchronous functions so; they answer a promise.
          return kind === 'expo' && method.endsWith('Async')
            ? contextPromise.resolve(null)
            : undefined;
        };
        methods.set(method, found);
      }
      return found;
    };
    for (const method of METHODS[name] ?? []) target[method] = recorder(method);
    return new Proxy(target, {
      get(object, property) {
        if (typeof property === 'symbol') return undefined;
        if (property in overrides) return overrides[property];
        if (property in object || property.startsWith('__')) return object[property];
        // Not a thenable, not serialisable, not a React element.
        if (['then', 'toJSON', '$$typeof', 'prototype'].includes(property)) return undefined;
        if (property === 'getConstants') return () => plain(own);
        if (property in own) return plain(own[property]);
        return recorder(property);
      },
    });
  }

  const expoModules = new Map<string, Dict>();
  const expoModule = (name: string): Dict | undefined => {
    if (ABSENT.has(name)) return undefined;
    let found = expoModules.get(name);
    if (!found) {
      found = nativeModule(name, 'expo');
      expoModules.set(name, found);
    }
    return found;
  };
  const installExpo = () => {
    // ExpoModulesCore's JSI installer (expo-modules-core/src/ensureNativeModulesAreInstalled).
    context.expo = {
      ...expoClasses,
      modules: new Proxy(
        {},
        { get: (_, name) => (typeof name === 'string' ? expoModule(name) : undefined) },
      ),
      uuidv4: () => 'start-check-uuid',
      uuidv5: () => 'start-check-uuid',
      getViewConfig: () => null,
      reloadAppAsync: () => contextPromise.resolve(),
      expoModulesCoreVersion: plain({ version: '57.0.0', major: 57, minor: 0, patch: 0 }),
      cacheDir: 'file:///start-check/cache',
      documentsDir: 'file:///start-check/files',
      installOnUIRuntime: () => undefined,
    };
  };

  const microtask = (callback: unknown) => {
    contextPromise.resolve().then(guarded('a microtask', callback));
  };
  const turboOverrides: Record<string, Overrides> = {
    ExpoModulesCore: { installModules: installExpo },
    // react-native-worklets' NativeWorklets.native.ts and reanimated's ReanimatedModule: the
    // TurboModule installs the JSI proxy the library reads right after.
    WorkletsModule: {
      installTurboModule: () => {
        context.__workletsModuleProxy = nativeModule('__workletsModuleProxy', 'jsi');
        return true;
      },
    },
    ReanimatedModule: {
      installTurboModule: () => {
        context.__reanimatedModuleProxy = nativeModule('__reanimatedModuleProxy', 'jsi');
        return true;
      },
    },
    // react-native/Libraries/Core/setUpTimers.js takes these from TurboModules in bridgeless mode.
    NativeMicrotasksCxx: { queueMicrotask: microtask },
    NativeIdleCallbacks: {
      requestIdleCallback: (callback: unknown) => {
        const timer = setTimeout(
          guarded('an idle callback', () =>
            (callback as AnyFunction)({ didTimeout: false, timeRemaining: () => 50 }),
          ),
          1,
        );
        timer.unref();
        timers.add(timer);
        return timers.size;
      },
      cancelIdleCallback: () => undefined,
    },
    ExceptionsManager: {
      reportException: (data: ExceptionData) =>
        reported.push({
          message: describe(data.message),
          fatal: data.isFatal === true,
          frames: framesOf(data),
        }),
    },
  };
  const turboModules = new Map<string, Dict>();
  const turboModule = (name: string): Dict | null => {
    if (ABSENT.has(name)) return null;
    let found = turboModules.get(name);
    if (!found) {
      found = nativeModule(name, 'turbo', turboOverrides[name]);
      turboModules.set(name, found);
    }
    return found;
  };

  const timer =
    (repeat: boolean) =>
    (callback: unknown, delay = 0, ...args: unknown[]) => {
      const run = guarded('a timer', () => (callback as AnyFunction)(...args));
      const handle = repeat ? setInterval(run, Number(delay) || 1) : setTimeout(run, Number(delay));
      handle.unref();
      timers.add(handle);
      return handle;
    };
  const clear = (handle: unknown) => {
    clearTimeout(handle as NodeJS.Timeout);
    timers.delete(handle as NodeJS.Timeout);
  };

  // The metro prelude sets `__d`; the host wraps it to keep each module's record once it ran.
  let define: AnyFunction | undefined;
  const recordingDefine = (factory: unknown, ...rest: unknown[]) =>
    define?.(
      function (this: unknown, ...args: unknown[]) {
        const result = (factory as AnyFunction).apply(this, args);
        modules.push(args[4] as { exports: unknown });
        return result;
      },
      ...rest,
    );

  Object.defineProperty(context, '__d', {
    configurable: true,
    get: () => recordingDefine,
    set: (value: AnyFunction) => {
      define = value;
    },
  });

  Object.assign(context, {
    // react-native's console polyfill writes through this when the host installs it.
    nativeLoggingHook: (text: unknown, level: unknown) =>
      logs.push({ level: Number(level), text: String(text) }),
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    // react-native/Libraries/Core/registerCallableModule.js in bridgeless mode.
    RN$registerCallableModule: (name: string, factory: () => unknown) => {
      callables.set(name, factory);
    },
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy({}, { get: () => undefined }),
    // New-architecture hosts install the view-config interop layer
    // (ReactNativeNewArchitectureFeatureFlagsDefaults.kt: useNativeViewConfigsInBridgelessMode)
    // and the component registry (NativeComponentRegistryBinding.cpp).
    RN$LegacyInterop_UIManager_getConstants: () =>
      plain({ genericBubblingEventTypes: {}, genericDirectEventTypes: {} }),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () =>
      plain({ bubblingEventTypes: {}, directEventTypes: {} }),
    __nativeComponentRegistry__hasComponent: (name: string) => !ABSENT.has(name),
    nativeFabricUIManager: new Proxy(
      {},
      {
        get: (_, property) =>
          typeof property === 'string'
            ? (...args: unknown[]) => {
                calls.push({ module: 'nativeFabricUIManager', method: property, args });
                return undefined;
              }
            : undefined,
      },
    ),
    // Host functions a Hermes runtime in React Native has (TimerManager, Hermes' TextEncoder).
    setTimeout: timer(false),
    setInterval: timer(true),
    clearTimeout: clear,
    clearInterval: clear,
    requestAnimationFrame: (callback: unknown) =>
      timer(false)(() => (callback as AnyFunction)(performance.now()), 16),
    cancelAnimationFrame: clear,
    TextEncoder,
  });
  context.globalThis = context;
  context.global = context;

  return {
    context,
    logs,
    reported,
    calls,
    modules,
    evaluate(code: string) {
      try {
        vm.runInContext(code, context, { filename });
      } catch (error) {
        fail('the bundle threw', error);
      }
    },
    callable(name: string) {
      const factory = callables.get(name);
      return factory ? (factory() as Dict) : undefined;
    },
    expoModule(name: string) {
      return expoModules.get(name);
    },
    async settle() {
      for (let round = 0; round < 5; round += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    },
    dispose() {
      for (const handle of timers) clearTimeout(handle);
      timers.clear();
    },
  };
}
