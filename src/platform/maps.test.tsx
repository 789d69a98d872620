/*
 * Renders the phone's MapView over a mocked react-native-maps and checks what reaches the native
 * map: its first props, its camera moves and its marker taps. The mock records each camera move in
 * a shared array, which the tests compare after rendering, rerendering or calling the handle. A
 * second group reads the source text of both map bindings and checks which modules they import.
 */
import fs from 'fs';
import path from 'path';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { palettes, tokensOf } from '@/theme';

import type * as Adapter from './maps';
import type { MapViewHandle, Region } from './maps.types';

// The phone's map draws its own look and ignores these.
const colours = tokensOf(palettes.light).map;

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with `mock`, so the prefix must stay.
 */
const mockMoves: { region: Region; durationMs: number }[] = [];
jest.mock('react-native-maps', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { useImperativeHandle } = require('react') as typeof import('react');
  const { Pressable, View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function MockMap({ ref, children, ...props }: { ref?: unknown; children?: unknown }) {
    // Gives the binding's own ref the one method it calls, so a move is recorded here instead of
    // animating anything.
    useImperativeHandle(ref as never, () => ({
      animateToRegion: (region: Region, durationMs: number) =>
        mockMoves.push({ region, durationMs }),
    }));
    return (
      <View {...props} testID="native.map">
        {children as never}
      </View>
    );
  }
  // The pin colour travels as the accessibility hint, where a test can read it from the rendered
  // button.
  function MockMarker(props: { pinColor: string; title?: string; onPress: () => void }) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.title}
        accessibilityHint={props.pinColor}
        onPress={props.onPress}
      />
    );
  }
  // `__esModule` makes the binding's default import resolve to MockMap and not to this whole
  // object.
  return { __esModule: true, default: MockMap, Marker: MockMarker, PROVIDER_GOOGLE: 'google' };
});

const { MapView } = jest.requireActual<typeof Adapter>('./maps');

const dubai: Region = { latitude: 25.2, longitude: 55.27, latitudeDelta: 0.5, longitudeDelta: 0.5 };
const markers = [
  { id: '0', coordinate: { latitude: 25.17, longitude: 55.22 }, color: '#F74537', title: 'Azure' },
  { id: '1', coordinate: { latitude: 25.08, longitude: 55.14 }, color: '#787575', title: 'Lumen' },
];

describe('native map binding', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    mockMoves.length = 0;
  });

  it('uses the Google provider, starts on the region and jumps only when it changes', () => {
    const view = render(
      <MapView colours={colours} region={dubai} markers={markers} showsUserLocation />,
    );
    const map = screen.getByTestId('native.map');
    expect(map.props).toMatchObject({
      provider: 'google',
      initialRegion: dubai,
      showsUserLocation: true,
    });

    // A new object with equal numbers gives the same key, '25.2,55.27,0.5,0.5', so the effect does
    // not run and the camera stays.
    view.rerender(<MapView colours={colours} region={{ ...dubai }} markers={markers} />);
    expect(mockMoves).toEqual([]);

    // Now the key becomes '25.08,55.14,0.5,0.5', and the binding jumps with a duration of 0.
    const marina = { ...dubai, latitude: 25.08, longitude: 55.14 };
    view.rerender(<MapView colours={colours} region={marina} markers={markers} />);
    expect(mockMoves).toEqual([{ region: marina, durationMs: 0 }]);
  });

  it('passes camera moves through its handle and reports marker taps by id', () => {
    const handle = createRef<MapViewHandle>();
    const onMarkerPress = jest.fn();
    render(
      <MapView
        colours={colours}
        ref={handle}
        region={dubai}
        markers={markers}
        onMarkerPress={onMarkerPress}
      />,
    );

    // The handle does not compare keys: it moves the camera even to the region already shown.
    handle.current?.animateToRegion(dubai, 500);
    fireEvent.press(screen.getByRole('button', { name: 'Lumen' }));

    expect(mockMoves).toEqual([{ region: dubai, durationMs: 500 }]);
    expect(onMarkerPress).toHaveBeenCalledWith('1');
    expect(screen.getByRole('button', { name: 'Azure' }).props.accessibilityHint).toBe('#F74537');
  });
});

/**
 * Matches the text, not the loaded modules, so type-only imports and re-exports count too. The
 * first group catches `from '...'`, the second a bare `import '...'` such as a style sheet.
 */
const importsOf = (file: string): string[] =>
  [
    ...fs
      .readFileSync(path.join(__dirname, file), 'utf8')
      .matchAll(/from '([^']+)'|import '([^']+)'/g),
  ].map((match) => match[1] ?? match[2]);

// Each bundle must load only its own map library: react-native-maps breaks the web bundle,
// and Leaflet touches `window` as it loads.
it.each([
  ['maps.tsx', 'react-native-maps', /leaflet/],
  ['maps.web.tsx', 'leaflet', /react-native-maps/],
])('%s loads %s and never its sibling library', (file, own, foreign) => {
  const imports = importsOf(file);
  expect(imports).toContain(own);
  expect(imports.filter((name) => foreign.test(name))).toEqual([]);
  // Any other relative import could bring in the sibling library indirectly, where this text
  // search would not see it.
  expect(imports.filter((name) => name.startsWith('.') && name !== './maps.types')).toEqual([]);
});
