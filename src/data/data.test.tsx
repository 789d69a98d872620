/*
 * Tests the loading and submitting hooks through small components drawn on a test screen, checking
 * the text they show and how often their functions were called. Promises settled by hand let a
 * test decide when a run ends or in which order answers arrive, and numbered answers tell which
 * request is on show. The cases cover repeated taps, focus, changing keys, answers kept in a query
 * client between showings, and requests started ahead.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { act, fireEvent, render, renderScreen, screen, waitFor } from '@test/render';

import { failed, ok, type Outcome } from '@/api/outcome';

import { useFocusLoad, useLoad } from './load';
import { AHEAD_FOR_MS, claimStartedAhead, markStartedAhead } from './startedAhead';
import { useSubmit } from './useSubmit';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

describe('useSubmit', () => {
  it('ignores a second tap while the first run is going, then takes the next one', async () => {
    // Holds one entry per call of the action, so the test can finish the first run by hand and
    // leave the second one pending.
    const runs: ReturnType<typeof deferred<void>>[] = [];
    const action = jest.fn(() => {
      const run = deferred<void>();
      runs.push(run);
      return run.promise;
    });
    function Form() {
      const { run, busy } = useSubmit(action);
      return (
        <Pressable onPress={() => run()} testID="submit">
          <Text>{busy ? 'busy' : 'idle'}</Text>
        </Pressable>
      );
    }
    await renderScreen(Form);

    fireEvent.press(screen.getByTestId('submit'));
    // The first run is still pending, so this press must not reach the action and the count stays
    // at 1.
    fireEvent.press(screen.getByTestId('submit'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();

    // Settling inside an awaited `act` lets the return to idle be drawn before the checks; without
    // it the next press could still meet the busy state.
    await act(async () => runs[0].resolve());
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('leaves the busy state when the action throws', async () => {
    function Form() {
      const { run, busy } = useSubmit(() => Promise.reject(new Error('fault')));
      return (
        <Pressable onPress={() => run()} testID="submit">
          <Text>{busy ? 'busy' : 'idle'}</Text>
        </Pressable>
      );
    }
    await renderScreen(Form);
    // The action rejects straight away, so one awaited `act` covers the press, the rejection and
    // the return to idle.
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(screen.getByText('idle')).toBeTruthy();
  });
});

describe('useFocusLoad', () => {
  it('loads once on the first showing and again every time the screen comes back', async () => {
    // Numbers the answers, so the text on screen shows which request it came from.
    let calls = 0;
    const load = jest.fn(async () => ok(`answer ${++calls}`));
    function Shown() {
      const navigation = useNavigation<NavigationProp<ParamListBase>>();
      const { data } = useFocusLoad(['shown'], load);
      return (
        <View>
          <Text testID="data">{data ?? 'none'}</Text>
          <Pressable onPress={() => navigation.navigate('Other')} testID="leave" />
        </View>
      );
    }
    const rendered = await renderScreen(Shown, { neighbours: ['Other'] });
    await waitFor(() => expect(screen.getByTestId('data')).toHaveTextContent('answer 1'));
    // `useFocusLoad` disables its query and fetches from the focus effect; a count of 2 would mean
    // that mounting had asked as well.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('leave'));
    // Focus returns, the effect runs again and refetches, which moves the text from 'answer 1' to
    // 'answer 2'.
    await act(async () => rendered.navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('data')).toHaveTextContent('answer 2'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while it is not enabled', async () => {
    const load = jest.fn(async () => ok('answer'));
    function Guest() {
      // Neither path may ask: the focus effect returns early and the query underneath is disabled
      // anyway.
      useFocusLoad(['guest'], load, { enabled: false });
      return null;
    }
    await renderScreen(Guest);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('useLoad', () => {
  it('shows the answer of the newest key even when an older answer arrives last', async () => {
    // Keeps the pending answers by search text, so the test can settle the newer one first.
    const answers = new Map<string, ReturnType<typeof deferred<Outcome<string>>>>();
    const load = (text: string) => {
      const answer = deferred<Outcome<string>>();
      answers.set(text, answer);
      return answer.promise;
    };
    function Search() {
      const [text, setText] = useState('spa');
      const { data, loading } = useLoad(['search', text], () => load(text));
      return (
        <View>
          <TextInput value={text} onChangeText={setText} testID="text" />
          <Text testID="data">{loading ? 'loading' : data}</Text>
        </View>
      );
    }
    await renderScreen(Search);
    fireEvent.changeText(screen.getByTestId('text'), 'spas');

    // The request for 'spas' starts after the new key has been drawn. Settling it earlier would
    // find no entry, and the `?.` below would silently skip it.
    await waitFor(() => expect(answers.has('spas')).toBe(true));

    await act(async () => answers.get('spas')?.resolve(ok('results for spas')));
    await waitFor(() => expect(screen.getByTestId('data')).toHaveTextContent('results for spas'));
    // This answer belongs to the key ['search', 'spa'], which the screen no longer reads, so it
    // must not replace the newer results.
    await act(async () => answers.get('spa')?.resolve(ok('results for spa')));
    // A check made at once could pass before a wrong update is drawn; the 20 ms give it time to
    // appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('data')).toHaveTextContent('results for spas');
  });
});

describe('answers kept from an earlier showing', () => {
  function Shown({ staleTime }: { staleTime: number }) {
    const { data, loading, problem } = useLoad(['kept'], load, { staleTime });
    return <Text testID="data">{loading ? 'loading' : (problem ?? data)}</Text>;
  }
  // Shared by both cases below and set back before each, so that both start from 'answer 1'.
  let calls = 0;
  const load = jest.fn(async () => ok(`answer ${++calls}`));
  beforeEach(() => {
    calls = 0;
    load.mockClear();
  });

  it.each([
    ['shows only what this showing received where reuse is not allowed', 0, 'answer 2', 2],
    ['shows the kept answer without asking while it is fresh', 60_000, 'answer 1', 1],
  ])('%s', async (_case, staleTime, second, requests) => {
    const first = await renderScreen(() => <Shown staleTime={staleTime} />);
    await waitFor(() => expect(screen.getByTestId('data')).toHaveTextContent('answer 1'));
    // The client outlives the unmounted screen and still holds 'answer 1' under ['kept'] for the
    // second showing.
    const kept = first.queryClient;
    first.unmount();

    // The same client, as the app keeps one for every screen.
    const again = render(
      <QueryClientProvider client={kept}>
        <NavigationContainer>
          <Probe staleTime={staleTime} />
        </NavigationContainer>
      </QueryClientProvider>,
    );
    // With a stale time of 0 the cached 'answer 1' was not fetched after this mount, so `loaded`
    // reports loading until 'answer 2' arrives. With 60_000 the cached answer is still fresh and
    // shows without a second request.
    if (staleTime === 0) expect(again.getByTestId('data')).toHaveTextContent('loading');
    await waitFor(() => expect(again.getByTestId('data')).toHaveTextContent(second));
    expect(load).toHaveBeenCalledTimes(requests);
  });

  function Probe({ staleTime }: { staleTime: number }) {
    return <Shown staleTime={staleTime} />;
  }

  it('a failed load is its problem, and a reload that works shows the answer', async () => {
    // Handed out in order: the first load takes the failure, the reload the success. A failure is
    // a resolved outcome, not a thrown error, so the query library does not retry it and use up
    // 'back' before the press.
    const answers = [failed<string>('offline'), ok('back')];
    function Failing() {
      const { data, problem, reload } = useLoad(['failing'], async () => answers.shift()!);
      return (
        <Pressable onPress={() => void reload()} testID="retry">
          <Text testID="data">{problem ?? data ?? 'loading'}</Text>
        </Pressable>
      );
    }
    await renderScreen(Failing);
    await waitFor(() => expect(screen.getByTestId('data')).toHaveTextContent('offline'));
    fireEvent.press(screen.getByTestId('retry'));
    await waitFor(() => expect(screen.getByTestId('data')).toHaveTextContent('back'));
  });
});

describe('requests started ahead of a showing', () => {
  it.each([
    ['the showing that follows', 1_000, [true, false]],
    ['no showing long after', AHEAD_FOR_MS + 1, [false, false]],
  ])('count once, for %s', (_case, later, claims) => {
    // Times are passed in, so nothing has to wait. Marked at 0 and claimed at 1,000, the first
    // claim succeeds and the second finds the mark used; one millisecond past `AHEAD_FOR_MS`, even
    // the first fails. Having `later` in the key keeps the cases apart.
    markStartedAhead(['ahead', later], 0);
    expect([
      claimStartedAhead(['ahead', later], later),
      claimStartedAhead(['ahead', later], later),
    ]).toEqual(claims);
  });
});
