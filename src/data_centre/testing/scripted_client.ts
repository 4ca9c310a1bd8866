// A typed-GET client for tests whose answers the test hands out one request at a time.

import { decodeJson, type Json } from '../../base/json';
import { ResponseModel, type ResponseParser } from '../../base/response_model';
import { TransportError } from '../../shell/https';

export interface ScriptedRequest {
  url: string;
  signal?: AbortSignal;
  /** Answers with the body (JSON text or value) and status; a parse error fails the request. */
  settle(body: unknown, status?: number): void;
  fail(error: unknown): void;
}

export class ScriptedClient {
  readonly calls: ScriptedRequest[] = [];

  readonly getObjectAsync = <T extends ResponseParser>(
    url: string,
    parser: T,
    options: { cancelToken?: AbortSignal } = {},
  ): Promise<ResponseModel<T>> =>
    new Promise<ResponseModel<T>>((resolve, reject) => {
      options.cancelToken?.addEventListener('abort', () => reject(new TransportError('cancel', 'cancelled')));
      this.calls.push({
        url,
        signal: options.cancelToken,
        settle: (body, status = 200) => {
          const envelope = new ResponseModel<T>();
          envelope.setParser(parser);
          envelope.statusCode = status;
          envelope.data = (
            typeof body === 'string' ? decodeJson(body) : decodeJson(JSON.stringify(body))
          ) as Json;
          try {
            envelope.parse();
            resolve(envelope);
          } catch (e) {
            reject(e);
          }
        },
        fail: reject,
      });
    });
}
