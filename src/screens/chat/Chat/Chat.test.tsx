/*
 * Renders the Chat screen against fakes of the web view, the key-value store and the chat
 * directory, with a fixture server for its requests. Tests start it through show(), which seeds
 * the stored member id and the profile in the store, then read the outcome from the page address,
 * the list of loaded pages or the directory's calls and documents. The set-up module remembers a
 * finished set-up by member id for as long as it stays loaded, so a reused id would find no work
 * left and the call lists would come out empty.
 */
import { settings } from '@/api/config';
import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { TAB_NAVIGATION } from '@/app/navigation/routes';
import { setProfileData } from '@/store';
import { fake as directoryFake } from '@test/fakes/chatDirectory';
import { fake as webView } from '@test/fakes/webView';
import { fake as keyValueFake } from '@test/fakes/keyValueStore';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { act, renderScreen, screen, waitFor } from '@test/render';

import { setUpChat } from './chatSetup';
import Chat from './index';

// A set-up runs once per member and start of the app: each test is a member of its own.
let nextMember = 42;
/**
 * Assigned anew before each test. The hook may use MEMBER_FIELDS, declared further down, because
 * its body runs only after the whole module has been evaluated.
 */
let MEMBER: { id: number; firstName: string; email: string; mobileNo: string };
beforeEach(() => {
  MEMBER = { ...MEMBER_FIELDS, id: nextMember++ };
});
const MEMBER_FIELDS = {
  firstName: 'Ana & Bo',
  email: 'ana+bo@orvane.test',
  mobileNo: '+971 50 1',
};

/**
 * The defaults are evaluated at each call, so they pick up the current test's member. Passing the
 * two arguments apart lets a test make the stored id and the profile in the store disagree.
 */
function show(profile: Record<string, unknown> = MEMBER, stored = String(MEMBER.id)) {
  keyValueFake.seed({ PROFILEID: stored });
  return renderScreen(Chat, {
    route: TAB_NAVIGATION.CHAT,
    neighbours: ['Elsewhere'],
    state: { profile },
  });
}

/**
 * Read again at each call, so it follows a render that changed the address.
 */
const address = () => String(screen.getByTestId('chat.page.address').props.children);

const server = setupFixtureServer();

describe('Chat page', () => {
  it('hands the page the first name, e-mail and number, each percent-encoded', async () => {
    await show();
    const page = new URL(address());
    expect(`${page.origin}${page.pathname}`).toBe(
      `${settings.chatOrigin}/static/orvane.media/chatappv3.html`,
    );
    // A raw "&" in the name would end the value of n, and a raw "+" would be read back as a blank,
    // so "Ana & Bo" has to travel as Ana%20%26%20Bo and the leading "+" of the number as %2B.
    expect(page.search).toBe('?n=Ana%20%26%20Bo&e=ana%2Bbo%40orvane.test&t=%2B971%2050%201');
    // The list is compared whole, so an additional key such as theme would fail here.
    expect([...page.searchParams.entries()]).toEqual([
      ['n', 'Ana & Bo'],
      ['e', 'ana+bo@orvane.test'],
      ['t', '+971 50 1'],
    ]);
  });

  it('loads the page again when the name changes', async () => {
    const { store } = await show();
    act(() => {
      // Only the first name is sent. The profile id has to survive the update, since the screen
      // leaves the page as soon as that id no longer matches the member's.
      store.dispatch(setProfileData({ firstName: 'Noor' }));
    });
    expect(new URL(address()).searchParams.get('n')).toBe('Noor');
  });

  it('shows the log-in invitation and touches no document when nobody is signed in', async () => {
    // The member's profile is still in the store, so the guest view has to follow from the session
    // and not from the profile.
    await show(MEMBER, '');
    await waitFor(() => expect(screen.getByTestId('chat.guest')).toBeTruthy());
    expect(screen.queryByTestId('chat.page')).toBeNull();
    expect(directoryFake.calls()).toEqual([]);
  });

  it('loads a signed-in member’s profile it does not have yet before it shows the page', async () => {
    server.handle((request, response) =>
      request.url.endsWith('getUserProfile')
        ? sendJson(response, 200, MEMBER)
        : sendJson(response, 200, { membership: null, passes: [] }),
    );
    // Profile id 0 differs from the stored member id, which puts the screen in its loading branch
    // and makes it request the profile.
    await show({ id: 0 }, String(MEMBER.id));
    expect(screen.queryByTestId('chat.guest')).toBeNull();
    expect(await screen.findByTestId('chat.page')).toBeOnTheScreen();
    expect(new URL(address()).searchParams.get('n')).toBe('Ana & Bo');
    // The page does not wait for the documents, so they may appear after it and need a wait of
    // their own.
    await waitFor(() => expect(directoryFake.documents().users).toHaveLength(1));
  });
});

describe('Chat page that fails to load', () => {
  /** Leaves the tab for another screen and comes back to it. */
  async function showAgain(shown: Awaited<ReturnType<typeof show>>) {
    // The reload hangs on the screen gaining focus. Waiting for the neighbour's stub makes sure
    // that focus has left before the way back begins.
    act(() => shown.navigation.navigate('Elsewhere'));
    await screen.findByTestId('stub.Elsewhere');
    act(() => shown.navigation.goBack());
    await screen.findByTestId('chat.page');
  }

  // The number is the total of loads after coming back: the first load plus one more after a
  // failure, or the first load alone.
  it.each<[string, () => void, number]>([
    ['a page that failed loads again on the next showing', () => webView.failLoading(), 2],
    ['a page that loaded stays as it was', () => webView.finishLoading(), 1],
  ])('%s', async (_case, outcome, loads) => {
    const shown = await show();
    act(outcome);
    // While shown, a failed page keeps the view's own error page.
    expect(webView.loaded()).toHaveLength(1);
    await showAgain(shown);
    expect(webView.loaded()).toHaveLength(loads);
    expect(webView.loaded()[loads - 1]).toBe(address());
  });

  // Loads one and two fail and the third succeeds, so the fourth showing adds none and the total
  // stays at 3.
  it('a page that fails again is loaded again on each showing after, until it loads', async () => {
    const shown = await show();
    act(() => webView.failLoading());
    await showAgain(shown);
    act(() => webView.failLoading());
    await showAgain(shown);
    act(() => webView.finishLoading());
    await showAgain(shown);
    expect(webView.loaded()).toHaveLength(3);
  });
});

describe('chat documents', () => {
  it('creates the users document, then the chat session with its id, equal times and both flags false', async () => {
    await show();
    await waitFor(() => expect(directoryFake.documents().chatSessions).toHaveLength(1));
    // The order matters: the session document stores the id of the user document, so the user must
    // be found or added first.
    expect(directoryFake.calls()).toEqual([
      'find users',
      'add users',
      'find chatSessions',
      'add chatSessions',
    ]);
    const { users, chatSessions } = directoryFake.documents();
    // Here userId is the numeric member id, while in the chat session below userId is the id of
    // this document.
    expect(users).toEqual([{ id: expect.any(String), userId: MEMBER.id }]);
    const [chat] = chatSessions;
    expect(chat).toEqual({
      id: expect.any(String),
      createTime: expect.any(Date),
      updateTime: expect.any(Date),
      managerId: settings.supportManagerId,
      managerUnreadMessages: false,
      userId: users[0].id,
      userUnreadMessages: false,
    });
    // Both times come from a single reading of the clock; two readings could differ by a
    // millisecond.
    expect(chat.updateTime.getTime()).toBe(chat.createTime.getTime());
    expect(directoryFake.place()).toEqual({
      origin: settings.apiOrigin,
      timeoutMs: settings.requestTimeoutMs,
    });
  });

  it('adds nothing for a member whose documents exist', async () => {
    directoryFake.seedMember(MEMBER.id, settings.supportManagerId);
    const before = directoryFake.documents();

    await show();
    await waitFor(() => expect(directoryFake.calls()).toHaveLength(2));
    expect(directoryFake.calls()).toEqual(['find users', 'find chatSessions']);
    expect(directoryFake.documents()).toEqual(before);
  });

  it('a second set-up while the first still runs makes no second pair of documents', async () => {
    // Holding the directory keeps the first set-up pending, so the second call finds its promise
    // in the map and joins it.
    directoryFake.hold();
    const first = setUpChat(MEMBER.id);
    const second = setUpChat(MEMBER.id);
    directoryFake.release();
    expect(await second).toEqual(await first);
    const { users, chatSessions } = directoryFake.documents();
    expect([users.length, chatSessions.length]).toEqual([1, 1]);
  });

  it('shows the page even when the directory fails, and tries again on the next creation', async () => {
    directoryFake.fail();
    // A failure resolves to an empty object and drops the member from the map. That is why showing
    // the screen afterwards starts a second set-up, and "find users" is counted twice below.
    expect(await setUpChat(MEMBER.id)).toEqual({});
    await show();
    expect(screen.getByTestId('chat.page')).toBeTruthy();
    expect(directoryFake.documents().users).toEqual([]);
    expect(directoryFake.calls().filter((call) => call === 'find users').length).toBe(2);
  });
});

describe('Chat in Arabic', () => {
  afterEach(resetLanguage);

  it('invites a guest to log in in Arabic, with nothing of ours outside the catalogue', async () => {
    await showInLanguage('ar');
    await show(MEMBER, '');
    await waitFor(() => expect(screen.getByTestId('chat.guest')).toBeTruthy());
    expect(screen.getByText('سجّل الدخول للتحدث مع فريق الدعم')).toBeOnTheScreen();
    expect(screen.getByTestId('chat.logIn')).toHaveTextContent('تسجيل الدخول');
    expect(await textsOutsideCatalogue(() => screen.getByTestId('chat'))).toEqual([]);
  });
});
