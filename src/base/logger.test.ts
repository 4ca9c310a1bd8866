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
        language: 'zh-CN',
      }),
    ).toEqual({
      Authorization: '***',
      cookie: '***',
      user: { access_token: '***', username: 'fan', password: '***' },
      list: [{ code: '***' }],
      language: 'zh-CN',
    });
  });

  it.each([
    ['{"access_token":"abc","id":1}', '{"access_token":"***","id":1}'],
    ['phone=138&code=123456&x=1', 'phone=138&code=***&x=1'],
    ['header: Authorization: Bearer eyJ.x.y', 'header: Authorization: ***'],
    ['plain text', 'plain text'],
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
