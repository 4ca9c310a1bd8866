// The team tabs' typed GET: a url and a fresh parser in, the parsed envelope out; injected into
// each tab's state so tests answer without a server. One request per purpose, the latest wins,
// through the kit's LatestRequest.

import type { ResponseModel, ResponseParser } from '../base/response_model';
import { Https } from '../shell/https';

/** A typed GET: the url and a fresh parser in, the parsed envelope out. */
export type ParsedLoader = <T extends ResponseParser>(
  url: string,
  parser: T,
  signal: AbortSignal,
) => Promise<ResponseModel<T>>;

/** Every tab's default loader: the process-wide client, which adds the common parameters. */
export const httpsLoader: ParsedLoader = (url, parser, signal) =>
  Https.getInstance().getObjectAsync(url, parser, { cancelToken: signal });
