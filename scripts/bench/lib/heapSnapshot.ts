// A heap snapshot of the page, summed by what its nodes are, so that two of them show what grew:
// the app's objects, or the engine's compiled code and the browser's own records.
import type { CDPSession } from 'playwright-core';

import { heapAfterGc } from './browserApp';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

const STRINGS = new Set(['string', 'concatenated string', 'sliced string']);

/** Bytes by "type: name" (strings together), after forced collections. */
export async function heapByKind(cdp: CDPSession): Promise<Map<string, number>> {
  await heapAfterGc(cdp);
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const parsed = JSON.parse(chunks.join('')) as Snapshot;
  const fields = parsed.snapshot.meta.node_fields;
  const types = parsed.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const totals = new Map<string, number>();
  for (let i = 0; i < parsed.nodes.length; i += fields.length) {
    const kind = types[parsed.nodes[i + type]];
    const label = STRINGS.has(kind)
      ? 'strings'
      : `${kind}: ${String(parsed.strings[parsed.nodes[i + name]]).slice(0, 60)}`;
    totals.set(label, (totals.get(label) ?? 0) + parsed.nodes[i + size]);
  }
  return totals;
}

/** What grew most from `before` to `after`, in KiB. */
export function growth(before: Map<string, number>, after: Map<string, number>, count = 6) {
  return [...after]
    .map(([label, bytes]) => [label, bytes - (before.get(label) ?? 0)] as const)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([label, bytes]) => `${label} +${(bytes / 1024).toFixed(0)} KiB`)
    .join(', ');
}
