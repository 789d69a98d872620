/*
 * Renders the hotels sheet and lets it load its list from a local fixture server, then reads the
 * result from the screen. Each test installs its answer with `server.handle` before rendering,
 * since the sheet asks for its list as soon as it is created. Assertions on content from the
 * answer wait for it to arrive. The Arabic block switches the language before rendering and puts
 * it back after the test.
 */
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { fireEvent, renderElement, screen, waitFor } from '@test/render';

import { HotelsModal, TEXTS } from './index';

const server = setupFixtureServer();

async function open() {
  const closeModal = jest.fn();
  await renderElement(<HotelsModal isVisible closeModal={closeModal} />);
  return closeModal;
}

describe('HotelsModal', () => {
  it('shows the premium and the standard logos under their headings; the cross closes it', async () => {
    server.handle((_request, response) =>
      sendJson(response, 200, {
        premium: [
          { id: 1, logoURL: 'http://127.0.0.1/a.png' },
          { id: 2, logoURL: 'http://127.0.0.1/b.png' },
        ],
        standard: [{ id: 2, logoURL: 'http://127.0.0.1/b.png' }],
      }),
    );
    const closeModal = await open();
    expect(screen.getByText(TEXTS.title)).toBeTruthy();
    // The title is drawn before any answer, but logos need one, so this wait marks the moment the
    // lists are in. The checks after it can then read the screen directly.
    await waitFor(() => expect(screen.getAllByTestId('hotelsModal.premium.logo')).toHaveLength(2));
    expect(screen.getByText(TEXTS.premium)).toBeTruthy();
    expect(screen.getAllByTestId('hotelsModal.standard.logo')).toHaveLength(1);
    // Both lists come out of a single answer, so drawing two sections must not cost two requests.
    expect(server.requests).toHaveLength(1);

    fireEvent.press(screen.getByTestId('hotelsModal.close'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  // Columns: the case's name, the HTTP status, the body. In both cases there is no premium list to
  // draw, so that heading goes, while the title and the standard heading do not depend on the
  // data.
  it.each<[string, number, unknown]>([
    ['a failed call', 500, { error: 'x' }],
    ['an answer without a premium list', 200, { standard: [] }],
  ])(
    'after %s shows the title and the standard heading without logos',
    async (_case, status, body) => {
      server.handle((_request, response) => sendJson(response, status, body));
      await open();
      await waitFor(() => expect(server.requests).toHaveLength(1));
      expect(screen.getByText(TEXTS.title)).toBeTruthy();
      expect(screen.getByText(TEXTS.standard)).toBeTruthy();
      expect(screen.queryByText(TEXTS.premium)).toBeNull();
      // The pattern covers both sections, whose images end in `.premium.logo` and
      // `.standard.logo`; the rows that hold them do not end in `logo` and are not matched.
      expect(screen.queryAllByTestId(/logo$/)).toEqual([]);
    },
  );
});

describe('HotelsModal in Arabic', () => {
  afterEach(resetLanguage);

  it('heads the lists in Arabic', async () => {
    server.handle((_request, response) =>
      sendJson(response, 200, {
        premium: [],
        standard: [{ id: 2, logoURL: 'http://127.0.0.1/b.png' }],
      }),
    );
    await showInLanguage('ar');
    await open();
    // An empty premium list is still a list, so its heading appears, with no tiles below. It is
    // drawn only once the answer is in, which makes it the text to wait for.
    await waitFor(() => expect(screen.getByText('عضوية بريميوم')).toBeOnTheScreen());
    expect(screen.getByRole('header', { name: 'الفنادق' })).toHaveStyle({
      fontFamily: 'NotoNaskhArabic-Bold',
    });
    expect(screen.getByText('عضوية ستاندرد')).toBeOnTheScreen();
    expect(await textsOutsideCatalogue()).toEqual([]);
  });
});
