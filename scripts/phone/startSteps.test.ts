/*
 * Tests checkStart by handing it small bundles as source text. Each is PRELUDE followed by chosen
 * STEPS, so a test can leave out a step or append a throwing line, then read the failed steps and
 * errors from the StartResult. The names the check asks for are interpolated from EXPECTED, so the
 * miniature bundle and the check cannot drift apart.
 */
import { checkStart, EXPECTED, type StartResult } from './startSteps';

// A bundle in miniature: metro's `__d`/`__r`, react-native's index with getters, and each start-up
// step done the way its library does it on a phone, so that leaving one out shows what the check
// says about it.
const PRELUDE = `
var __r;
(function (g) {
  var factories = new Map();
  g.__d = function (factory, id) { factories.set(id, factory); };
  __r = function (id) {
    var m = { exports: {} };
    factories.get(id)(g, __r, null, null, m, m.exports, []);
    return m.exports;
  };
})(globalThis);
var tasks = new Map();
var providers = new Map();
var apps = [];
var pushHandler = null;
var registry = {
  getAppKeys: function () { return apps.slice(); },
  registerHeadlessTask: function (key, provider) { providers.set(key, provider); },
  startHeadlessTask: function (id, key, data) {
    var support = __turboModuleProxy('HeadlessJsTaskSupport');
    var provider = providers.get(key);
    if (!provider) { nativeLoggingHook('No task registered for key ' + key, 2); support.notifyTaskFinished(id); return; }
    provider()(data).then(function () { support.notifyTaskFinished(id); });
  },
};
RN$registerCallableModule('AppRegistry', function () { return registry; });
__turboModuleProxy('ExpoModulesCore').installModules();
var manager = expo.modules.ExpoTaskManager;
manager.addListener(manager.EVENT_NAME, function (event) {
  var name = event.executionInfo.taskName;
  if (!tasks.has(name)) {
    nativeLoggingHook('Task ' + name + ' not defined. Available tasks: [' + [...tasks.keys()] + ']', 2);
    manager.notifyTaskFinishedAsync(name, {});
    manager.unregisterTaskAsync(name);
    return;
  }
  Promise.resolve(tasks.get(name)(event)).then(function () { manager.notifyTaskFinishedAsync(name, {}); });
});
registry.registerHeadlessTask('${EXPECTED.pushHeadlessTask}', function () {
  if (!pushHandler) {
    nativeLoggingHook('No background message handler has been set.', 2);
    return function () { return Promise.resolve(); };
  }
  return function (message) { return Promise.resolve(pushHandler(message)); };
});
var LibraryText = function () { throw new Error('Invalid hook call'); };
var Text = LibraryText;
var TextInput = LibraryText;
__d(function (g, r, i, a, module) {
  module.exports = {
    get Text() { return Text; },
    get TextInput() { return TextInput; },
    get AppRegistry() { return registry; },
  };
}, 0);
__r(0);
`;

/**
 * These run after PRELUDE at the same top level, so they can reassign its variables. `text` takes
 * effect although module 0 has already loaded, because the index's getters read `Text` and
 * `TextInput` on access.
 */
const STEPS = {
  root: `apps.push('${EXPECTED.root}');`,
  text: `Text = TextInput = function (props) { return { props: Object.assign({}, props, { allowFontScaling: false }) }; };`,
  geofence: `tasks.set('${EXPECTED.geofenceTask}', function () {});`,
  push: `pushHandler = function () {};`,
};
type StepName = keyof typeof STEPS;

const bundle = (steps: StepName[]): string => PRELUDE + steps.map((name) => STEPS[name]).join('\n');
const ALL = Object.keys(STEPS) as StepName[];

const run = (code: string): Promise<StartResult> =>
  checkStart(code, { platform: 'android', appConfig: { name: 'start-check' } });
/**
 * Joins name and detail, so one pattern can cover both; an empty array means that every step
 * passed.
 */
const failed = (result: StartResult) =>
  result.steps.filter((step) => !step.ok).map((step) => `${step.step}: ${step.detail}`);

describe('the start check', () => {
  it('passes a bundle that takes every step', async () => {
    expect(failed(await run(bundle(ALL)))).toEqual([]);
  });

  // Without its task, the listener calls `unregisterTaskAsync`, which the geofence step reads as
  // "no such task"; the list is `[]` because nothing was set. Without a push handler the headless
  // task still finishes, so it is the logged message that fails that step.
  it.each<[StepName, RegExp]>([
    ['root', /registered as "main": AppRegistry holds only: nothing/],
    ['text', /font scaling off: Text is the library's own component \(Invalid hook call\)/],
    ['geofence', /"background-geo-fencing" defined: .*no such task.*Available tasks: \[\]/],
    ['push', /push handler set: No background message handler has been set/],
  ])('names the step when the bundle leaves out the %s', async (left, message) => {
    const result = await run(bundle(ALL.filter((name) => name !== left)));
    // Exactly one entry, so the steps left in must still pass.
    expect(failed(result)).toEqual([expect.stringMatching(message)]);
  });

  it('reports an error thrown while the modules load, with where it was thrown', async () => {
    const complete = bundle(ALL);
    const result = await run(`${complete}\n(function loadScreen() { undefined.x; })();`);
    // The throw comes after all four snippets have run, so their steps still pass. Only the load
    // step and the closing error count fail.
    expect(failed(result)).toEqual([
      expect.stringContaining('without a fatal error'),
      expect.stringContaining('no error reported'),
    ]);
    expect(result.errors).toEqual([
      expect.objectContaining({
        fatal: true,
        message: expect.stringContaining("Cannot read properties of undefined (reading 'x')"),
        frames: expect.arrayContaining([
          expect.objectContaining({ method: 'loadScreen', line: complete.split('\n').length + 1 }),
        ]),
      }),
    ]);
  });

  it('fails every step, without throwing, for a bundle that is not one', async () => {
    const result = await run('this is not JavaScript');
    // Nothing in the source runs, so AppRegistry is never registered, and each check must answer
    // with a failed step instead of throwing.
    expect(result.steps.every((step) => !step.ok)).toBe(true);
    expect(result.errors[0].message).toMatch(/SyntaxError|Unexpected identifier/);
  });
});
