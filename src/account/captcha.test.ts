// The captcha proof reader, the start call's arguments and the frame's message filter.
import { describe, expect, it, vi } from 'vitest';
import { CaptchaModel } from './captcha_model';
import { captchaStartArgs, handleCaptchaMessage } from './captcha_widget';

describe('CaptchaModel.parse', () => {
  // Each row gives a text and the sig, sessionId and token expected from it, in that order. In the
  // number row, sig is stored before reading sessionId fails on 5. Token is read after that point,
  // so it stays null although the text holds "t".
  it.each<[string, string | null, [string | null, string | null, string | null]]>([
    ['null', null, [null, null, null]],
    ['an empty text', '', [null, null, null]],
    ['no JSON', 'sig=1', [null, null, null]],
    ['a JSON list', '["a"]', [null, null, null]],
    ['a full proof', '{"sig":"g","sessionId":"s","token":"t"}', ['g', 's', 't']],
    [
      'a number as session id: what was read before stays',
      '{"sig":"g","sessionId":5,"token":"t"}',
      ['g', null, null],
    ],
    ['missing members', '{"token":"t"}', [null, null, 't']],
  ])('%s', (_name, text, [sig, sessionId, token]) => {
    const m = CaptchaModel.parse(text);
    expect([m.sig, m.sessionId, m.token]).toEqual([sig, sessionId, token]);
  });

  it('sends "" for what is missing', () => {
    // All three members are present even though only sig was in the proof, so a form can spread
    // them without checking for null.
    expect(CaptchaModel.parse('{"sig":"g"}').formMembers()).toEqual({
      verify_session_id: '',
      verify_token: '',
      verify_sign: 'g',
    });
  });
});

describe('the captcha frame', () => {
  it('starts with the height written as a decimal and the app key in the config text', () => {
    // The texts are compared character by character, so 42 has to come out as 42.0 and the spaces
    // around "scene" count too.
    expect(captchaStartArgs(42, 'QX7R2KD9M4TZ8WPL3HJC')).toEqual([
      'ic',
      '{"height":42.0}',
      '{"appkey":"QX7C8XX4N3DD5TCC4QZV", "scene" : "ic_login_h5", "language":"cn"}',
      '',
    ]);
  });

  it('counts only messages from its own window; a second proof replaces the first', () => {
    // Two empty objects are enough, because the filter compares the source by identity and calls
    // nothing on the window.
    const frame = {} as Window;
    const other = {} as Window;
    const proofs: string[] = [];
    const handlers = { onSuccess: (p: string) => proofs.push(p), onLoaded: vi.fn() };
    const msg = (message: string) => ({ channel: 'onSuccess', message });
    expect(handleCaptchaMessage({ source: other, data: msg('forged') }, frame, handlers)).toBe(false);
    expect(handleCaptchaMessage({ source: frame, data: msg('first') }, frame, handlers)).toBe(true);
    handleCaptchaMessage({ source: frame, data: msg('second') }, frame, handlers);
    // onFailure comes from the right window but is only logged, so the list below still holds two
    // proofs.
    handleCaptchaMessage({ source: frame, data: { channel: 'onFailure', message: 'x' } }, frame, handlers);
    expect(proofs).toEqual(['first', 'second']);
  });
});
