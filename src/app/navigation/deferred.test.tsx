import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredComponents } from './deferred';

function Home({ title }: { title: string }) {
  return <Text testID="home">{title}</Text>;
}
function Settings() {
  return <Text testID="settings">settings</Text>;
}

/** A module of two components whose fetches are counted, the first failing when asked. */
function laterModule({ failFirst = false } = {}) {
  const fetches = { count: 0 };
  const later = deferredComponents(async () => {
    fetches.count += 1;
    if (failFirst && fetches.count === 1) throw new Error('chunk not reachable');
    return { Home, Settings };
  });
  return { ...later, fetches };
}

/**
 * The immediate fires after the queued promise callbacks have run, so the loader's handlers and
 * the retry of a suspended component both fall inside `act`.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('components of a later chunk', () => {
  it('draw nothing until the chunk is in, then the component with its props', async () => {
    const { onDemand, fetches } = laterModule();
    const LaterHome = onDemand('Home');
    render(<LaterHome title="Luxury awaits" />);
    expect(screen.queryByTestId('home')).toBeNull();
    await flush();
    expect(screen.getByTestId('home')).toHaveTextContent('Luxury awaits');
    expect(fetches.count).toBe(1);
  });

  it('draw on their first render once the chunk has been fetched ahead', async () => {
    const { onDemand, preload, fetches } = laterModule();
    const LaterSettings = onDemand('Settings');
    preload();
    await flush();
    // Nothing is flushed after render: a component that suspended would not be on the screen.
    render(<LaterSettings />);
    expect(screen.getByTestId('settings')).toBeOnTheScreen();
    expect(fetches.count).toBe(1);
  });

  it('ask for the chunk again after a failed fetch', async () => {
    const { onDemand, preload, fetches } = laterModule({ failFirst: true });
    // The failed fetch has to settle before the render. While it is pending, the component would
    // join that same promise and fail with it instead of starting fetch number two.
    preload();
    await flush();
    const LaterSettings = onDemand('Settings');
    render(<LaterSettings />);
    await flush();
    expect(fetches.count).toBe(2);
    expect(screen.getByTestId('settings')).toBeOnTheScreen();
  });
});
