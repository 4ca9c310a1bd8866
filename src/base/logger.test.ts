import { describe, expect, it } from 'vitest';
import { isSecretKey, logger, redact, redactText } from './logger';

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
    ['phone=138&code=123456&x=1', 'phone=***&code=***&x=1'],
    ['header: Authorization: Bearer eyJ.x.y', 'header: Authorization: ***'],
    ['plain text', 'plain text'],
    [
      'phone_number=138&verify_code=123456&verify_session_id=s1&verify_token=t1&verify_sign=g1',
      'phone_number=***&verify_code=***&verify_session_id=***&verify_token=***&verify_sign=***',
    ],
    ['{"sig":"g","sessionId":"s","token":"t"}', '{"sig":"***","sessionId":"***","token":"***"}'],
    ['{"open_id":"o1","platform":"qq"}', '{"open_id":"***","platform":"qq"}'],
  ])('redacts secrets inside text %s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  // Every secret below is "S3cr3t…" or a phone/JWT value: none of it may survive.
  const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NSJ9.S3cr3tSignature_x';
  it.each([
    [
      'host header keys outside the old list',
      {
        'X-Auth-Token': 'S3cr3tA',
        'x-access-token': 'S3cr3tB',
        deviceToken: 'S3cr3tC',
        'X-Api-Key': 'S3cr3tD',
        session_id: 'S3cr3tE',
        mobile: '13800138000',
      },
    ],
    [
      'camel-case and other separators',
      {
        smsCode: 'S3cr3tF',
        verifyCode: 'S3cr3tG',
        apiKey: 'S3cr3tH',
        private_key: 'S3cr3tI',
        'Client-Secret': 'S3cr3tJ',
      },
    ],
    [
      'nesting past eight levels',
      { a: { b: { c: { d: { e: { f: { g: { h: { i: { j: 'S3cr3tK' } } } } } } } } } },
    ],
    ['a JWT under an innocent key', { note: JWT }],
    ['a phone number under an innocent key', { note: 'call +86 138-0013-8000 or 13900139000' }],
    ['a list of cookies', 'Cookie: a=S3cr3tL; b=S3cr3tM; c=S3cr3tN'],
    ['a token authorization', 'Authorization: Token S3cr3tO'],
    ['an auth scheme in free text', 'sent with Bearer S3cr3tP_long'],
    ['query parameters', 'GET /x?captcha=S3cr3tQ&client_secret=S3cr3tR&api_key=S3cr3tS&ticket=S3cr3tT&id=1'],
    [
      'a percent-encoded token inside a link',
      `quorvane://web?url=${encodeURIComponent('https://a.test/p?token=S3cr3tU&x=1')}`,
    ],
    ['a doubly encoded token', encodeURIComponent(encodeURIComponent('?access_token=S3cr3tV'))],
    ['a JSON text with camel-case keys', '{"smsCode":"S3cr3tW","apiKey":"S3cr3tX","id":7}'],
    ['a bare JWT', `token in text ${JWT}`],
  ])('leaves nothing of the secret in %s', (_name, value) => {
    const lines: string[] = [];
    const stop = logger.listen((_level, text) => lines.push(text));
    logger.info('value:', value);
    stop();
    const line = lines.join('\n');
    expect(line).not.toMatch(/S3cr3t|13800138000|0013|13900139000|eyJhbGci/);
  });

  it('keeps what is no secret', () => {
    expect(redactText('GET /v1/data/standing?season_id=23004&language=zh-CN at 1766700000000')).toBe(
      'GET /v1/data/standing?season_id=23004&language=zh-CN at 1766700000000',
    );
    expect(redact({ countryCode: 'CN', statusCode: 200, errCode: 1, name: 'fan' })).toEqual({
      countryCode: 'CN',
      statusCode: 200,
      errCode: 1,
      name: 'fan',
    });
  });

  it.each([
    ['X-Auth-Token', true],
    ['x_auth_token', true],
    ['SESSION-ID', true],
    ['smsCode', true],
    ['phone_number', true],
    ['code', true],
    ['countryCode', false],
    ['language', false],
    ['User-Agent', false],
  ])('%s is a secret key: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  it('hands listeners only redacted lines', () => {
    const lines: string[] = [];
    const stop = logger.listen((_level, text) => lines.push(text));
    logger.info('header:', { Authorization: 'secret-value', language: 'zh-CN' });
    stop();
    expect(lines.join('\n')).not.toContain('secret-value');
  });
});
