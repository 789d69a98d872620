/*
 * Tests the settings screen through its rendered rows, with fakes for the device and a fixture
 * server for the backend. A case usually seeds the fakes, calls show, acts on a row by its test
 * id, then reads the outcome from the screen, the route, the store, the alerts or what the fakes
 * recorded. The screen reads permissions and stored flags on mounting and on return to the
 * foreground, so a case sets them before one of those moments. Outcomes that follow a promise are
 * awaited; synchronous ones are asserted directly.
 */
import { LANGUAGE_KEY } from '@/i18n/language';
import {
  showInLanguage,
  textsOutsideCatalogue,
  withMarkedTexts,
  outsideCatalogue,
  resetLanguage,
} from '@/i18n/testing.fixture';
import { textState } from '@/i18n/texts';
import {
  AUTH_STACK,
  MAIN_NAVIGATION,
  ORVANE_ID_STACK,
  TAB_NAVIGATION,
} from '@/app/navigation/routes';
import { NotificationHandler } from '@/services/NotificationHandler';
import { palettes } from '@/theme';
import { fake as appStateFake } from '@test/fakes/appState';
import { fake as keyValueFake } from '@test/fakes/keyValueStore';
import { fake as linksFake } from '@test/fakes/links';
import { fake as deviceFake } from '@test/fakes/localization';
import { fake as alertFake } from '@test/fakes/alert';
import { fake as permissionsFake } from '@test/fakes/permissions';
import { fake as secureFake } from '@test/fakes/secureStore';
import { neverAnswer, sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import {
  act,
  endpointOf,
  fireEvent,
  renderElement,
  renderMainStack,
  renderScreen,
  screen,
  stateAt,
  waitFor,
  type Rendered,
  userEvent,
} from '@test/render';

import Settings, { TEXTS } from './index';

const server = setupFixtureServer();

/**
 * Row key and target route of the rows that open a screen. The table drives one test per row and
 * also supplies the neighbours in show, so a row added here gets its route there too.
 */
const ARROW_ROWS = [
  ['editProfile', ORVANE_ID_STACK.EDIT_PROFILE],
  ['recentUpdates', ORVANE_ID_STACK.RECENT_UPDATES],
  ['checkInHistory', ORVANE_ID_STACK.CHECK_IN_HISTORY],
  ['terms', ORVANE_ID_STACK.TERMS_AND_CONDITIONS],
  ['privacy', ORVANE_ID_STACK.PRIVACY_POLICY],
  ['support', ORVANE_ID_STACK.FEEDBACK_AND_SUPPORT],
  ['invite', ORVANE_ID_STACK.INVITE_FRIEND],
] as const;

/**
 * Renders Settings with the ID screen below it, so that popping the stack has somewhere to land. A
 * member of null is turned into undefined to render a guest; passing undefined itself would bring
 * back the default of 42.
 */
function show(theme: 'light' | 'dark' = 'light', member: number | null = 42): Promise<Rendered> {
  return renderScreen(Settings, {
    route: ORVANE_ID_STACK.SETTINGS,
    below: [ORVANE_ID_STACK.ORVANE_ID],
    neighbours: [MAIN_NAVIGATION.AUTH, ...ARROW_ROWS.map(([, route]) => route)],
    state: { theme },
    member: member ?? undefined,
  });
}

/**
 * These helpers look the element up again at each call, so an assertion after an update reads the
 * current props and not those of an earlier render.
 */
const switchOf = (row: string) => screen.getByTestId(`settings.${row}.switch`);
const isOn = (row: string) => switchOf(row).props.value as boolean;
const background = () => screen.getByTestId('settings').props.style;

describe('Settings rows', () => {
  it('lists the rows in order', async () => {
    await show();
    // Built from the screen's own texts, so a reworded title passes while a changed order fails.
    // The Language row is not listed here; its place is checked in its own group.
    const titles = [
      TEXTS.darkTheme,
      TEXTS.notifications,
      TEXTS.geolocation,
      TEXTS.editProfile,
      TEXTS.recentUpdates,
      TEXTS.checkInHistory,
      TEXTS.terms,
      TEXTS.privacy,
      TEXTS.support,
      TEXTS.invite,
      TEXTS.about,
      TEXTS.logOut,
    ];
    // The pattern is anchored at both ends, so only a text equal to a whole title matches. Matches
    // come back in tree order, which is what makes the comparison a check of the order.
    const found = screen.getAllByText(new RegExp(`^(${titles.join('|')})$`));
    expect(found.map((node) => node.props.children)).toEqual(titles);
  });

  it('offers a guest only what needs no account, and the log-in in place of the log-out', async () => {
    const rendered = await show('light', null);
    // The first three carry memberOnly in the screen's table; the fourth is the end control that a
    // guest sees as the log-in.
    for (const row of ['editProfile', 'checkInHistory', 'invite', 'logOut']) {
      expect(screen.queryByTestId(`settings.${row}`)).toBeNull();
    }
    expect(screen.getByTestId('settings.recentUpdates')).toBeOnTheScreen();
    // Found by role and name, which also checks that the control is exposed as a button under its
    // title.
    fireEvent.press(screen.getByRole('button', { name: TEXTS.logIn }));
    expect(rendered.route().name).toBe(MAIN_NAVIGATION.AUTH);
    expect(rendered.route().params).toEqual({ screen: AUTH_STACK.SIGN_IN });
  });

  it.each(ARROW_ROWS)('the %s row opens its screen', async (row, route) => {
    const rendered = await show();
    fireEvent.press(screen.getByTestId(`settings.${row}`));
    expect(rendered.route().name).toBe(route);
  });

  it('a switch row ignores taps on its title; only the switch responds', async () => {
    const rendered = await show();
    // A real tap, which reaches only what the phone would touch (not the row's props).
    const user = userEvent.setup();
    await user.press(screen.getByText(TEXTS.darkTheme));
    await user.press(screen.getByText(TEXTS.geolocation));
    // Pressed last as a control: this tap does open a screen, which shows that the same kind of
    // tap works on a row and that the two before it were ignored.
    await user.press(screen.getByText(TEXTS.editProfile));
    expect(rendered.route().name).toBe(ORVANE_ID_STACK.EDIT_PROFILE);
    expect(rendered.store.getState().app.theme).toBe('light');
    expect(rendered.alerts()).toEqual([]);
  });
});

describe('theme flip', () => {
  it('redraws in the dark palette, persists, and flips back', async () => {
    const rendered = await show('light');
    expect(isOn('darkTheme')).toBe(false);
    // The value sent with the event does not decide the theme: flipTheme looks at the theme in the
    // store and takes the other one.
    fireEvent(switchOf('darkTheme'), 'valueChange', true);
    expect(rendered.store.getState().app.theme).toBe('dark');
    expect(isOn('darkTheme')).toBe(true);
    expect(background()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ backgroundColor: palettes.dark.mainBackgroundColor }),
      ]),
    );
    // The theme is written to storage with a delay, so it is flushed before unmounting; otherwise
    // the next render could start from the old value.
    await act(() => rendered.persistor.flush());
    rendered.unmount();

    // A new start restores the dark theme from storage.
    const again = await renderScreen(Settings, { route: ORVANE_ID_STACK.SETTINGS });
    // No theme was passed to this render, unlike in show, so dark can only have come from what was
    // stored.
    expect(again.store.getState().app.theme).toBe('dark');
    expect(isOn('darkTheme')).toBe(true);
    fireEvent(switchOf('darkTheme'), 'valueChange', false);
    expect(again.store.getState().app.theme).toBe('light');
    expect(isOn('darkTheme')).toBe(false);
  });
});

describe('notifications', () => {
  it('follows the permission when the app comes back to the foreground', async () => {
    permissionsFake.set(['NOTIFICATIONS'], 'denied');
    await show();
    // The switch starts off and stays off for a denied permission; it is the later change to on
    // that shows a new read on return to the foreground.
    await waitFor(() => expect(isOn('notifications')).toBe(false));
    permissionsFake.set(['NOTIFICATIONS'], 'granted');
    act(() => appStateFake.comeToForeground());
    await waitFor(() => expect(isOn('notifications')).toBe(true));
  });

  it('"Open" goes to the system settings, asks the system nothing and leaves the switch alone', async () => {
    permissionsFake.set(['NOTIFICATIONS'], 'denied');
    const rendered = await show();
    // The event only opens the dialog. The switch is drawn from state, and that state changes only
    // through a read of the permission.
    fireEvent(switchOf('notifications'), 'valueChange', true);
    expect(rendered.alerts()[0]).toMatchObject({
      title: 'Notification Service',
      message: 'You will be taken to the Settings App.',
    });
    act(() => alertFake.press('Open'));
    await waitFor(() => expect(linksFake.settingsOpened()).toBe(1));
    expect(isOn('notifications')).toBe(false);
    // One alert in all, the question itself: opening the settings succeeded, so no failure message
    // follows.
    expect(rendered.alerts()).toHaveLength(1);
    expect(permissionsFake.requests()).toEqual([]);
  });

  it('says so when the system settings cannot be opened', async () => {
    linksFake.fail();
    const rendered = await show();
    fireEvent(switchOf('notifications'), 'valueChange', true);
    act(() => alertFake.press('Open'));
    // The failure is known only after a promise, so the second alert has to be waited for; the
    // first is the question.
    await waitFor(() => expect(rendered.alerts()).toHaveLength(2));
    expect(rendered.alerts()[1].title).toBe('cannot open settings');
  });

  it('stops listening to the foreground when the screen goes', async () => {
    const rendered = await show();
    // Exactly one listener while the screen is up: subscribing again on a redraw would raise the
    // count.
    expect(appStateFake.listenerCount()).toBe(1);
    rendered.unmount();
    expect(appStateFake.listenerCount()).toBe(0);
  });
});

describe('geolocation', () => {
  // The columns are the starting state, the button, a part of the message, the stored flag
  // afterwards and the switch afterwards. The flag is stored as the text true or false, hence a
  // string beside a boolean.
  it.each([
    ['off', 'Enable', 'Your location will only be used', 'true', true],
    ['on', 'Disable', 'Are you sure you want to disable', 'false', false],
  ])(
    'from %s, "%s" stores the flag and moves the switch',
    async (from, button, message, stored, on) => {
      keyValueFake.seed({ GEO_FENCING_ENABLED: from === 'on' ? 'true' : 'false' });
      const rendered = await show();
      // The stored flag is read asynchronously and the dialog offers the opposite of the current
      // state, so the switch must show the seeded state first. From on, the event then sends false
      // and the dialog offers Disable.
      await waitFor(() => expect(isOn('geolocation')).toBe(from === 'on'));
      fireEvent(switchOf('geolocation'), 'valueChange', !isOn('geolocation'));
      expect(rendered.alerts()[0].title).toBe('Geolocation Service');
      expect(rendered.alerts()[0].message).toContain(message);
      act(() => alertFake.press(button));
      await waitFor(() => expect(keyValueFake.dump().GEO_FENCING_ENABLED).toBe(stored));
      expect(isOn('geolocation')).toBe(on);
      // The switch is the member's choice; the permissions wait for a check-in.
      expect(permissionsFake.requests()).toEqual([]);
      expect(rendered.alerts()).toHaveLength(1);
    },
  );

  it('"Cancel" leaves the switch and the stored flag as they were', async () => {
    keyValueFake.seed({ GEO_FENCING_ENABLED: 'true' });
    await show();
    await waitFor(() => expect(isOn('geolocation')).toBe(true));
    fireEvent(switchOf('geolocation'), 'valueChange', false);
    // Cancel has no handler of its own, so neither the stored flag nor the switch state is
    // touched.
    act(() => alertFake.press('Cancel'));
    expect(isOn('geolocation')).toBe(true);
    expect(keyValueFake.dump().GEO_FENCING_ENABLED).toBe('true');
  });

  it('after "Disable" and a restart with push granted, the switch is on again', async () => {
    keyValueFake.seed({ GEO_FENCING_ENABLED: 'true' });
    const first = await show();
    await waitFor(() => expect(isOn('geolocation')).toBe(true));
    fireEvent(switchOf('geolocation'), 'valueChange', false);
    act(() => alertFake.press('Disable'));
    await waitFor(() => expect(keyValueFake.dump().GEO_FENCING_ENABLED).toBe('false'));
    first.unmount();

    permissionsFake.set(['NOTIFICATIONS'], 'granted');
    // Mounting NotificationHandler plays the part of the restart here: with notifications granted
    // it writes the flag back to true, and the next Settings screen reads that value.
    const handler = await renderElement(<NotificationHandler />);
    await waitFor(() => expect(keyValueFake.dump().GEO_FENCING_ENABLED).toBe('true'));
    handler.unmount();
    await show();
    await waitFor(() => expect(isOn('geolocation')).toBe(true));
  });
});

describe('About App', () => {
  it('shows the version and build in an alert that a tap outside does not close', async () => {
    const rendered = await show();
    fireEvent.press(screen.getByTestId('settings.about'));
    // The space before the line break belongs to the version text, so the expected message must
    // include it. The English message has no isolate marks, unlike the Arabic one further down.
    expect(rendered.alerts()[0]).toMatchObject({
      title: 'About App',
      message: 'Version : 3.0 \nBuild No : 42',
      buttons: [{ text: 'OK' }],
      cancelable: false,
    });
  });
});

describe('log-out', () => {
  // Seeds a session cookie and, beside it, a password and a user name, so the cases can tell what
  // the log-out removes from what it keeps.
  beforeEach(() => {
    secureFake.seed({ COOKIE: 'orvane_session=abc123', PASSWORD: 'Secret-1' });
    keyValueFake.seed({ PROFILEID: '42', USER_NAME: 'member@orvane.test' });
  });

  it('ends the session on the backend with the stored cookie, then forgets it and opens the log-in', async () => {
    server.handle((_request, response) => sendJson(response, 200, true));
    const rendered = await show();
    fireEvent.press(screen.getByTestId('settings.logOut'));
    await waitFor(() => expect(rendered.route().name).toBe(MAIN_NAVIGATION.AUTH));
    expect(rendered.route().params).toEqual({ screen: AUTH_STACK.SIGN_IN });

    const request = server.last();
    expect(endpointOf(request)).toBe('Authinticate/logoutv2');
    // The cookie still travels with the request, so it must have been read before it was removed
    // from storage.
    expect(request.headers.cookie).toBe('orvane_session=abc123');
    // The cookie's entry is gone while the password stays. In the other store the member id is
    // overwritten but keeps its key, and the user name is untouched.
    expect(secureFake.dump()).toEqual({ PASSWORD: 'Secret-1' });
    expect(keyValueFake.dump()).toMatchObject({ PROFILEID: '', USER_NAME: 'member@orvane.test' });
  });

  it('logs out on the device even when the backend refuses', async () => {
    server.handle((_request, response) => sendJson(response, 500, { error: 'down' }));
    const rendered = await show();
    fireEvent.press(screen.getByTestId('settings.logOut'));
    await waitFor(() => expect(rendered.route().name).toBe(MAIN_NAVIGATION.AUTH));
    // The cookie is removed in spite of the 500 answer, because the log-out on the device does not
    // depend on it.
    expect(secureFake.dump().COOKIE).toBeUndefined();
  });

  it('stays on the screen when the cookie cannot be removed, with the member id already emptied', async () => {
    server.handle((_request, response) => sendJson(response, 200, true));
    // Only removal is made to fail; reads and writes still work, so the sign-out gets as far as
    // removing the cookie.
    secureFake.failAll(true, ['removeItem']);
    const rendered = await show();
    fireEvent.press(screen.getByTestId('settings.logOut'));
    // The change to the member id is the sign that the sign-out has run. Without this wait the
    // route would be checked before it had a chance to change.
    await waitFor(() => expect(keyValueFake.dump().PROFILEID).toBe(''));
    expect(rendered.route().name).toBe(ORVANE_ID_STACK.SETTINGS);
  });

  it('leaves at once without waiting for the backend, and a second tap sends nothing more', async () => {
    // The server never answers, so arriving at the log-in shows that the screen did not wait for
    // it.
    server.handle(neverAnswer);
    const rendered = await show();
    fireEvent.press(screen.getByTestId('settings.logOut'));
    fireEvent.press(screen.getByTestId('settings.logOut'));
    await waitFor(() => expect(rendered.route().name).toBe(MAIN_NAVIGATION.AUTH));
    expect(rendered.store.getState().session).toEqual({ status: 'guest' });
    // Settings is gone from the stack: the next member comes back to the card.
    expect(rendered.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      ORVANE_ID_STACK.ORVANE_ID,
      MAIN_NAVIGATION.AUTH,
    ]);
    // The request may reach the server after the screen has changed, hence the wait. Two taps must
    // add up to one request.
    await waitFor(() => expect(server.requests).toHaveLength(1));
  });
});

describe('Language', () => {
  // The language outlives a single render, so without this reset a case that switches it would
  // change the starting language of the next.
  afterEach(resetLanguage);

  const option = (language: 'en' | 'ar') => screen.getByTestId(`settings.language.${language}`);
  // A choice reads and writes device storage before it shows: let it land inside act.
  const choose = (language: 'en' | 'ar') =>
    act(async () => {
      fireEvent.press(option(language));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  // Checks both options, so a mark left behind on the old language fails as well.
  const expectChosen = (language: 'en' | 'ar') => {
    expect(option(language)).toBeChecked();
    expect(option(language === 'en' ? 'ar' : 'en')).not.toBeChecked();
  };

  it('comes right after "Dark theme", offering each language under its own name', async () => {
    await show();
    // Matches come back in tree order, so Language has to stand between the other two titles.
    const rows = screen.getAllByText(/^(Dark theme|Language|Notifications)$/);
    expect(rows.map((node) => node.props.children)).toEqual([
      'Dark theme',
      'Language',
      'Notifications',
    ]);
    expect(screen.getByTestId('settings.language.options').props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: 'Language',
    });
    expect(screen.getByRole('radio', { name: 'English' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'العربية' })).toBeOnTheScreen();
    expectChosen('en');
  });

  it('in Arabic draws the screen in Arabic, with Arabic chosen', async () => {
    await showInLanguage('ar');
    // A guest is shown so that the end control is the log-in, the last title in the pattern below.
    await show('light', null);
    expect(screen.getByText('التفضيلات')).toBeOnTheScreen();
    const rows = screen.getAllByText(/^(المظهر الداكن|اللغة|الإشعارات|تسجيل الدخول)$/);
    expect(rows.map((node) => node.props.children)).toEqual([
      'المظهر الداكن',
      'اللغة',
      'الإشعارات',
      'تسجيل الدخول',
    ]);
    expectChosen('ar');
    expect(screen.getByRole('radio', { name: 'English' })).toBeOnTheScreen();
  });

  it('in Arabic asks and answers in Arabic, the version left to right', async () => {
    await showInLanguage('ar');
    const rendered = await show();
    fireEvent.press(screen.getByTestId('settings.about'));
    // The escapes U+2066 and U+2069 open and close a left-to-right isolate. They keep 3.0 and 42
    // in their own order inside the Arabic lines.
    expect(rendered.alerts()[0]).toMatchObject({
      title: 'حول التطبيق',
      message: 'الإصدار: \u20663.0\u2069\nرقم البناء: \u206642\u2069',
      buttons: [{ text: 'حسنًا' }],
    });
    fireEvent(switchOf('geolocation'), 'valueChange', true);
    expect(rendered.alerts()[1]).toMatchObject({ title: 'خدمة تحديد الموقع' });
    // The geolocation switch is off here, so the second button is the one that enables it.
    expect(rendered.alerts()[1].buttons.map((button) => button.text)).toEqual(['إلغاء', 'تفعيل']);
  });

  it('draws no text of ours outside the catalogue, for a member and for a guest', async () => {
    // Passed as a function, so the helper finds the element when it needs it and the same lookup
    // serves both renders.
    const screenOnly = () => screen.getByTestId('settings');
    await show();
    expect(await textsOutsideCatalogue(screenOnly)).toEqual([]);
    screen.unmount();
    await show('light', null);
    expect(await textsOutsideCatalogue(screenOnly)).toEqual([]);
  });

  it('says nothing of ours outside the catalogue in its dialogs but the version', async () => {
    const rendered = await show();
    // The dialogs are opened while the texts are marked, and their titles, messages and buttons
    // are gathered into one list for the check.
    const said = await withMarkedTexts(() => {
      fireEvent.press(screen.getByTestId('settings.about'));
      fireEvent(switchOf('notifications'), 'valueChange', true);
      fireEvent(switchOf('geolocation'), 'valueChange', true);
      return rendered
        .alerts()
        .flatMap((alert) => [
          alert.title,
          alert.message ?? '',
          ...alert.buttons.map((b) => b.text),
        ]);
    });
    // What remains are the two inserted values, version 3.0 and build 42, which come from the app
    // and not from the catalogue.
    expect(outsideCatalogue(said)).toEqual(['3.0 42']);
  });

  it('on a phone: redraws at once in Arabic, keeps the choice and restarts in it', async () => {
    const rendered = await show();
    await choose('ar');
    expect(screen.getByText('التفضيلات')).toBeOnTheScreen();
    expectChosen('ar');
    expect(keyValueFake.dump()[LANGUAGE_KEY]).toBe('ar');
    expect(rendered.alerts()).toEqual([
      expect.objectContaining({ title: 'تم تغيير اللغة', cancelable: false }),
    ]);
    // The Arabic label shows that the alert already speaks the new language. Pressing it restarts
    // once, and the next start is set to run right to left.
    act(() => alertFake.press('إعادة التشغيل'));
    await waitFor(() => expect(deviceFake.restarts()).toBe(1));
    expect(deviceFake.nextStartDirection()).toBe('rtl');
  });

  it('on a phone that cannot keep the choice, says so and stays in English', async () => {
    // Only writing fails, so the choice is refused at the point where it should be kept; the
    // language, the mark and the restart count must then stay as they were.
    keyValueFake.failAll(true, ['setItem']);
    const rendered = await show();
    await choose('ar');
    expect(rendered.alerts()).toHaveLength(1);
    expect(rendered.alerts()[0].title).toBe('Language not changed');
    expect(screen.getByText('Preferences')).toBeOnTheScreen();
    expectChosen('en');
    expect(deviceFake.restarts()).toBe(0);
  });

  it('in a browser: English, Arabic and English again, in place, the member kept where they are', async () => {
    // Set before the first render. In a browser the direction changes in place, so no restart
    // alert is expected, unlike in the phone case.
    deviceFake.setDevice('browser');
    // The main stack is rendered instead of the single screen, because the case is about the
    // navigation state surviving a change of language.
    const rendered = await renderMainStack({
      initialState: stateAt([
        MAIN_NAVIGATION.HOME,
        TAB_NAVIGATION.ORVANE_ID,
        ORVANE_ID_STACK.SETTINGS,
      ]),
    });
    await waitFor(() => expect(screen.getByText('Preferences')).toBeOnTheScreen());
    const place = rendered.navigation.getRootState();

    await choose('ar');
    expect(screen.getByText('التفضيلات')).toBeOnTheScreen();
    expect(textState()).toMatchObject({ language: 'ar', direction: 'rtl' });
    expect(deviceFake.pageLanguage()).toBe('ar');
    expect(rendered.alerts()).toEqual([]);
    // The same routes under the same keys: nothing was built again.
    expect(rendered.navigation.getRootState()).toEqual(place);

    await choose('en');
    expect(screen.getByText('Preferences')).toBeOnTheScreen();
    expect(textState()).toMatchObject({ language: 'en', direction: 'ltr' });
    expect(rendered.navigation.getRootState()).toEqual(place);
    expect(keyValueFake.dump()[LANGUAGE_KEY]).toBe('en');
  });
});
