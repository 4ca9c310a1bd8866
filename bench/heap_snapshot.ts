// The JS heap of a page split by what holds it, from a heap snapshot taken through CDP after a
// forced garbage collection: the engine's compiled code and function data (machine code,
// bytecode, feedback), which grows as more functions get hot and optimised whatever the pages
// hold, and everything else (objects, arrays, strings, closures, shapes). DOM and other native
// objects are left out: they are not on the JS heap.

import { type Browser, type CDPSession, chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';

export interface HeapKinds {
  /** Compiled code and function data, bytes. */
  code: number;
  /** Objects, arrays, strings, closures, shapes and the like, bytes. */
  data: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

export async function heapKinds(cdp: CDPSession): Promise<HeapKinds> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const s = JSON.parse(chunks.join('')) as Snapshot;
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const out: HeapKinds = { code: 0, data: 0 };
  for (let i = 0; i < s.nodes.length; i += width) {
    const type = types[s.nodes[i + typeAt]];
    if (type === 'native' || type === 'synthetic') continue;
    if (type === 'code') out.code += s.nodes[i + sizeAt];
    else out.data += s.nodes[i + sizeAt];
  }
  return out;
}

/**
 * A Chromium whose script engine keeps to its bytecode interpreter, for heap figures over many
 * cycles. With the optimising tiers on, the engine goes on compiling machine code for the
 * functions each cycle runs (baseline code, then optimised code for those that stay hot: still a
 * few KB a cycle after 100 cycles, bounded only by the program's size), and that code is on the JS
 * heap though no page holds it. Without it the heap still holds every object, closure, script and
 * bytecode the pages make, so what a page leaves behind shows as before.
 */
export function launchInterpreterOnly(): Promise<Browser> {
  const launch = chromiumLaunchOptions();
  return chromium.launch({
    ...launch,
    args: [...launch.args, '--js-flags=--no-opt --no-maglev --no-sparkplug'],
  });
}

/** The objects and the compiled code of a last heap beside those of a first one, in MB. */
export function kindsBeside(first: HeapKinds, last: HeapKinds): string {
  const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
  return `objects ${mb(last.data)} beside ${mb(first.data)} MB, compiled code ${mb(last.code)} beside ${mb(first.code)} MB`;
}
