/*
 * Checks the origin reported in a browser and on a phone by swapping window.location and the
 * platform name.
 */
import { Platform } from 'react-native';

import { pageOrigin } from './pageOrigin';

const original = Object.getOwnPropertyDescriptor(window, 'location');

function servedFrom(location: unknown): void {
  Object.defineProperty(window, 'location', { value: location, configurable: true });
}

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks undoes the Platform change but not defineProperty, so the saved descriptor is
  // put back here, or the property removed if there was none.
  if (original) Object.defineProperty(window, 'location', original);
  else Reflect.deleteProperty(window, 'location');
});

describe('page origin', () => {
  it.each<[string, unknown, string]>([
    ['a served page', { origin: 'http://127.0.0.1:8080' }, 'http://127.0.0.1:8080'],
    ['an opaque origin', { origin: 'null' }, ''],
    ['no location', undefined, ''],
  ])('in a browser, %s gives %p', (_case, location, expected) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    servedFrom(location);
    expect(pageOrigin()).toBe(expected);
  });

  it('is empty on a phone even where a location exists', () => {
    servedFrom({ origin: 'http://127.0.0.1:8080' });
    expect(pageOrigin()).toBe('');
  });
});
