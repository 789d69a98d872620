/*
 * Tests the full-screen venue map with fakes for the map, location, links and storage, so that
 * marker colours, camera moves and opened addresses can be read back as plain data. `show` mounts
 * the screen with a list of venues and waits for pending work, after which a test swipes, taps or
 * presses. Markers are known by their index in that list, which ties a card's place, a marker's id
 * and the expected colour together.
 */
import { FlatList } from 'react-native';

import { settings } from '@/api/config';
import { EXPLORE_STACK } from '@/app/navigation/routes';
import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { palettes, screenWidth, tokensOf } from '@/theme';
import { createMemoryStore } from '@test/fakes/keyValueStore';
import { fake as links } from '@test/fakes/links';
import { fake as location } from '@test/fakes/location';
import { fake as maps } from '@test/fakes/maps';
import { act, fireEvent, renderScreen, screen } from '@test/render';

import { venue } from '@test/fixtures/discovery';
import MapFullScreen from './index';

const MAP = 'mapFullScreen.map';
const { primary, lightGrayText } = palettes.light;
/**
 * Numbers, an unreadable latitude, and numbers written as text. The middle venue gets no marker
 * but keeps its place in the list, so the third one's marker is still "2".
 */
const venues = [
  venue({ latitude: 25.1, longitude: 55.1 }),
  venue({ latitude: 'unknown', longitude: 55.2 }),
  venue({ latitude: '25.3', longitude: '55.3' }),
];

async function show(itemsList: unknown[] = venues) {
  const view = await renderScreen(MapFullScreen, {
    route: EXPLORE_STACK.MAP_FULL_SCREEN,
    params: { itemsList },
    below: [EXPLORE_STACK.EXPLORE],
  });
  // An empty `act` lets pending promises settle; until a centre is known the screen draws only an
  // empty frame.
  await act(async () => undefined);
  return view;
}

describe('MapFullScreen', () => {
  it('swiping to the third card highlights the third marker', async () => {
    await show();
    // Cards are 0.8 of the screen wide, so on a screen 400 wide the third card starts at 2 * 320 =
    // 640, which reads back as index 2.
    fireEvent(screen.getByTestId('mapFullScreen.cards'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * screenWidth * 0.8, y: 0 } },
    });
    expect(maps.colors(MAP)['2']).toBe(primary);
  });

  it('an empty list stays on the default coordinates without markers', async () => {
    // With neither a venue nor the visitor's position to centre on, only the default coordinates
    // remain.
    location.deny();
    await show([]);
    expect(maps.map(MAP)).toMatchObject({
      region: { latitude: 25.2048, longitude: 55.2708 },
      markers: [],
    });
  });

  it('"Open Google Maps" opens the service alone, and the back control returns', async () => {
    const { route } = await show();
    fireEvent.press(screen.getByTestId('mapFullScreen.openMaps'));
    await act(async () => undefined);
    // Comparing the whole list shows that one address was opened, exactly as configured and with
    // no venue or position added.
    expect(links.opened()).toEqual([settings.mapsUrl]);
    fireEvent.press(screen.getByTestId('mapFullScreen.back'));
    expect(route().name).toBe(EXPLORE_STACK.EXPLORE);
  });

  it('hands the map the dark base layer in the dark theme', async () => {
    // Mounted directly because `show` has no way to pass a starting state or storage.
    await renderScreen(MapFullScreen, {
      route: EXPLORE_STACK.MAP_FULL_SCREEN,
      params: { itemsList: venues },
      state: { theme: 'dark' },
      // Its own storage: the saved dark theme must not reach the tests after this one.
      storage: createMemoryStore().store,
    });
    await act(async () => undefined);
    expect(maps.map(MAP)?.colours).toEqual(tokensOf(palettes.dark).map);
  });

  // Last: the renderer's clean-up runs on the fake timers, which stay on to the end of the file.
  it('a marker tap highlights it, moves the cards and centres on it a second later', async () => {
    jest.useFakeTimers();
    // The spy sits on the prototype because the test has no handle on the list inside the
    // carousel.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await show();
    // No marker for the record whose position does not read as numbers.
    expect(maps.colors(MAP)).toEqual({ '0': primary, '2': lightGrayText });

    fireEvent.press(screen.getByTestId(`${MAP}.marker.2`));
    expect(maps.colors(MAP)).toEqual({ '0': lightGrayText, '2': primary });
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 2 * screenWidth * 0.8, animated: true });
    expect(maps.cameraMoves(MAP).at(-1)).toMatchObject({
      region: { latitude: 25.3, longitude: 55.3, latitudeDelta: 0.1 },
      durationMs: 500,
    });

    // The camera move is sent at once, but the region handed to the map follows after 1000 ms: 999
    // still shows the old one and a single millisecond more changes it.
    await act(async () => jest.advanceTimersByTime(999));
    expect(maps.map(MAP)?.region.latitude).not.toBe(25.3);
    await act(async () => jest.advanceTimersByTime(1));
    expect(maps.map(MAP)?.region).toMatchObject({ latitude: 25.3, longitude: 55.3 });
    // The prototype is shared by every `FlatList`, so the spy must not stay on for the next test.
    scrolled.mockRestore();
  });
});

describe('MapFullScreen in Arabic', () => {
  afterEach(resetLanguage);

  it('names its link and its map in Arabic', async () => {
    await showInLanguage('ar');
    // A single venue is also the active one, so only the primary colour turns up among the texts.
    await show([venue({ name: 'Marina Spa' })]);
    expect(screen.getByRole('link', { name: 'فتح خرائط Google' })).toBeOnTheScreen();
    expect(screen.getByText('فتح خرائط Google')).toBeOnTheScreen();
    expect(screen.getByLabelText('خريطة المنشآت')).toBeOnTheScreen();
    const outside = await textsOutsideCatalogue(() => screen.getByTestId('mapFullScreen'));
    // The card's discount is the value the venue sends, drawn apart from its template.
    const backend = ['Marina Spa', 'Spa', '20'];
    // The map fake says each marker's colour.
    const notWords = [primary];
    expect([...outside].sort()).toEqual([...backend, ...notWords].sort());
  });
});
