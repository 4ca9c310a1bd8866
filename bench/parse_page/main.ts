// The page of the parse benchmark and of the parse workers' browser test: runs the module's typed
// parse of one answer text on the UI thread or on the parse workers, and JSON.parse of the same
// text; compares what the two typed parses give.

import { HttpResponse, ResponseModel, type ResponseParser } from '../../src/base/response_model';
import { DataApiEntity } from '../../src/data_centre/models/data_api_entity';
import { DataUIModel } from '../../src/data_centre/models/data_ui_model';
import { AdsListModel } from '../../src/mine/ads_list_model';
import {
  parseCounts,
  parseInBackground,
  setInlineParse,
  setInlineParseBelow,
} from '../../src/platform/background_parse';
import { workerReplies } from '../../src/platform/parse_pool';

const parsers: Record<string, () => ResponseParser> = {
  DataApiEntity: () => new DataApiEntity(),
  DataUIModel: () => new DataUIModel(),
  AdsListModel: () => new AdsListModel(),
};

const json = { 'content-type': 'application/json; charset=utf-8' };

/** The typed parse of one answer as the request client runs it: one promise, which the caller awaits. */
function typed(text: string, parser: string): Promise<unknown> {
  const envelope = new ResponseModel<ResponseParser>();
  envelope.setParser(parsers[parser]());
  envelope.setResponse(new HttpResponse(200, text, json));
  return parseInBackground(envelope);
}

declare global {
  interface Window {
    parseCounts: typeof parseCounts;
    workerReplies: typeof workerReplies;
    parseBench(how: 'none' | 'worker', text: string, parser: string, runs: number): Promise<number>;
  }
}

window.parseCounts = parseCounts;
window.workerReplies = workerReplies;

/**
 * Runs the parse on a worker `runs` times in a row; resolves with the mean wall time in ms.
 * 'none' only awaits as often (the cost of the call itself, which the bench takes off the parses).
 */
window.parseBench = async (how, text, parser, runs) => {
  // Every answer goes to the workers, whatever its size.
  setInlineParse(false);
  setInlineParseBelow(0);
  const start = performance.now();
  for (let i = 0; i < runs; i++) {
    if (how === 'none') await undefined;
    else await typed(text, parser);
  }
  return (performance.now() - start) / runs;
};

declare global {
  interface Window {
    /**
     * JSON.parse and the typed parse on the UI thread of the same text in turn, in `blocks`
     * blocks of `runs / blocks` runs each; resolves with each way's mean wall time in ms. Taken in
     * turn, both meet the same load of the machine (which moves a way's cost by half within
     * seconds on a shared machine).
     */
    pairBench(
      text: string,
      parser: string,
      runs: number,
      blocks: number,
    ): Promise<{ json: number; inline: number }>;
  }
}

window.pairBench = async (text, parser, runs, blocks) => {
  setInlineParse(true);
  setInlineParseBelow(0);
  const each = Math.max(1, Math.ceil(runs / blocks));
  let json = 0;
  let inline = 0;
  for (let b = 0; b < blocks; b++) {
    let start = performance.now();
    for (let i = 0; i < each; i++) JSON.parse(text);
    json += performance.now() - start;
    start = performance.now();
    for (let i = 0; i < each; i++) await typed(text, parser);
    inline += performance.now() - start;
  }
  const n = each * blocks;
  return { json: json / n, inline: inline / n };
};

declare global {
  interface Window {
    /** The parse on the UI thread and on a worker, as JSON with each object's class name. */
    compareParse(
      text: string,
      parser: string,
    ): Promise<{ inline: string; worker: string } | { error: string }>;
  }
}

function shape(v: unknown, seen = new Set<unknown>()): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (seen.has(v)) return '<cycle>';
  seen.add(v);
  if (Array.isArray(v)) return v.map((e) => shape(e, seen));
  const out: Record<string, unknown> = { __proto: Object.getPrototypeOf(v)?.constructor?.name };
  for (const [k, e] of Object.entries(v)) out[k] = shape(e, seen);
  return out;
}

window.compareParse = async (text, parser) => {
  const results: string[] = [];
  try {
    setInlineParseBelow(0);
    for (const inline of [true, false]) {
      setInlineParse(inline);
      const envelope = new ResponseModel<ResponseParser>();
      envelope.setParser(parsers[parser]());
      envelope.setResponse(new HttpResponse(200, text, json));
      await parseInBackground(envelope);
      results.push(JSON.stringify(shape(envelope.parser)));
    }
  } catch (e) {
    return {
      error:
        e instanceof Error ? `${e.name} on the ${results.length === 0 ? 'UI thread' : 'worker'}` : String(e),
    };
  }
  return { inline: results[0], worker: results[1] };
};
