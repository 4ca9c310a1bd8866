import { describe, expect, it } from 'vitest';
import { UserResponseModel } from '../account';
import { parseInBackground } from '../platform/background_parse';
import { decodeJson, type Json, JsonFormatError, JsonReal } from './json';
import { HttpResponse, parse, ResponseModel, ResponseParser } from './response_model';

const json = { 'content-type': 'application/json; charset=utf-8' };

class Recorder extends ResponseParser {
  seen: Json | string | undefined;
  parse(body: Json | string): void {
    this.seen = body;
  }
}

describe('ResponseModel', () => {
  it('decodes a JSON body keeping reals, hands a text body on as text, and skips an empty one', () => {
    const cases: Array<[HttpResponse, unknown]> = [
      [new HttpResponse(200, '{"v":25.0,"n":3}', json), { v: new JsonReal(25), n: 3 }],
      [new HttpResponse(200, '{"v":1}', { 'content-type': 'text/html' }), '{"v":1}'],
      [new HttpResponse(200, '{"v":', json), '{"v":'],
      [new HttpResponse(204, '', json), undefined],
    ];
    for (const [response, expected] of cases) {
      const envelope = new ResponseModel<Recorder>();
      envelope.setParser(new Recorder());
      envelope.setResponse(response);
      expect(parse(envelope)).toBe(envelope);
      expect(envelope.statusCode).toBe(response.statusCode);
      expect(envelope.parser?.seen).toEqual(expected);
      expect(envelope.hasData).toBe(expected !== undefined);
    }
  });

  it('a present body without a parser is an error; an absent one is not', () => {
    const envelope = new ResponseModel<Recorder>();
    envelope.setResponse(new HttpResponse(200, '', json));
    expect(() => envelope.parse()).not.toThrow();
    envelope.setResponse(new HttpResponse(200, '{}', json));
    expect(() => envelope.parse()).toThrow();
  });

  it('a parse error of the background parse rejects the typed operation', async () => {
    const envelope = new ResponseModel<UserResponseModel>();
    envelope.setParser(new UserResponseModel());
    envelope.setResponse(new HttpResponse(200, '{"code":0,"data":{"id":"7"}}', json));
    await expect(parseInBackground(envelope)).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe('UserResponseModel', () => {
  it.each([
    ['{"code":0,"message":"ok","data":{"id":7,"username":"fan"}}', { code: 0, message: 'ok', id: 7 }],
    ['{"code":"0","message":3,"data":[1]}', { code: null, message: null, id: undefined }],
    ['{"code":1.0,"data":null}', { code: 1, message: null, id: undefined }],
  ])('reads %s', (text, expected) => {
    const m = new UserResponseModel();
    m.parse(decodeJson(text));
    expect({ code: m.code, message: m.message, id: m.data?.id }).toEqual(expected);
  });

  it('writes code and message always and data only when present', () => {
    const m = UserResponseModel.fromJson({ code: 0, data: [] });
    expect(m.toJson()).toEqual({ code: 0, message: null });
    const signed = UserResponseModel.fromJson({ code: 0, message: 'ok', data: { id: 1 } });
    expect(Object.keys(signed.toJson())).toEqual(['code', 'message', 'data']);
  });

  it('fails on a body that is no object', () => {
    expect(() => new UserResponseModel().parse(decodeJson('[1]'))).toThrow(JsonFormatError);
  });
});
