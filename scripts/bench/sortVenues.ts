// Sorting a long venue list by distance and by name, as the explore lists do.
import { performance } from 'node:perf_hooks';

import { SORT_KEYS, sortVenues, type SortKey } from '../../src/utils/compare';

const COUNT = 10_000;
const ROUNDS = 30;

// A fixed pseudo-random sequence, so every run sorts the same lists.
let seed = 20261224;
const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;

const words = [
  'Azure',
  'amber',
  'Saffron',
  'Coral',
  'lantern',
  'Oryx',
  'Dune',
  'Mangrove',
  'Zaatar',
];

function distanceText(): string {
  const roll = next();
  if (roll < 0.05) return 'N/A';
  const km = roll < 0.8 ? next() * 99 : 100 + next() * 3000;
  if (km < 100) return `${km.toFixed(1)} Km`;
  return `${Math.round(km).toLocaleString('en-US')} Km`;
}

const venues = Array.from({ length: COUNT }, (_, id) => ({
  id,
  name: `${words[Math.floor(next() * words.length)]} ${words[Math.floor(next() * words.length)]} ${id}`,
  distanceText: distanceText(),
}));

function measure(key: SortKey): void {
  // Warm-up, so the figures show steady state rather than the first compilation.
  for (let i = 0; i < 3; i += 1) sortVenues(venues, key);
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = performance.now();
    sortVenues(venues, key);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `sort ${COUNT} venues by ${key.padEnd(8)} median ${median.toFixed(2)} ms, mean ${mean.toFixed(2)} ms, ` +
      `best ${times[0].toFixed(2)} ms (${ROUNDS} rounds)`,
  );
}

measure(SORT_KEYS.DISTANCE);
measure(SORT_KEYS.AZ);
