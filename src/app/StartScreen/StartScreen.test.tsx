/*
 * Checks where the start screen sends the member and when. chooseStartRoute is first tried alone
 * as a table of inputs; then the whole screen is drawn on fake timers, with the tutorial flag and
 * the cookie seeded in fake stores and the profile dispatched to the real one. The navigations the
 * screen makes are recorded and compared as a list, so an extra one fails a test just as a wrong
 * one does. The last test must stay last, because it uses up the page's first-look time.
 */
import { firstLookShown } from '@/app/firstLook';
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { AUTH_STACK, MAIN_NAVIGATION } from '@/app/navigation/routes';
import { setProfileData } from '@/store';
import { createMemoryStore, fake as keyValueFake } from '@test/fakes/keyValueStore';
import { fake as secureFake } from '@test/fakes/secureStore';
import { act, renderScreen, screen, type Rendered } from '@test/render';

import StartScreen, { TEXTS } from './index';
import { chooseStartRoute, START_DELAY_MS } from './startDecision';

const TUTORIAL_SHOWN = { '0': '1' };
const SESSION = { COOKIE: 'ASP.NET_SessionId=abc' };
const ADD_PHOTO_42 = {
  name: MAIN_NAVIGATION.AUTH,
  params: { screen: AUTH_STACK.ADD_PHOTO, params: { userId: 42 } },
};

describe('chooseStartRoute', () => {
  // The profile before any has been loaded: it counts as having a photo, so a member with a cookie
  // goes Home and not to AddPhoto with id 0.
  const initial = { hasProfileImage: true, id: 0 };
  const noPhoto = { hasProfileImage: false, id: 42 };
  // The checks apply in order: without the flag "1" the cookie and profile do not matter, and
  // without a cookie the profile does not. Only the last row passes all of them and reaches
  // AddPhoto, with the profile's id as userId.
  it.each([
    ['no flag', undefined, undefined, initial, { name: 'Tutorial' }],
    ['flag other than "1"', 'true', 'c', noPhoto, { name: 'Tutorial' }],
    ['flag, no cookie', '1', undefined, noPhoto, { name: 'Home' }],
    ['flag, empty cookie', '1', '', noPhoto, { name: 'Home' }],
    ['flag, cookie, photo', '1', 'c', { hasProfileImage: true, id: 42 }, { name: 'Home' }],
    ['flag, cookie, profile never loaded', '1', 'c', initial, { name: 'Home' }],
    ['flag, cookie, no photo', '1', 'c', noPhoto, ADD_PHOTO_42],
  ])('%s', (_case, tutorialFlag, cookie, profile, expected) => {
    expect(chooseStartRoute({ tutorialFlag, cookie, profile })).toEqual(expected);
  });
});

describe('StartScreen', () => {
  // Kept until the file ends: the renderer's cleanup after each test runs on these timers.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  const advance = (ms: number) =>
    act(async () => {
      // The async form lets promises settle between timers. The screen needs that: its timer is
      // set only once the flag read resolves, and it navigates only once the cookie read that
      // follows the timer resolves.
      await jest.advanceTimersByTimeAsync(ms);
    });

  async function show(
    beforeDraw?: () => void,
  ): Promise<Rendered & { navigations: () => unknown[] }> {
    const rendered = await renderScreen(StartScreen, {
      // Device storage broken only once the session has been read, as the screen reads it after.
      beforeDraw,
      route: MAIN_NAVIGATION.START_SCREEN,
      neighbours: [MAIN_NAVIGATION.HOME, MAIN_NAVIGATION.AUTH, MAIN_NAVIGATION.TUTORIAL],
      // The saved app state lives apart, so the device-storage fake sees only the screen's reads.
      storage: createMemoryStore().store,
    });
    const actions: unknown[] = [];
    // The container reports each action dispatched to it. Only NAVIGATE is kept, so a goBack made
    // by a test does not appear in the list, but a test's own navigate does.
    rendered.navigation.addListener('__unsafe_action__', (event) => {
      if (event.data.action.type === 'NAVIGATE') actions.push(event.data.action.payload);
    });
    // A function rather than the array, though both give the same growing list: calls made later
    // see the navigations added since.
    return { ...rendered, navigations: () => actions };
  }

  it('shows the brand and the legal paragraph as plain text', async () => {
    await show();
    expect(screen.getByTestId('startScreen.legal')).toHaveTextContent(
      `${TEXTS.agreeing} ${TEXTS.terms} ${TEXTS.and} ${TEXTS.privacy}`,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('in Arabic draws the legal line in Arabic, the links underlined', async () => {
    await showInLanguage('ar');
    await show();
    expect(screen.getByTestId('startScreen.legal')).toHaveTextContent(
      'بإنشاء حساب أو تسجيل الدخول إليه، فإنك توافق على الشروط والأحكام وعلى بيان الخصوصية',
    );
    expect(screen.getByText('بيان الخصوصية')).toHaveStyle({ textDecorationLine: 'underline' });
    // The wordmark's label is the brand's name, the same in both.
    expect(await textsOutsideCatalogue(() => screen.getByTestId('startScreen'))).toEqual([
      'Orvane',
    ]);
  });

  it('opens the tutorial on first launch after three seconds, not before', async () => {
    const { navigations, navigation } = await show();
    // One millisecond short of the delay, then the last one: together they pin the moment exactly.
    await advance(START_DELAY_MS - 1);
    expect(navigations()).toEqual([]);
    await advance(1);
    expect(navigations()).toEqual([{ name: MAIN_NAVIGATION.TUTORIAL }]);
    expect(navigation.getCurrentRoute()?.name).toBe(MAIN_NAVIGATION.TUTORIAL);
  });

  it.each([
    [
      'no cookie: Home as a guest, whatever the profile',
      {},
      { hasProfileImage: false, id: 42 },
      { name: 'Home' },
    ],
    [
      'cookie and a profile without photo: AddPhoto',
      SESSION,
      { hasProfileImage: false, id: 42 },
      ADD_PHOTO_42,
    ],
    ['cookie and the initial profile: Home', SESSION, undefined, { name: 'Home' }],
  ])('%s', async (_case, secure, profile, expected) => {
    keyValueFake.seed(TUTORIAL_SHOWN);
    secureFake.seed(secure);
    const { navigations, store } = await show();
    // Dispatched after the screen is drawn but before its timer fires, which is early enough
    // because the profile is read last. A row without a profile keeps the store's initial one.
    if (profile) store.dispatch(setProfileData(profile));
    await advance(START_DELAY_MS);
    expect(navigations()).toEqual([expected]);
  });

  it('routes by the profile current when the timer fires', async () => {
    keyValueFake.seed(TUTORIAL_SHOWN);
    secureFake.seed(SESSION);
    const { navigations, store } = await show();
    await advance(START_DELAY_MS - 100);
    store.dispatch(setProfileData({ hasProfileImage: false, id: 42 }));
    await advance(100);
    expect(navigations()).toEqual([ADD_PHOTO_42]);
  });

  it('navigates exactly once per showing and decides afresh when shown again', async () => {
    keyValueFake.seed(TUTORIAL_SHOWN);
    const { navigations, navigation, store } = await show();
    // Three times the delay, so that a timer wrongly set again would have had time to fire.
    await advance(START_DELAY_MS * 3);
    expect(navigations()).toEqual([{ name: 'Home' }]);

    // Signed in meanwhile, then back to the bottom of the stack.
    secureFake.seed(SESSION);
    store.dispatch(setProfileData({ hasProfileImage: false, id: 42 }));
    // Going back focuses the screen again, which starts a new flag read, a new timer and a new
    // cookie read. The member now has a cookie and no photo, so the second decision differs from
    // the first.
    act(() => navigation.goBack());
    await advance(START_DELAY_MS * 3);
    expect(navigations()).toEqual([{ name: 'Home' }, ADD_PHOTO_42]);
  });

  it('navigates nowhere when left before the three seconds', async () => {
    const { navigations, navigation } = await show();
    await advance(1000);
    act(() => navigation.navigate(MAIN_NAVIGATION.HOME));
    await advance(START_DELAY_MS * 3);
    // The one entry is the test's own navigate; the screen added none, as losing focus cleared its
    // timer.
    expect(navigations()).toEqual([{ name: MAIN_NAVIGATION.HOME }]);
  });

  it('ignores a flag read that completes after the screen was left', async () => {
    keyValueFake.seed(TUTORIAL_SHOWN);
    let release: () => void = () => undefined;
    const { navigations, navigation } = await show(() => {
      // The flag read stays pending until release is called, so no timer exists yet when the
      // screen is left. Once released, the read finds the screen no longer showing and sets none.
      release = keyValueFake.holdNext('getItem');
    });
    await advance(START_DELAY_MS * 2);
    act(() => navigation.navigate(MAIN_NAVIGATION.HOME));
    release();
    await advance(START_DELAY_MS * 3);
    expect(navigations()).toEqual([{ name: MAIN_NAVIGATION.HOME }]);
  });

  it.each([
    ['flag read fails: Tutorial', () => keyValueFake.failNext('getItem'), { name: 'Tutorial' }],
    ['cookie read fails: Home as a guest', () => secureFake.failNext('getItem'), { name: 'Home' }],
  ])('%s', async (_case, breakStore, expected) => {
    keyValueFake.seed(TUTORIAL_SHOWN);
    secureFake.seed(SESSION);
    const { navigations, store } = await show(breakStore);
    // With a cookie this profile would lead to AddPhoto, so arriving at Home shows that the failed
    // cookie read was taken as no cookie.
    store.dispatch(setProfileData({ hasProfileImage: false, id: 42 }));
    await advance(START_DELAY_MS);
    expect(navigations()).toEqual([expected]);
  });

  // Last in the file: the first look's time is taken once per page.
  it('counts the time the browser already showed the same look, on the first showing only', async () => {
    keyValueFake.seed(TUTORIAL_SHOWN);
    // The look counts as shown 2000 ms ago, so the screen waits only START_DELAY_MS - 2000: with a
    // delay of 3000, nothing at 999 ms and Home at 1000.
    firstLookShown(Date.now() - 2000);
    const { navigations, navigation } = await show();
    await advance(START_DELAY_MS - 2000 - 1);
    expect(navigations()).toEqual([]);
    await advance(1);
    expect(navigations()).toEqual([{ name: 'Home' }]);

    act(() => navigation.goBack());
    // The second showing waits the full delay, since the first one has already taken the 2000 ms.
    await advance(START_DELAY_MS - 1);
    expect(navigations()).toHaveLength(1);
    await advance(1);
    expect(navigations()).toEqual([{ name: 'Home' }, { name: 'Home' }]);
  });
});
