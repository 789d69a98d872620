// How long a saved change takes to show in the browser under `npm run dev`: the start screen's
// text is changed on disk and the time until the open page shows it is taken, several times,
// without a reload. The file is put back as it was, whatever happens. Figures only.
// Run: npm run bench fastRefresh   (BENCH_EDITS=n for another number of edits)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const EDITS = Number(process.env.BENCH_EDITS) > 0 ? Number(process.env.BENCH_EDITS) : 5;
const WEB_PORT = 8391;
const BACKEND_PORT = 8392;
const FILE = path.join(REPO_ROOT, 'src/app/StartScreen/index.tsx');
const ANCHOR = 'By creating or logging into an account';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const original = fs.readFileSync(FILE, 'utf8');
  if (!original.includes(ANCHOR)) throw new Error(`${FILE} no longer holds "${ANCHOR}"`);
  const restore = () => fs.writeFileSync(FILE, original);
  process.on('SIGINT', () => {
    restore();
    process.exit(130);
  });

  const started = Date.now();
  const dev = spawn(
    process.execPath,
    ['--import', 'tsx', 'scripts/dev.ts', '--memory', '--port', String(BACKEND_PORT)],
    {
      cwd: REPO_ROOT,
      env: { ...process.env, ORVANE_DEV_WEB_PORT: String(WEB_PORT), BROWSER: 'none' },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    },
  );
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const origin = `http://localhost:${WEB_PORT}`;
    for (let tries = 0; ; tries += 1) {
      try {
        await page.goto(`${origin}/`, { timeout: 5000 });
        break;
      } catch (error) {
        if (tries > 60) throw error;
        await new Promise((r) => setTimeout(r, 1000));
      }
    }
    await page.getByText(ANCHOR, { exact: false }).first().waitFor({ timeout: 180_000 });
    console.log(
      `first page with the app drawn: ${((Date.now() - started) / 1000).toFixed(1)} s after start`,
    );

    const times: number[] = [];
    for (let edit = 1; edit <= EDITS; edit += 1) {
      const marker = `${ANCHOR} (edit ${edit})`;
      const saved = Date.now();
      fs.writeFileSync(FILE, original.replace(ANCHOR, marker));
      await page.getByText(marker, { exact: false }).first().waitFor({ timeout: 60_000 });
      times.push(Date.now() - saved);
    }
    restore();
    console.log(
      `save to shown, ${EDITS} edits: median ${median(times)} ms, all ${times.join(', ')} ms`,
    );
  } finally {
    restore();
    await browser.close();
    if (dev.pid) process.kill(-dev.pid, 'SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
