// Reads version 3 source maps well enough to say which source a generated position came from,
// and which package a source belongs to. Small on purpose: the benchmarks need no more.
import fs from 'node:fs';

export interface SourceMap {
  sources: string[];
  /** Per generated line: ascending generated columns, with the source index at each (-1: none). */
  lines: { columns: number[]; sources: number[]; origLines: number[] }[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

interface RawMap {
  sources?: string[];
  mappings?: string;
  sections?: { offset: { line: number; column: number }; map: RawMap }[];
}

function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) break;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export function parseSourceMap(raw: RawMap): SourceMap {
  if (raw.sections) throw new Error('indexed source maps are not read here');
  const sources = raw.sources ?? [];
  const lines: SourceMap['lines'] = [];
  let source = 0;
  let origLine = 0;
  for (const lineText of (raw.mappings ?? '').split(';')) {
    const line = { columns: [] as number[], sources: [] as number[], origLines: [] as number[] };
    let column = 0;
    for (const segmentText of lineText.split(',')) {
      if (!segmentText) continue;
      const segment = decodeSegment(segmentText);
      column += segment[0];
      if (segment.length >= 4) {
        source += segment[1];
        origLine += segment[2];
        line.sources.push(source);
        line.origLines.push(origLine);
      } else {
        line.sources.push(-1);
        line.origLines.push(-1);
      }
      line.columns.push(column);
    }
    lines.push(line);
  }
  return { sources, lines };
}

export const readSourceMap = (file: string): SourceMap =>
  parseSourceMap(JSON.parse(fs.readFileSync(file, 'utf8')) as RawMap);

/** The source of a zero-based generated line and column, or undefined. */
export function sourceAt(map: SourceMap, line: number, column: number): string | undefined {
  const entry = map.lines[line];
  if (!entry || entry.columns.length === 0) return undefined;
  let low = 0;
  let high = entry.columns.length - 1;
  if (column < entry.columns[0]) return undefined;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (entry.columns[mid] <= column) low = mid;
    else high = mid - 1;
  }
  const index = entry.sources[low];
  return index >= 0 ? map.sources[index] : undefined;
}

/**
 * What a source belongs to: the node_modules package (scoped names kept whole), "src" for the
 * app's own code, or "other" (the bundler's preludes, polyfills).
 */
export function packageOf(source: string | undefined): string {
  if (!source) return '(no source)';
  const normal = source.replace(/\\/g, '/');
  const at = normal.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = normal.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (/(^|\/)src\//.test(normal)) return 'src';
  return 'other';
}

/**
 * Bytes of generated code per package: each mapped stretch of a line counts for the source it
 * maps to, up to the next mapping or the end of the line. `lineLengths` are the generated lines'
 * byte lengths.
 */
export function bytesByPackage(map: SourceMap, lineLengths: number[]): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (key: string, bytes: number) => totals.set(key, (totals.get(key) ?? 0) + bytes);
  lineLengths.forEach((length, lineIndex) => {
    const entry = map.lines[lineIndex];
    if (!entry || entry.columns.length === 0) {
      add('(no source)', length + 1);
      return;
    }
    add('(no source)', Math.min(entry.columns[0], length));
    entry.columns.forEach((column, i) => {
      const end = i + 1 < entry.columns.length ? entry.columns[i + 1] : length;
      const index = entry.sources[i];
      add(packageOf(index >= 0 ? map.sources[index] : undefined), Math.max(0, end - column));
    });
    add('(no source)', 1);
  });
  return totals;
}
