// On DevTools' "Slow 4G" at CPU 1× and 4×: how long after the start screen's 3 s the next screen
// shows (the tutorial for a first visit, Home for a guest who has seen it), over cold loads of
// the web build served by the local backend. Figures only.
// Run: npm run bench slowStart   (BENCH_LOADS=n for another number of loads per row)
import { SLOW_4G, withApp } from './lib/browserApp';
import { median } from './lib/drawn';
import { GOALS, verdict } from './lib/goals';
import {
  lateMs,
  returningStorage,
  slowLoad,
  START_DELAY_MS,
  VISITS,
  type SlowLoad,
} from './lib/slowLoad';

const LOADS = Number(process.env.BENCH_LOADS) > 0 ? Number(process.env.BENCH_LOADS) : 5;
const CPU_RATES = [1, 4];

async function main(): Promise<void> {
  await withApp(async (browser, backend) => {
    const storage = await returningStorage(browser, backend.origin);
    console.log(
      `\nSlow 4G (${(SLOW_4G.downloadThroughput / 1000).toFixed(0)} kB/s down, ${SLOW_4G.latency} ms latency), medians of ${LOADS} cold loads, each in a new profile\n`,
    );
    console.log(
      '| visit | CPU | start screen drawn | next screen drawn | after the 3 s | goal |\n|---|---|---|---|---|---|',
    );
    for (const visit of VISITS) {
      for (const rate of CPU_RATES) {
        const loads: SlowLoad[] = [];
        for (let i = 0; i < LOADS; i += 1)
          loads.push(
            await slowLoad(
              browser,
              backend.origin,
              rate,
              visit.next,
              visit.returning ? storage : null,
            ),
          );
        const start = median(loads.map((l) => l.startDrawnMs));
        const nextAt = median(loads.map((l) => l.nextDrawnMs));
        const late = median(loads.map(lateMs));
        const goal =
          rate === 4
            ? `≤ ${GOALS.slowStartLateMs} ms (${verdict(late <= GOALS.slowStartLateMs)})`
            : '';
        console.log(
          `| ${visit.name} | ${rate}× | ${start.toFixed(0)} ms | ${nextAt.toFixed(0)} ms | ${late.toFixed(0)} ms | ${goal} |`,
        );
      }
    }
    console.log(
      `\n"after the 3 s": next screen drawn − (start screen drawn + ${START_DELAY_MS} ms), per load; the start screen's timer starts as it mounts, just before it is drawn`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
