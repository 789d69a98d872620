/* eslint-disable @typescript-eslint/no-require-imports -- the phones' form of the import() beside it */
import { onDemand } from '../OnDemand';

// The map library and its base layer make up a good part of the browser's code, and only the
// screens that draw a map need them: there they are a chunk of their own, fetched when a map
// first draws. The phones take the adapter in synchronously, as they do the screens.
const maps = onDemand<typeof import('@/platform/maps')>(() =>
  process.env.EXPO_OS === 'web' ? import('@/platform/maps') : require('@/platform/maps'),
);

/** The platform's map view; until its code is in, its box stays empty. */
export const MapView = maps.component('MapView');
