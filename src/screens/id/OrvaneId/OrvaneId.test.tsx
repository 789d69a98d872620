/*
 * Tests the ID tab as a member meets it, against a local fixture server and fakes for storage,
 * permissions, the image picker and geofencing. A test first seeds the stored member id and sets
 * the backend's answers, then renders the tab, waits until its queries are idle, and reads the
 * screen, the app state, the storage or the requests sent. That order matters because the tab
 * starts loading as soon as it is shown. The cases cover the sheet, the back key, the passes deck,
 * loading and its failures, the photo change, Arabic, and visits.
 */
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import BottomSheet from '@gorhom/bottom-sheet';
import { ActionSheetIOS, BackHandler, Platform } from 'react-native';

import {
  AUTH_STACK,
  MAIN_NAVIGATION,
  ORVANE_ID_STACK,
  STORE_STACK,
  TAB_NAVIGATION,
} from '@/app/navigation/routes';
import { overrideRequestTimeout } from '@/api/config';
import type { OwnedProducts } from '@/store';
import { PROBLEM_MESSAGES } from '@/data/problems';
import { GEOFENCE_PERMISSIONS, GEOFENCE_TASK } from '@/services/GeoFencingService';
import { handleVisitMessage } from '@/services/visitMessages';
import { fake as geofencing } from '@test/fakes/geofencing';
import { fake as picker } from '@test/fakes/imagePicker';
import { fake as permissions } from '@test/fakes/permissions';
import { fake as storage } from '@test/fakes/keyValueStore';
import { sendJson, setupFixtureServer, type Handler } from '@test/fixtures/fixtureServer';
import {
  act,
  bodyOf,
  endpointOf,
  exact,
  fireEvent,
  renderScreen,
  screen,
  waitFor,
  type InitialAppState,
  type Rendered,
} from '@test/render';

import OrvaneId, { TEXTS } from './index';

const server = setupFixtureServer();

// What the geofence watch needs on this platform.
const LOCATION = [...GEOFENCE_PERMISSIONS[Platform.OS === 'ios' ? 'ios' : 'android']];

// Cards draw once their first code exists, a second after they mount.
const FIRST_TICK = { timeout: 3000 };

/**
 * The id 412 ties the fixtures together: it is the stored `PROFILEID`, the end of the products
 * path, the owner of an uploaded photo and the first number in the pass view's `ID: 412 / 5002`.
 */
const PROFILE = {
  id: 412,
  firstName: 'Layla',
  lastName: 'Haddad',
  accountMemberId: 'ORV100412',
  profileImageURL: '/Upload/Profile/412.png',
};
const membership = (membershipTier: string, status = 'Active') => ({
  id: 9001,
  allocationIdGuid: 'a-9001',
  membershipTier,
  status,
  adults: 2,
  kinds: 1,
  expiryDate: '2027-06-30T00:00:00',
});
/**
 * Order matters: the tests address passes by index, so `id.pass.1` is the Week pass with id 5002.
 */
const PASSES = [
  {
    id: 5001,
    allocationIdGuid: 'p-1',
    name: 'Day pass',
    adults: 1,
    kinds: 0,
    expiryDate: '2027-01-02',
  },
  {
    id: 5002,
    allocationIdGuid: 'p-2',
    name: 'Week pass',
    adults: 2,
    kinds: 1,
    expiryDate: '2027-01-09',
  },
];

type ProfileAnswer = { status: number; body: unknown } | 'offline';

/** The backend of one member: the profile answer and the products list. */
function backendOf(
  profile: ProfileAnswer,
  products: unknown = { membership: null, passes: [] },
  history: unknown = {},
) {
  // Picks the answer by endpoint. Paths without a case of their own get an empty 200, so a request
  // that a test does not care about ends at once and cannot hold up `idle`.
  const handler: Handler = (request, response) => {
    const path = endpointOf(request);
    if (path === 'ClientApp/getCheckinHistory') {
      sendJson(response, 200, history);
      return;
    }
    // `'offline'` withholds this one answer; the other endpoints still reply, so a test can tell a
    // failed profile from a backend that is silent throughout.
    if (path === 'ClientApp/getUserProfile') {
      // Left unanswered: the request times out.
      if (profile === 'offline') return;
      sendJson(response, profile.status, profile.body);
      return;
    }
    if (path.startsWith('ClientAppMembership/myproducts/')) {
      sendJson(response, 200, products);
      return;
    }
    sendJson(response, 200, {});
  };
  // A test may call `backendOf` again while the tab is on screen to change the answers, as the
  // "Try again" test does.
  server.handle(handler);
}

/**
 * Call this before rendering: the first load needs both the stored id and the backend's answers.
 */
const signedIn = (products: unknown) => {
  storage.seed({ PROFILEID: '412' });
  backendOf({ status: 200, body: PROFILE }, products);
};

/**
 * Matches by prefix, so `ClientAppMembership` finds the products request whatever member id ends
 * its path. The slash in `ClientApp/getUserProfile` keeps the two families of endpoints apart.
 */
const requestsTo = (rendered: Rendered, prefix: string) =>
  rendered.requests().filter((request) => endpointOf(request).startsWith(prefix));

/**
 * The neighbours are the routes that the tests navigate to from the tab. `state` fills the app
 * state before the first render, as if an earlier session had left it there.
 */
function show(state?: InitialAppState): Promise<Rendered> {
  return renderScreen(OrvaneId, {
    route: ORVANE_ID_STACK.ORVANE_ID,
    neighbours: [MAIN_NAVIGATION.AUTH, TAB_NAVIGATION.STORE, ORVANE_ID_STACK.SETTINGS],
    state,
  });
}

/** Waits until no load runs and its last notice has been drawn. */
async function idle(rendered: Rendered): Promise<void> {
  // Zero is also the count before a load has begun. A test that expects a reload or a failing load
  // therefore waits for its request first and calls this afterwards.
  await waitFor(() => expect(rendered.queryClient.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Shows the tab and waits until its load has put the products into the app state. */
async function shown(state?: InitialAppState): Promise<Rendered> {
  // For signed-in members only: a guest's name row stays empty, so this wait would time out. Guest
  // tests use `show` and `idle` instead.
  const rendered = await show(state);
  await waitFor(() => expect(screen.getByTestId('id.name')).toHaveTextContent('Layla Haddad'));
  await idle(rendered);
  return rendered;
}

describe('OrvaneId sheet', () => {
  // Each row gives a title, the products answer, the texts that must be shown and those that must
  // be absent. A string passed to `getByText` has to match the whole text, so 'Passes' means the
  // tab of a member without passes, while two passes make it 'Passes (2)'.
  it.each<[string, unknown, string[], string[]]>([
    [
      'a member without membership or passes',
      { membership: null, passes: [] },
      ['You are not a member', 'Buy membership'],
      ['Membership', 'Passes', 'Upgrade', 'PREMIUM MEMBER', 'You are not signed in'],
    ],
    [
      'a Standard member',
      { membership: membership('Standard'), passes: [] },
      ['Upgrade', 'Membership', 'Passes', 'Please show this QR when entering the hotel'],
      ['PREMIUM MEMBER', 'You are not a member'],
    ],
    [
      'a Premium member',
      { membership: membership('Premium'), passes: PASSES },
      ['PREMIUM MEMBER', 'Membership', 'Passes (2)', 'Please show this QR when entering the hotel'],
      ['Upgrade', 'You are not a member'],
    ],
    [
      'a membership with an empty status',
      { membership: membership('Premium', ''), passes: [] },
      ['Membership', 'You are not a member', 'Buy membership'],
      ['Please show this QR when entering the hotel'],
    ],
  ])('%s', async (_case, products, shows, hides) => {
    signedIn(products);
    await shown();

    for (const text of shows) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
  });

  it('draws the membership card once its first code exists', async () => {
    signedIn({ membership: membership('Premium'), passes: [] });
    await shown();

    // The usual wait of one second would end at about the moment the first code appears, hence the
    // longer limit.
    await waitFor(
      () => expect(screen.getByTestId('id.membershipCard.number')).toHaveTextContent('ORV100412'),
      FIRST_TICK,
    );
    expect(screen.getByTestId('id.membershipCard.label')).toHaveTextContent('01:00');
  });

  it('offers a member without membership the access-code dialog', async () => {
    signedIn({ membership: null, passes: [] });
    await shown();
    expect(screen.queryByTestId('accessCode')).toBeNull();

    fireEvent.press(screen.getByText('Enter an access code'));

    expect(screen.getByTestId('accessCode')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('accessCode.backdrop'));
    expect(screen.queryByTestId('accessCode')).toBeNull();
  });

  it('with passes but no membership shows both tabs: the invitation, then the passes', async () => {
    signedIn({ membership: null, passes: PASSES });
    await shown();

    expect(screen.getByText('You are not a member')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Passes (2)'));

    expect(screen.queryByText('You are not a member')).toBeNull();
    // Passes, like the membership card, are drawn only once they have a code, so switching the tab
    // does not show them at once.
    await waitFor(() => expect(screen.getByTestId('id.pass.1')).toBeOnTheScreen(), FIRST_TICK);
    expect(screen.getByText('Week pass')).toBeOnTheScreen();
  });

  // The second case puts a whole member into the app state while the backend answers 401. The name
  // and the cards must follow the session, not what the state still holds.
  it.each<[string, InitialAppState | undefined]>([
    ['of a fresh install', undefined],
    [
      'after a log-out, with the former member kept in the app state',
      { profile: PROFILE, products: { membership: membership('Premium'), passes: PASSES } },
    ],
  ])('shows a guest %s the log-in block and an empty name row', async (_case, state) => {
    backendOf({ status: 401, body: { message: 'not signed in' } });
    await idle(await show(state));

    await waitFor(() => expect(screen.getByText('You are not signed in')).toBeOnTheScreen());
    for (const text of ['Log In.', 'Forgot Password?', 'Create Account']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Membership')).toBeNull();
    expect(screen.getByTestId('id.name')).toHaveTextContent('', exact);
    // Waits in real time past the second in which a card would get its first code. Without this
    // pause the two checks below would pass merely because it was too early for any card.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(screen.queryByTestId('id.membershipCard')).toBeNull();
    expect(screen.queryByTestId('id.pass.0')).toBeNull();
  });

  // All three controls lead to the same navigator; what differs is the nested screen named in
  // `params`, so both parts of the route are compared.
  it.each([
    ['id.logIn', MAIN_NAVIGATION.AUTH, { screen: AUTH_STACK.SIGN_IN }],
    ['id.forgotPassword', MAIN_NAVIGATION.AUTH, { screen: AUTH_STACK.PASSWORD_RECOVER }],
    ['id.createAccount', MAIN_NAVIGATION.AUTH, { screen: AUTH_STACK.SIGN_UP }],
  ])('the guest control %s opens the authentication stack', async (testID, name, params) => {
    backendOf({ status: 401, body: {} });
    const rendered = await show();
    await idle(rendered);

    fireEvent.press(screen.getByTestId(testID));

    expect(rendered.route()).toEqual({ name, params });
  });

  // Two different members, one with a Standard membership and one with none, reach the store
  // through different buttons but must land on the same nested screen.
  it.each([
    ['id.upgrade', { membership: membership('Standard'), passes: [] }],
    ['id.buyMembership', { membership: null, passes: [] }],
  ])('%s opens the store at its catalogue; the burger opens Settings', async (testID, products) => {
    signedIn(products);
    const rendered = await shown();

    fireEvent.press(screen.getByTestId(testID));
    expect(rendered.route()).toEqual({
      name: TAB_NAVIGATION.STORE,
      params: { screen: STORE_STACK.CHOOSE_PRODUCT },
    });

    act(() => rendered.navigation.goBack());
    // Coming back into focus loads the tab again.
    await waitFor(() => expect(requestsTo(rendered, 'ClientApp/getUserProfile')).toHaveLength(2));
    await idle(rendered);
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(rendered.route().name).toBe(ORVANE_ID_STACK.SETTINGS);
  });
});

describe('OrvaneId back key', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is swallowed while the tab is shown and left to the screen on top otherwise', async () => {
    const remove = jest.fn();
    // Replacing the registration serves two ends: the tab's handler can be called directly, and
    // the subscription returned is ours, so its removal can be observed.
    const added = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation(() => ({ remove }));
    signedIn({ membership: null, passes: [] });
    const rendered = await shown();

    const [[event, handler]] = added.mock.calls;
    expect(event).toBe('hardwareBackPress');
    // Returning `true` tells React Native that the press was handled, so the default action,
    // leaving the app, does not follow.
    expect(handler({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);

    fireEvent.press(screen.getByLabelText('Settings'));
    expect(rendered.route().name).toBe(ORVANE_ID_STACK.SETTINGS);
    // Losing focus must drop the subscription. If it stayed, the tab would go on swallowing the
    // back key while Settings is on top.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('OrvaneId sheet heights and the passes deck', () => {
  beforeEach(() => {
    // Spied on the prototype because the sheet's instance is created inside the tab. No
    // replacement is given, so the method still runs and the spy merely records the index asked
    // for.
    jest.spyOn(BottomSheet.prototype, 'snapToIndex');
  });
  afterEach(() => jest.restoreAllMocks());

  const sheet = () => screen.UNSAFE_getByType(BottomSheet);
  // Tells the tab by hand that the sheet has come to rest at a height. The tests use it to
  // separate asking for a height, which the spy records, from arriving there.
  const settle = (index: number) => act(() => sheet().props.onChange(index));

  it('opens the sheet from the collapsed deck, collapses it for a pass and opens it again after', async () => {
    signedIn({ membership: membership('Premium'), passes: PASSES });
    await shown();
    fireEvent.press(screen.getByText('Passes (2)'));
    await waitFor(() => expect(screen.getByTestId('id.pass.1')).toBeOnTheScreen(), FIRST_TICK);
    const snaps = jest.mocked(BottomSheet.prototype.snapToIndex);

    fireEvent.press(screen.getByTestId('id.passesCover'));
    // The expected heights go 1, 0, 1 through this test. Each differs from the one before, so
    // checking the last call is enough to prove that a new request was made.
    expect(snaps).toHaveBeenLastCalledWith(1);
    // Asking the sheet to open does not yet unlock the list; scrolling and the removal of the
    // cover wait for `onChange` to report index 1.
    expect(screen.getByTestId('id.passesList').props.scrollEnabled).toBe(false);

    settle(1);
    expect(screen.queryByTestId('id.passesCover')).toBeNull();
    expect(screen.getByTestId('id.passesList').props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('id.pass.1')).toHaveStyle({ top: 210 });

    // Opening a pass collapses the sheet first and then shows the view, whose text joins the
    // member id and the pass id: index 1 gives 412 / 5002.
    fireEvent.press(screen.getByTestId('id.pass.1.open'));
    expect(snaps).toHaveBeenLastCalledWith(0);
    await waitFor(() =>
      expect(screen.getByTestId('passesModal.id')).toHaveTextContent('ID: 412 / 5002'),
    );

    fireEvent.press(screen.getByTestId('passesModal.close'));
    expect(snaps).toHaveBeenLastCalledWith(1);
    expect(screen.queryByTestId('passesModal.id')).toBeNull();
  });
});

describe('OrvaneId load', () => {
  const KEPT: Partial<OwnedProducts> = { membership: membership('Premium'), passes: PASSES };
  afterEach(() => overrideRequestTimeout());
  // This profile has no last name, whereas the backend's has 'Haddad'. An empty `lastName` after
  // the load therefore shows that nothing from an answer was merged into it.
  const BEFORE: InitialAppState = { profile: { id: 412, firstName: 'Layla' }, products: KEPT };

  // The first two answers come from the backend and say that there is no such member, so the
  // session ends. The third is silence, which must not sign anyone out. In all three the products
  // and profile in the app state survive.
  it.each<[string, ProfileAnswer, string]>([
    ['a 401 answer', { status: 401, body: { message: 'unknown' } }, ''],
    ['a record without an id', { status: 200, body: { firstName: 'Somebody' } }, ''],
    // Not reaching the backend says nothing about the member: the session stays as it was.
    ['no answer in time', 'offline', '412'],
  ])(
    'after %s keeps the products and the profile, and clears the stored id only when told',
    async (_case, profile, storedId) => {
      storage.seed({ PROFILEID: '412' });
      // Shortens the request limit to 200 ms, so the unanswered case fails quickly. The override
      // is global, which is why `afterEach` resets it.
      overrideRequestTimeout(200);
      backendOf(profile);
      const rendered = await show(BEFORE);

      await waitFor(() => expect(requestsTo(rendered, 'ClientApp/getUserProfile')).toHaveLength(1));
      await idle(rendered);
      expect(storage.dump().PROFILEID).toBe(storedId);

      // Products are asked for only after the profile has confirmed a member, so none of these
      // cases may send that request.
      expect(requestsTo(rendered, 'ClientAppMembership')).toHaveLength(0);
      const state = rendered.store.getState();
      expect(state.products).toMatchObject(KEPT);
      expect(state.profile).toMatchObject({ id: 412, firstName: 'Layla', lastName: '' });
      if (storedId === '') {
        // Signed out: the former member's name and card are not shown.
        expect(screen.getByTestId('id.name')).toHaveTextContent('', exact);
        expect(screen.getByTestId('id.logIn')).toBeOnTheScreen();
      } else {
        // Still signed in: what is known stays on show, with word that it could not be refreshed.
        expect(screen.getByTestId('id.name')).toHaveTextContent('Layla ', exact);
        expect(
          screen.getByText(`${TEXTS.notRefreshed} ${PROBLEM_MESSAGES.timeout}`),
        ).toBeOnTheScreen();
      }
    },
  );

  it('stores the member and the products and shows the photo', async () => {
    signedIn({ membership: membership('Standard'), passes: PASSES });
    const rendered = await shown();

    expect(storage.dump().PROFILEID).toBe('412');
    expect(requestsTo(rendered, 'ClientApp/getUserProfile')).toHaveLength(1);
    expect(endpointOf(requestsTo(rendered, 'ClientAppMembership')[0])).toBe(
      'ClientAppMembership/myproducts/412',
    );
    expect(rendered.store.getState().products.passes).toHaveLength(2);
    // Anchored at the end only: the backend sends a path, and the address put in front of it is
    // not part of this check.
    expect(screen.getByTestId('id.avatar').props.source.uri).toMatch(
      /\/Upload\/Profile\/412\.png$/,
    );
  });
});

describe('OrvaneId photo change', () => {
  type SheetOptions = Parameters<typeof ActionSheetIOS.showActionSheetWithOptions>[0];
  // Holds what the tab last passed to the native action sheet, with a function that plays the
  // user's choice. It is cleared before each test so that no choice can reach a callback from an
  // earlier one.
  let actionSheet: { options: SheetOptions; choose: (index: number) => void } | undefined;

  beforeEach(() => {
    actionSheet = undefined;
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((options, callback) => {
        actionSheet = { options, choose: (index) => callback(index) };
      });
  });
  afterEach(() => jest.restoreAllMocks());

  // Opens the sheet, checks its options and picks one by its text, turned into the index that the
  // native callback takes: 'Use camera' is 1. The choice runs in `act` because the callback may
  // update the tab.
  function choose(option: string): void {
    fireEvent.press(screen.getByLabelText('Change photo'));
    expect(actionSheet?.options).toMatchObject({
      options: ['Add from gallery', 'Use camera', 'Cancel'],
      cancelButtonIndex: 2,
    });
    const index = actionSheet?.options.options.indexOf(option) ?? -1;
    act(() => actionSheet?.choose(index));
  }

  it('uploads a camera picture as the member photo and loads the tab again', async () => {
    signedIn({ membership: null, passes: [] });
    const rendered = await shown();

    choose(TEXTS.camera);

    // One profile request came from the first load, so the second proves that the tab reloaded
    // after the upload.
    await waitFor(() => expect(requestsTo(rendered, 'ClientApp/getUserProfile')).toHaveLength(2));
    await idle(rendered);
    const [upload] = requestsTo(rendered, 'Document/upload');
    // The picture is checked by its beginning alone, while the owner id must be that of the member
    // on show.
    expect(bodyOf(upload)).toEqual({
      documentFormat: 'image/jpeg',
      documentOwnerTypeId: 6,
      documentOwnerId: 412,
      base64Value: expect.stringMatching(/^data:image\/jpeg;base64,\/9j\//),
    });
    expect(picker.calls()).toEqual(['camera']);
  });

  // Each row names the option pressed, the picker source it should use, that source's result and
  // the alerts expected. Cancelling is the member's own choice and stays silent; a failure is
  // reported with the picker's message.
  it.each([
    ['a cancelled gallery pick', TEXTS.gallery, 'library', { kind: 'cancelled' }, []],
    [
      'a failed gallery pick',
      TEXTS.gallery,
      'library',
      { kind: 'failed', message: 'no access' },
      [{ title: 'Gallery image upload error occured : ', message: 'no access' }],
    ],
    [
      'a failed camera',
      TEXTS.camera,
      'camera',
      { kind: 'failed', message: 'camera busy' },
      [{ title: 'Camera image upload error occured : ', message: 'camera busy' }],
    ],
  ] as const)('%s uploads nothing', async (_case, option, source, result, alerts) => {
    signedIn({ membership: null, passes: [] });
    const rendered = await shown();
    picker.willReturn(source, result);

    choose(option);
    // An empty async `act` lets the promises started by the choice settle, so the checks that
    // follow do not run before the picker has answered.
    await act(async () => undefined);

    expect(requestsTo(rendered, 'Document/upload')).toHaveLength(0);
    // `toMatchObject` compares array lengths too, so the empty list in the cancelled case demands
    // that no alert was raised.
    expect(rendered.alerts()).toMatchObject(alerts);
  });
});

describe('OrvaneId in Arabic', () => {
  afterEach(() => jest.restoreAllMocks());

  it('offers the photo choices in Arabic and names its buttons in Arabic', async () => {
    let options: unknown;
    // Keeps the option texts and leaves the callback uncalled, so no photo flow starts and the
    // screen stays as it was for the check of its texts.
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((given) => {
      options = given.options;
    });
    signedIn({ membership: membership('Premium'), passes: [] });
    // The language is set before the tab is rendered, so its first draw is already in Arabic.
    await showInLanguage('ar');
    await shown();
    expect(screen.getByLabelText('الإعدادات')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('تغيير الصورة'));
    expect(options).toEqual(['اختيار من المعرض', 'استخدام الكاميرا', 'إلغاء']);
    // The member's name comes from the backend.
    expect(await textsOutsideCatalogue()).toEqual(['Layla Haddad']);
  });
});

describe('OrvaneId first load that fails', () => {
  afterEach(() => overrideRequestTimeout());

  // Unlike the failed loads above, no products are in the app state here, so there is nothing
  // known to keep on show. The sheet must then give the reason, since claiming that there is no
  // membership would be a guess.
  it('says why, not "You are not a member", and "Try again" draws the card', async () => {
    storage.seed({ PROFILEID: '412' });
    overrideRequestTimeout(200);
    backendOf('offline');
    const rendered = await show();
    await waitFor(() => expect(requestsTo(rendered, 'ClientApp/getUserProfile')).toHaveLength(1));
    await idle(rendered);

    expect(screen.getByTestId('id.sheet.failed')).toHaveTextContent(PROBLEM_MESSAGES.timeout, {
      exact: false,
    });
    expect(screen.queryByText('You are not a member')).toBeNull();

    // The backend has to recover before the button is pressed, because the retry sends its request
    // straight away.
    backendOf({ status: 200, body: PROFILE }, { membership: membership('Premium'), passes: [] });
    fireEvent.press(screen.getByTestId('id.sheet.retry'));
    await waitFor(() => expect(screen.getByText('PREMIUM MEMBER')).toBeOnTheScreen());
    expect(screen.queryByTestId('id.sheet.failed')).toBeNull();
  });
});

describe('OrvaneId visit in progress', () => {
  // All values are strings, numbers included, and the id is the one that the check-out messages
  // and the history records below refer to.
  const CHECK_IN = {
    action: 'newCheckIn',
    id: '77',
    lat: '25.1',
    lon: '55.2',
    radius: '150',
    propertyId: '5',
    propertyName: 'Azure Dune Resort',
  };
  const PREMIUM = { membership: membership('Premium'), passes: [] };
  // 14:05 in the phone's time, whatever zone the tests run in.
  const AT = new Date(2026, 4, 3, 14, 5).toISOString();
  // The given fields are spread last, so they override the defaults: passing `id: 76` and a
  // `checkOutDate` makes an earlier, closed visit out of the same base.
  const visitRecord = (fields: Record<string, unknown>) => ({
    id: 77,
    date: AT,
    propertyId: 5,
    propertyName: 'Azure Dune Resort',
    adults: 1,
    kids: 0,
    ...fields,
  });

  /** A check-in message as the push handler receives it. */
  async function checkIn(): Promise<void> {
    await act(async () => {
      await handleVisitMessage({ data: CHECK_IN });
    });
  }

  beforeEach(() => {
    // Granted by default, so a test that needs a refusal sets it again after this has run.
    permissions.set(LOCATION, 'granted');
  });

  it('takes the sheet while the watch runs, and "Check Out" checks out and gives the card back', async () => {
    // The watch needs both this flag and the location permission granted above; the cases further
    // down take away one at a time.
    storage.seed({ PROFILEID: '412', GEO_FENCING_ENABLED: 'true' });
    backendOf({ status: 200, body: PROFILE }, PREMIUM);
    const rendered = await shown();
    await checkIn();

    expect(await screen.findByTestId('checkedInCard.title')).toHaveTextContent(
      'You are checked In',
    );
    expect(screen.getByTestId('checkedInCard.venue')).toHaveTextContent('Azure Dune Resort');
    expect(screen.queryByTestId('checkedInCard.selfCheckOutOff')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Visit', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('checkedInCard.open'));
    expect(screen.getByTestId('checkedInModal.venue')).toHaveTextContent('Azure Dune Resort');
    expect(screen.getByText('Property highlights')).toBeOnTheScreen();

    // The phone's position at check-out goes into the request, so these numbers return in the
    // expected URL as `lon=55.4&lat=25.3`.
    geofencing.setPosition({ latitude: 25.3, longitude: 55.4 });
    fireEvent.press(screen.getByTestId('checkedInCard.checkOut'));
    // No registered region means that the watch has stopped. This is awaited first, and then the
    // loads, before the card is expected to be gone.
    await waitFor(() => expect(geofencing.regions(GEOFENCE_TASK)).toBeUndefined());
    await idle(rendered);
    expect(screen.queryByTestId('checkedInCard')).toBeNull();
    expect(requestsTo(rendered, 'ClientApp/selfCheckOut').map((r) => r.url)).toEqual([
      '/App/api/ClientApp/selfCheckOut?lon=55.4&lat=25.3',
    ]);
    expect(screen.queryByTestId('checkedInModal')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Visit' })).toBeNull();
  });

  // The view is mounted only while there is a visit, but whether it is visible depends on the
  // chosen overlay. If that choice outlived the visit, the next check-in would mount the view
  // already open.
  it('lets the visit view go with its visit: the next check-in shows the card, not the view', async () => {
    storage.seed({ PROFILEID: '412', GEO_FENCING_ENABLED: 'true' });
    backendOf({ status: 200, body: PROFILE }, PREMIUM);
    await shown();
    await checkIn();
    fireEvent.press(await screen.findByTestId('checkedInCard.open'));
    expect(screen.getByTestId('checkedInModal.venue')).toBeOnTheScreen();

    await act(async () => {
      await handleVisitMessage({ data: { action: 'checkOut', id: '77' } });
    });
    await waitFor(() => expect(screen.queryByTestId('checkedInCard')).toBeNull());
    await checkIn();

    expect(await screen.findByTestId('checkedInCard.venue')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkedInModal.venue')).toBeNull();
  });

  it.each([
    ['location refused', 'true', 'denied'],
    ['Geolocation Services switched off', 'false', 'granted'],
  ] as const)(
    'shows a check-in whose watch cannot start (%s), saying self check-out is off',
    async (_case, flag, location) => {
      storage.seed({ PROFILEID: '412', GEO_FENCING_ENABLED: flag });
      permissions.set(LOCATION, location);
      backendOf({ status: 200, body: PROFILE }, PREMIUM);
      await shown();
      await checkIn();

      expect(await screen.findByTestId('checkedInCard.venue')).toHaveTextContent(
        'Azure Dune Resort',
      );
      // Read only after the card has appeared, so an empty watch means that it could not start and
      // not that the message was still being handled.
      expect(geofencing.regions(GEOFENCE_TASK)).toBeUndefined();
      expect(screen.getByTestId('checkedInCard.selfCheckOutOff')).toHaveTextContent(
        /^Self check-out is off/,
      );

      // The check-out message ends it all the same.
      await act(async () => {
        await handleVisitMessage({ data: { action: 'checkOut', id: '77' } });
      });
      await waitFor(() => expect(screen.queryByTestId('checkedInCard')).toBeNull());
    },
  );

  it('shows the open visit of the history on a device that got no message', async () => {
    storage.seed({ PROFILEID: '412' });
    // Two records, of which only the one with `checkOutDate: null` is still open; the closed visit
    // 76 must not be picked. No check-in message is sent, so the card can come from the history
    // alone.
    backendOf({ status: 200, body: PROFILE }, PREMIUM, [
      visitRecord({ checkOutDate: null }),
      visitRecord({ id: 76, date: '2026-05-01T10:00:00Z', checkOutDate: '2026-05-01T12:00:00Z' }),
    ]);
    await shown();

    expect(await screen.findByTestId('checkedInCard.venue')).toHaveTextContent('Azure Dune Resort');
    expect(screen.getByTestId('checkedInCard.time')).toHaveTextContent('Checked in at 14:05');
    // No watch runs here: leaving the venue would ask nothing.
    expect(screen.getByTestId('checkedInCard.selfCheckOutOff')).toBeOnTheScreen();
  });

  // The kept visit began a minute before now, and the history holds the same id 77 with a
  // check-out time of now. The backend's record wins, and the visit must leave the storage as well
  // as the screen.
  it('drops a kept visit that the history, asked after it, shows checked out', async () => {
    storage.seed({
      PROFILEID: '412',
      'orvane.visit': JSON.stringify({
        id: '77',
        venueName: 'Azure Dune Resort',
        checkedInAt: new Date(Date.now() - 60_000).toISOString(),
        watching: false,
      }),
    });
    backendOf({ status: 200, body: PROFILE }, PREMIUM, [
      visitRecord({ checkOutDate: new Date().toISOString() }),
    ]);
    await shown();

    await waitFor(() => expect(storage.dump()['orvane.visit']).toBeUndefined());
    expect(screen.queryByTestId('checkedInCard')).toBeNull();
  });

  it('drops a kept visit whose watch no longer runs', async () => {
    storage.seed({
      PROFILEID: '412',
      'orvane.visit': JSON.stringify({
        id: '77',
        title: 'Old',
        body: '',
        checkedInAt: new Date().toISOString(),
      }),
    });
    // The history keeps its default `{}`, which holds no records, so the visit cannot be dropped
    // for a recorded check-out as in the test above.
    backendOf({ status: 200, body: PROFILE }, PREMIUM);
    await shown();

    expect(screen.queryByTestId('checkedInCard')).toBeNull();
    // Awaited apart from the card: the screen may be without it before the stored record has been
    // removed.
    await waitFor(() => expect(storage.dump()['orvane.visit']).toBeUndefined());
  });
});
