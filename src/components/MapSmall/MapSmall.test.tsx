/*
 * Exercises the small venue map against fakes of the location service and the native map, which
 * record what they are asked and handed. The tests follow the choice of centre, the markers, the
 * delayed camera move, the theme and the Arabic texts. Timers are faked because the centre changes
 * on a delay, and pending promises are flushed after rendering because the first centre is found
 * asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { palettes, tokensOf, type ThemeName } from '@/theme';
import { fake as location, FAKE_POSITION } from '@test/fakes/location';
import { fake as maps } from '@test/fakes/maps';

import { MapSmall, type MapVenue } from './index';
import { renderThemed } from '@test/render';

/**
 * Positions come as numbers or as numeric strings, and the third record has a latitude that cannot
 * be read. Ids differ from list positions on purpose: the venue with id 3 is at index 1, and index
 * 3 holds id 6, so mixing the two up would show.
 */
const venues: MapVenue[] = [
  { id: 1, name: 'Azure Dune Resort', latitude: 25.1722, longitude: 55.2205 },
  { id: 3, name: 'Marina Lumen Hotel', latitude: '25.0805', longitude: '55.1403' },
  { id: 9, name: 'Broken record', latitude: 'north', longitude: 55 },
  { id: 6, name: 'Corniche Oryx Hotel', latitude: 24.4761, longitude: 54.3283 },
];
const MAP = 'mapSmall.map';
const { primary, lightGrayText } = palettes.light;

/**
 * Renders the map and lets the search for a centre settle. Tests that hold or deny the location
 * must do so before calling it.
 */
async function showMap(itemsList: MapVenue[], activeIndex = 0, onMarkerPress = jest.fn()) {
  const view = await renderThemed(
    <MapSmall
      itemsList={itemsList}
      activeIndex={activeIndex}
      onMarkerPress={onMarkerPress}
      onPress={() => undefined}
    />,
  );
  // The position rule runs on promises only.
  await act(async () => undefined);
  return view;
}

describe('MapSmall', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing until a centre is known, then the visitor position', async () => {
    // With an empty list there is no venue to centre on, so the visitor's position is the only
    // thing to wait for; holding it back keeps the map undrawn.
    location.hold();
    await showMap([]);
    expect(screen.queryByTestId(MAP)).toBeNull();

    await act(async () => location.release());
    expect(maps.map(MAP)?.region).toMatchObject({ ...FAKE_POSITION, latitudeDelta: 0.5 });
    expect(maps.map(MAP)?.showsUserLocation).toBe(true);
  });

  it('without the permission an empty list centres on Dubai and shows no markers', async () => {
    location.deny();
    await showMap([]);
    expect(maps.map(MAP)).toMatchObject({
      region: { latitude: 25.2048, longitude: 55.2708 },
      markers: [],
    });
    // After a refusal the position itself must not be asked for.
    expect(location.calls()).toEqual(['permission']);
  });

  it('marks every venue with a readable position, the active one in the primary colour', async () => {
    await showMap(venues, 1);
    // Keys are list positions, not venue ids. Index 2, the unreadable record, gets no marker, and
    // the ones after it keep their numbers instead of moving up.
    expect(maps.colors(MAP)).toEqual({ '0': lightGrayText, '1': primary, '3': lightGrayText });
    // The record holds these as strings; the marker must carry numbers.
    expect(maps.map(MAP)?.markers.find((m) => m.id === '1')?.coordinate).toEqual({
      latitude: 25.0805,
      longitude: 55.1403,
    });
  });

  it('a marker tap reports the venue index', async () => {
    const onMarkerPress = jest.fn();
    await showMap(venues, 0, onMarkerPress);
    // Marker ids are strings, and the component turns them back into numbers, so '3' is reported
    // as 3, the venue with id 6.
    fireEvent.press(screen.getByTestId(`${MAP}.marker.3`));
    expect(onMarkerPress).toHaveBeenCalledWith(3);
  });

  it('moves to the active venue over 500 ms and centres on it a second later', async () => {
    const view = await showMap(venues, 0);
    // Lets the first venue's own delay run out, so that the timings below belong to the move
    // alone.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(maps.map(MAP)?.region).toMatchObject({ latitude: 25.1722, longitude: 55.2205 });

    view.rerender(
      <MapSmall itemsList={venues} activeIndex={3} onMarkerPress={jest.fn()} onPress={jest.fn()} />,
    );
    // The camera starts moving at once, and the first centring has added no move of its own to
    // this list.
    expect(maps.cameraMoves(MAP)).toEqual([
      {
        testID: MAP,
        region: { latitude: 24.4761, longitude: 54.3283, latitudeDelta: 0.5, longitudeDelta: 0.5 },
        durationMs: 500,
      },
    ]);
    // One millisecond short of the second, the region handed to the map is still the old one; the
    // next millisecond changes it. Changing it sooner would show up here.
    await act(async () => jest.advanceTimersByTime(999));
    expect(maps.map(MAP)?.region).toMatchObject({ latitude: 25.1722 });
    await act(async () => jest.advanceTimersByTime(1));
    expect(maps.map(MAP)?.region).toMatchObject({ latitude: 24.4761, longitude: 54.3283 });
    expect(maps.colors(MAP)['3']).toBe(primary);
  });

  it('an index without a usable venue leaves the centre where it is', async () => {
    const view = await showMap(venues, 0);
    await act(async () => jest.advanceTimersByTime(1000));
    // Index 2 is the record with the unreadable latitude, and 7 lies past the end of the four
    // venues.
    for (const index of [2, 7]) {
      view.rerender(
        <MapSmall
          itemsList={venues}
          activeIndex={index}
          onMarkerPress={jest.fn()}
          onPress={jest.fn()}
        />,
      );
      // Twice the delay, so a late change of centre would have happened by now.
      await act(async () => jest.advanceTimersByTime(2000));
    }
    expect(maps.cameraMoves(MAP)).toEqual([]);
    expect(maps.map(MAP)?.region).toMatchObject({ latitude: 25.1722, longitude: 55.2205 });
  });

  it('the "Full screen" control calls onPress', async () => {
    const onPress = jest.fn();
    // Rendered directly because `showMap` passes an `onPress` of its own that does nothing.
    await renderThemed(
      <MapSmall itemsList={venues} activeIndex={0} onMarkerPress={jest.fn()} onPress={onPress} />,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Columns: the case's name, the app's theme, the element's own theme if any, and the theme whose
  // map colours are expected. The last row shows that the element's own theme wins.
  it.each<[string, ThemeName, ThemeName | undefined, ThemeName]>([
    ['a light screen', 'light', undefined, 'light'],
    ['a dark screen', 'dark', undefined, 'dark'],
    ['an element forced dark on a light screen', 'light', 'dark', 'dark'],
  ])('on %s hands the map the base layer of its theme', async (_case, app, own, drawn) => {
    await renderThemed(
      <MapSmall
        itemsList={venues}
        activeIndex={0}
        onMarkerPress={jest.fn()}
        onPress={jest.fn()}
        theme={own}
      />,
      app,
    );
    await act(async () => undefined);
    expect(maps.map(MAP)?.colours).toEqual(tokensOf(palettes[drawn]).map);
  });

  it('in Arabic names the map and its control in Arabic, the control kept in its corner', async () => {
    await showInLanguage('ar');
    // One venue only, so that the list of uncatalogued texts below holds a single name. It is the
    // active one, which is why its colour hint is the primary colour.
    await showMap(venues.slice(0, 1));
    expect(screen.getByLabelText('خريطة المنشآت')).toBeOnTheScreen();
    expect(screen.getByTestId('mapSmall.fullScreen')).toHaveTextContent('ملء الشاشة');
    // The offset stays `left` in a right-to-left language too, since the control belongs to a
    // corner of the map and not to the reading direction.
    expect(screen.getByTestId('mapSmall.fullScreen')).toHaveStyle({ left: 12 });
    // The marker's venue name and the test map's colour hint.
    expect(await textsOutsideCatalogue()).toEqual(['Azure Dune Resort', primary]);
  });
});
