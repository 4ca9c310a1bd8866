// The page of the parse benchmark: runs the module's typed parse of one answer text on the UI
// thread or on the parse workers, and JSON.parse of the same text, a given number of times.

import { DataApiEntity } from '../../src/data_centre/models/data_api_entity';
import { DataUIModel } from '../../src/data_centre/models/data_ui_model';
import { parseInBackground, setInlineParse } from '../../src/platform/background_parse';
import { HttpResponse, ResponseModel, type ResponseParser } from '../../src/shell/response_model';

const parsers: Record<string, () => ResponseParser> = {
  DataApiEntity: () => new DataApiEntity(),
  DataUIModel: () => new DataUIModel(),
};

const json = { 'content-type': 'application/json; charset=utf-8' };

async function typed(text: string, parser: string): Promise<void> {
  const envelope = new ResponseModel<ResponseParser>();
  envelope.setParser(parsers[parser]());
  envelope.setResponse(new HttpResponse(200, text, json));
  await parseInBackground(envelope);
}

declare global {
  interface Window {
    parseBench(
      how: 'json' | 'inline' | 'worker',
      text: string,
      parser: string,
      runs: number,
    ): Promise<number>;
  }
}

/** Runs one way of parsing `runs` times in a row; resolves with the mean wall time in ms. */
window.parseBench = async (how, text, parser, runs) => {
  setInlineParse(how === 'inline');
  const start = performance.now();
  for (let i = 0; i < runs; i++) {
    if (how === 'json') JSON.parse(text);
    else await typed(text, parser);
  }
  return (performance.now() - start) / runs;
};
