// Runs another benchmark of this folder in its own process, as `npm run bench NAME` does, and
// reads the tables it prints, so that a summary can quote its figures without timing them again.
import { spawn } from 'node:child_process';
import path from 'node:path';

const BENCH_DIR = path.resolve(__dirname, '..');

/**
 * Runs `scripts/bench/<file>` with `args`, echoing its lines indented so a long run shows it is
 * alive, and resolves with what it printed. A run that fails rejects with the end of its output.
 */
export function runBenchmark(file: string, args: string[] = []): Promise<string> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(BENCH_DIR, file), ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let all = '';
  // Whole lines only, so that the indent never lands inside one split across two chunks.
  const pending = { out: '', err: '' };
  const echo = (stream: 'out' | 'err', chunk: Buffer) => {
    const text = chunk.toString();
    if (stream === 'out') stdout += text;
    all += text;
    const lines = (pending[stream] + text).split('\n');
    pending[stream] = lines.pop() ?? '';
    for (const line of lines) process.stdout.write(`    [${file}] ${line}\n`);
  };
  child.stdout.on('data', (chunk: Buffer) => echo('out', chunk));
  child.stderr.on('data', (chunk: Buffer) => echo('err', chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code, signal) => {
      for (const rest of [pending.out, pending.err])
        if (rest) process.stdout.write(`    [${file}] ${rest}\n`);
      if (code === 0) resolve(stdout);
      else reject(new Error(`${file} stopped (${code ?? signal}): ${all.trim().slice(-600)}`));
    });
  });
}

export interface PrintedTable {
  header: string[];
  rows: string[][];
}

const cellsOf = (line: string): string[] =>
  line
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((cell) => cell.trim());

/** The Markdown tables in a benchmark's output: a header line, a `|---|` line, then rows. */
export function printedTables(text: string): PrintedTable[] {
  const lines = text.split('\n');
  const tables: PrintedTable[] = [];
  for (let i = 0; i + 1 < lines.length; i += 1) {
    if (!lines[i].trim().startsWith('|') || !/^\s*\|(\s*:?-+:?\s*\|)+\s*$/.test(lines[i + 1]))
      continue;
    const table: PrintedTable = { header: cellsOf(lines[i]), rows: [] };
    let j = i + 2;
    for (; j < lines.length && lines[j].trim().startsWith('|'); j += 1)
      table.rows.push(cellsOf(lines[j]));
    tables.push(table);
    i = j - 1;
  }
  return tables;
}

/** The cell of the first row whose first cell is `rowLabel`, in the column named `column`. */
export function cellOf(
  tables: PrintedTable[],
  rowLabel: string,
  column: string,
): string | undefined {
  for (const table of tables) {
    const index = table.header.indexOf(column);
    const row = table.rows.find((cells) => cells[0] === rowLabel);
    if (index > 0 && row) return row[index];
  }
  return undefined;
}
