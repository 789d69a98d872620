// A Chromium trace of the page's main thread, read for what the benchmarks print: its tasks, the
// long ones (> 50 ms) and what ran in them, from the trace's own events and the CPU profiler's
// samples mapped through the web build's source maps to packages and app files.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { DIST_DIR } from './browserApp';
import { packageOf, readSourceMap, sourceAt, type SourceMap } from './sourceMap';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'toplevel',
];
export const LONG_TASK_MS = 50;
const IDLE = '(idle)';
const START = 'bench-start:';
const END = 'bench-end:';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> };
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface Sample {
  ts: number;
  /** Where the sample's own time went: package, or the VM's state such as "(garbage collector)". */
  self: string;
  /** The app's own file nearest the top of the stack, if any. */
  appFile?: string;
}

export interface Task {
  startMs: number;
  ms: number;
  /** The work the trace names inside the task, longest first, e.g. "TimerFire 120 ms". */
  kinds: string[];
  /** Packages by the share of the task's samples that ran in them. */
  packages: string[];
  appFiles: string[];
}

export interface TraceSummary {
  windowMs: number;
  taskMs: number;
  tasks: number;
  longTasks: Task[];
  /** Sampled time in the window by package, in ms, largest first. */
  packages: [string, number][];
  appFiles: [string, number][];
  /** Time in the trace's kinds of work (style, layout, paint, script…), in ms; they may nest. */
  work: [string, number][];
}

const WORK: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.compile': 'compile',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'commit',
  MinorGC: 'GC',
  MajorGC: 'GC',
  ParseHTML: 'parse HTML',
  HitTest: 'hit test',
};

/** Time per kind of work, each event counted unless another of its kind holds it. */
function workOf(events: TraceEvent[]): [string, number][] {
  const totals = new Map<string, number>();
  const endOf = new Map<string, number>();
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    const kind = WORK[e.name];
    if (!kind) continue;
    const end = e.ts + (e.dur ?? 0);
    if ((endOf.get(kind) ?? -Infinity) >= end) continue;
    endOf.set(kind, end);
    totals.set(kind, (totals.get(kind) ?? 0) + (e.dur ?? 0) / 1000);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

export type Trace = TraceEvent[];

/** Starts a trace of the page; the windows that a summary reads are marked with a tag. */
export async function startTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories: CATEGORIES, screenshots: false });
}

export const markStart = (page: Page, tag: string) =>
  page.evaluate((n) => void performance.mark(n), START + tag);
export const markEnd = (page: Page, tag: string) =>
  page.evaluate((n) => void performance.mark(n), END + tag);

export async function stopTrace(browser: Browser): Promise<Trace> {
  const buffer = await browser.stopTracing();
  const parsed = JSON.parse(buffer.toString('utf8')) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

const maps = new Map<string, SourceMap | null>();
function mapOf(url: string): SourceMap | null {
  if (!maps.has(url)) {
    let map: SourceMap | null = null;
    try {
      const file = path.join(DIST_DIR, decodeURI(new URL(url).pathname));
      if (fs.existsSync(`${file}.map`)) map = readSourceMap(`${file}.map`);
    } catch {
      map = null;
    }
    maps.set(url, map);
  }
  return maps.get(url) ?? null;
}

/** The source file of a profiled frame, through the build's map when there is one. */
function sourceOf(frame: CallFrame): string | undefined {
  if (!frame.url) return undefined;
  const map = mapOf(frame.url);
  if (!map) return `${path.basename(new URL(frame.url).pathname)}:${frame.lineNumber + 1}`;
  return sourceAt(map, frame.lineNumber, frame.columnNumber);
}

function selfOf(frame: CallFrame): string {
  if (!frame.url) return frame.functionName || '(native)';
  const source = sourceOf(frame);
  if (source && !mapOf(frame.url)) return source;
  return packageOf(source);
}

const appFileOf = (source: string | undefined): string | undefined => {
  if (!source) return undefined;
  const at = source.replace(/\\/g, '/').search(/(^|\/)src\//);
  return at >= 0 && !source.includes('node_modules/')
    ? source.slice(source.indexOf('src/', at))
    : undefined;
};

/** The main thread of the page's renderer: the CrRendererMain with the most task time. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  const names = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  let best = { pid: -1, tid: -1 };
  let bestMs = -1;
  for (const thread of names) {
    const ms = events
      .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.name === 'RunTask')
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
    if (ms > bestMs) {
      bestMs = ms;
      best = { pid: thread.pid, tid: thread.tid };
    }
  }
  return best;
}

function samplesOf(events: TraceEvent[], pid: number, tid: number): Sample[] {
  const profiles = events.filter(
    (e) => e.name === 'Profile' && e.pid === pid && e.tid === tid && e.id !== undefined,
  );
  const samples: Sample[] = [];
  for (const profile of profiles) {
    const nodes = new Map<number, { frame: CallFrame; parent?: number }>();
    let ts = Number(profile.args?.data?.startTime ?? profile.ts);
    for (const chunk of events.filter(
      (e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === profile.id,
    )) {
      const data = chunk.args?.data as {
        cpuProfile?: {
          nodes?: { id: number; callFrame: CallFrame; parent?: number }[];
          samples?: number[];
        };
        timeDeltas?: number[];
      };
      for (const node of data.cpuProfile?.nodes ?? [])
        nodes.set(node.id, { frame: node.callFrame, parent: node.parent });
      const ids = data.cpuProfile?.samples ?? [];
      const deltas = data.timeDeltas ?? [];
      ids.forEach((id, i) => {
        ts += deltas[i] ?? 0;
        const node = nodes.get(id);
        if (!node) return;
        if (node.frame.functionName === '(idle)') {
          samples.push({ ts, self: IDLE });
          return;
        }
        let appFile: string | undefined;
        for (let at: number | undefined = id; at !== undefined && !appFile;) {
          const n = nodes.get(at);
          if (!n) break;
          if (n.frame.url) appFile = appFileOf(sourceOf(n.frame));
          at = n.parent;
        }
        samples.push({ ts, self: selfOf(node.frame), appFile });
      });
    }
  }
  return samples.sort((a, b) => a.ts - b.ts);
}

// Trace events that say what a task did, with the detail worth printing.
const KIND_NAMES = new Set([
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'FunctionCall',
  'EvaluateScript',
  'v8.compile',
  'ParseHTML',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'Layerize',
  'MajorGC',
  'MinorGC',
  'RunMicrotasks',
  'XHRReadyStateChange',
  'ResourceReceivedData',
  'HitTest',
  'ScheduleStyleRecalculation',
]);

function kindLabel(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  if (event.name === 'EventDispatch' && typeof data.type === 'string')
    return `EventDispatch ${data.type}`;
  if (event.name === 'EvaluateScript' && typeof data.url === 'string')
    return `EvaluateScript ${path.basename(data.url)}`;
  return event.name;
}

const tally = <T>(items: T[], key: (item: T) => string | undefined, weight: number) => {
  const totals = new Map<string, number>();
  for (const item of items) {
    const k = key(item);
    if (k) totals.set(k, (totals.get(k) ?? 0) + weight);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
};

const parsedTraces = new WeakMap<
  Trace,
  { thread: TraceEvent[]; samples: Sample[]; marks: TraceEvent[] }
>();
function threadOf(events: Trace) {
  let parsed = parsedTraces.get(events);
  if (!parsed) {
    const { pid, tid } = mainThread(events);
    parsed = {
      thread: events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X'),
      samples: samplesOf(events, pid, tid),
      marks: events.filter((e) => e.cat.includes('blink.user_timing')),
    };
    parsedTraces.set(events, parsed);
  }
  return parsed;
}

/** The main thread's work in the windows marked with `tag`, taken together. */
export function summarise(events: Trace, tag: string): TraceSummary {
  const { thread, samples: allSamples, marks } = threadOf(events);
  const starts = marks.filter((e) => e.name === START + tag).map((e) => e.ts);
  const ends = marks.filter((e) => e.name === END + tag).map((e) => e.ts);
  const windows = starts.map((start, i) => ({ start, end: ends[i] ?? Infinity }));
  const within = (ts: number, end = ts) => windows.some((w) => end >= w.start && ts <= w.end);
  const windowOf = (ts: number) => windows.find((w) => ts <= w.end) ?? windows[0];
  // Tasks that began in a window: the one that marks its start is the benchmark's own.
  const tasks = thread.filter((e) => e.name === 'RunTask' && within(e.ts));
  const samples = allSamples.filter((s) => s.self !== IDLE && within(s.ts));
  const intervals = allSamples.slice(1).map((s, i) => s.ts - allSamples[i].ts);
  intervals.sort((a, b) => a - b);
  // The sampling interval: the median gap, so that idle stretches do not stretch it.
  const sampleMs = (intervals[Math.floor(intervals.length / 2)] ?? 0) / 1000;

  const longTasks: Task[] = tasks
    .filter((t) => (t.dur ?? 0) / 1000 > LONG_TASK_MS)
    .map((t) => {
      const taskEnd = t.ts + (t.dur ?? 0);
      const inside = thread.filter(
        (e) => e !== t && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= taskEnd && KIND_NAMES.has(e.name),
      );
      // Only the outermost of nested events of one name, so that time is not counted twice.
      const outer = inside.filter(
        (e) =>
          !inside.some(
            (o) =>
              o !== e &&
              o.name === e.name &&
              o.ts <= e.ts &&
              o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0) &&
              (o.dur ?? 0) > (e.dur ?? 0),
          ),
      );
      const kinds = [...tally(outer, kindLabel, 1)].map(([label]) => {
        const ms =
          outer.filter((e) => kindLabel(e) === label).reduce((s, e) => s + (e.dur ?? 0), 0) / 1000;
        return { label, ms };
      });
      kinds.sort((a, b) => b.ms - a.ms);
      const own = samples.filter((s) => s.ts >= t.ts && s.ts <= taskEnd);
      const pct = (n: number) => `${Math.round((n / Math.max(1, own.length)) * 100)} %`;
      return {
        startMs: (t.ts - (windowOf(t.ts)?.start ?? t.ts)) / 1000,
        ms: (t.dur ?? 0) / 1000,
        kinds: kinds.slice(0, 3).map((k) => `${k.label} ${k.ms.toFixed(0)} ms`),
        packages: tally(own, (s) => s.self, 1)
          .slice(0, 3)
          .map(([name, n]) => `${name} ${pct(n)}`),
        appFiles: tally(own, (s) => s.appFile, 1)
          .slice(0, 2)
          .map(([name, n]) => `${name} ${pct(n)}`),
      };
    });

  return {
    windowMs: windows.reduce((sum, w) => sum + (w.end - w.start), 0) / 1000,
    taskMs: tasks.reduce((sum, t) => sum + (t.dur ?? 0), 0) / 1000,
    tasks: tasks.length,
    longTasks,
    packages: tally(samples, (s) => s.self, sampleMs),
    appFiles: tally(samples, (s) => s.appFile, sampleMs),
    work: workOf(thread.filter((e) => WORK[e.name] && within(e.ts, e.ts + (e.dur ?? 0)))),
  };
}

/** A long task in one line: when, how long, what ran, and where the samples were. */
export const describeTask = (task: Task): string =>
  `${task.ms.toFixed(0)} ms at +${(task.startMs / 1000).toFixed(1)} s: ${task.kinds.join(', ') || 'no named work'}` +
  (task.packages.length ? `; samples in ${task.packages.join(', ')}` : '') +
  (task.appFiles.length ? `; app code on the stack: ${task.appFiles.join(', ')}` : '');

export const topList = (entries: [string, number][], count = 6): string =>
  entries.length === 0
    ? 'none'
    : entries
        .slice(0, count)
        .map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`)
        .join(', ');
