// How long the phone takes to build an entry code and its QR matrix, and how big the modules
// come out at the card's and the full-height view's sizes. Run: npx tsx scripts/bench/entryCode.ts
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

import { ENTRY_QR_ECL, quietZoneFor } from '../../src/components/QRCode/qrSettings';
import { entryCode } from '../../src/utils/entryCode';

interface QrMatrix {
  version: number;
  modules: { size: number };
}
// The encoder react-native-qrcode-svg draws with.
const qrcode = createRequire(__filename)('qrcode') as {
  /**
   * The cast is not checked at run time; it describes just the part of the encoder used here.
   */
  create(text: string, options: { errorCorrectionLevel: string }): QrMatrix;
};

const ROUNDS = 20_000;
const WARM_UP = 2_000;
const ALLOCATION = '3f2b8c1e-6d4a-4f0b-9a7e-2c5d1b8e9f40';

function measure(label: string, run: (i: number) => void): void {
  // Unrecorded rounds first, so that the engine has had a chance to compile the hot code before
  // timing starts.
  for (let i = 0; i < WARM_UP; i += 1) run(i);
  const samples = new Float64Array(ROUNDS);
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = performance.now();
    run(i);
    samples[i] = performance.now() - start;
  }
  // A typed array sorts by number without a comparator, and the percentiles below depend on that
  // order.
  samples.sort();
  const mean = samples.reduce((sum, value) => sum + value, 0) / ROUNDS;
  // With 20,000 samples, 0.95 reads index 19,000. The cap keeps a share of 1 inside the array.
  const at = (share: number) => samples[Math.min(ROUNDS - 1, Math.floor(ROUNDS * share))];
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  console.log(
    `${label.padEnd(28)} mean ${us(mean).padStart(10)}  p50 ${us(at(0.5)).padStart(10)}  ` +
      `p95 ${us(at(0.95)).padStart(10)}  p99 ${us(at(0.99)).padStart(10)}`,
  );
}

const base = Date.UTC(2026, 11, 24, 10, 0, 0);
/**
 * The inputs depend on i alone, so every run times the same codes. The ids repeat after 21 rounds,
 * but the time moves on one second each round.
 */
const codeAt = (i: number) =>
  entryCode(100412 + (i % 7), 9001 + (i % 3), ALLOCATION, new Date(base + i * 1000));

console.log(`entry code and QR matrix, ${ROUNDS} rounds each, error correction ${ENTRY_QR_ECL}`);
measure('entry code', (i) => {
  codeAt(i);
});
// This figure includes building the code, so compare it with the row above to see the encoder's
// own share.
measure('QR matrix of a code', (i) => {
  qrcode.create(codeAt(i), { errorCorrectionLevel: ENTRY_QR_ECL });
});

const sample = codeAt(0);
const matrix = qrcode.create(sample, { errorCorrectionLevel: ENTRY_QR_ECL });
console.log(
  `code length ${sample.length} characters -> version ${matrix.version}, ${matrix.modules.size}×${matrix.modules.size} modules`,
);
for (const size of [100, 185]) {
  const quietZone = quietZoneFor(size);
  // The quiet zone takes its room from the same square, so the code shrinks by the first factor. A
  // size of 100 with a quiet zone of 10 and 25 modules would give 100/120 × 4 = 3.33.
  const perModule = (size / (size + 2 * quietZone)) * (size / matrix.modules.size);
  console.log(
    `at ${size} points: ${perModule.toFixed(2)} points per module, quiet zone ${quietZone} points`,
  );
}
