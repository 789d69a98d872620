/*
 * Loads the real entry once and records its start-up steps in the order they happen. The mocked
 * root registration and the two spies push into one shared list, and the spies must be in place
 * before the entry is required, since the steps run while its modules load.
 */
import { AppRegistry } from 'react-native';

/**
 * Jest lifts jest.mock above this line and lets its factory use outer variables only when their
 * names begin with "mock".
 */
const mockSteps: string[] = [];

jest.mock('expo', () => ({
  registerRootComponent: jest.fn(() => {
    mockSteps.push('root');
  }),
}));

/**
 * Requiring on each call reads the Text that react-native hands out at that moment, so the answer
 * turns true once the text defaults have run.
 */
const textPatched = (): boolean =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native').Text.name === 'FontScalingOff';

it('starts up in order: geofence task, text defaults, background push handler, root', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const tasks =
    require('@test/fakes/backgroundTasks') as typeof import('@test/fakes/backgroundTasks');
  const push = require('@test/fakes/push') as typeof import('@test/fakes/push');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const defineTask = tasks.defineTask;
  jest.spyOn(tasks, 'defineTask').mockImplementation((name, executor) => {
    mockSteps.push(`task ${name}${textPatched() ? ' after text' : ''}`);
    // Passing the call on to the function saved before the spy keeps the task really defined,
    // which isTaskDefined checks below.
    defineTask(name, executor);
  });
  const setHandler = push.setBackgroundMessageHandler;
  jest.spyOn(push, 'setBackgroundMessageHandler').mockImplementation((handler) => {
    mockSteps.push(textPatched() ? 'push handler' : 'push handler before text');
    setHandler(handler);
  });
  const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../index');

  expect(mockSteps).toEqual(['task background-geo-fencing', 'push handler', 'root']);
  expect(tasks.isTaskDefined('background-geo-fencing')).toBe(true);
  expect(push.fake.backgroundHandler()).toEqual(expect.any(Function));
  expect(registerComponent).toHaveBeenCalledWith('orvane', expect.any(Function));
});
