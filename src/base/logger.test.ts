import { describe, expect, it } from 'vitest';
import { logger, redact, redactText } from './logger';

describe('logger redaction', () => {
  it('replaces secret entries of maps at any depth and keeps the rest', () => {
    expect(
      redact({
        Authorization: 'Bearer abc',
        cookie: 'sid=1',
        user: { access_token: 't', username: 'fan', password: 'p' },
        list: [{ code: '123456' }],
        form: { verify_code: '1', verify_token: '2', verify_sign: '3', verify_session_id: '4', open_id: '5' },
        language: 'zh-CN',
      }),
    ).toEqual({
      Authorization: '***',
      cookie: '***',
      user: { access_token: '***', username: 'fan', password: '***' },
      list: [{ code: '***' }],
      form: {
        verify_code: '***',
        verify_token: '***',
        verify_sign: '***',
        verify_session_id: '***',
        open_id: '***',
      },
      language: 'zh-CN',
    });
  });

  it.each([
    ['{"access_token":"abc","id":1}', '{"access_token":"***","id":1}'],
    ['phone=138&code=123456&x=1', 'phone=138&code=***&x=1'],
    ['header: Authorization: Bearer eyJ.x.y', 'header: Authorization: ***'],
    ['plain text', 'plain text'],
    [
      'phone_number=138&verify_code=123456&verify_session_id=s1&verify_token=t1&verify_sign=g1',
      'phone_number=138&verify_code=***&verify_session_id=***&verify_token=***&verify_sign=***',
    ],
    ['{"sig":"g","sessionId":"s","token":"t"}', '{"sig":"***","sessionId":"***","token":"***"}'],
    ['{"open_id":"o1","platform":"qq"}', '{"open_id":"***","platform":"qq"}'],
  ])('redacts secrets inside text %s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('hands listeners only redacted lines', () => {
    const lines: string[] = [];
    const stop = logger.listen((_level, text) => lines.push(text));
    logger.info('header:', { Authorization: 'secret-value', language: 'zh-CN' });
    stop();
    expect(lines.join('\n')).not.toContain('secret-value');
  });
});
