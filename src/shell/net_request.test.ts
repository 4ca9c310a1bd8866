/*
 * Runs netRequest against a fake host and counts how often the host is asked. One table checks
 * that a map and its JSON text give the same cached header, the other that a failed or unusable
 * answer gives an empty header which is not kept as final.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../platform/testing/fake_host';
import { Global } from './global';
import { netRequest } from './net_request';

let host: FakeHost | null = null;

afterEach(() => {
  host?.uninstall();
  host = null;
  // The cache is module state and outlives a test; left filled, the next case would never ask its
  // own host.
  netRequest.clear();
});

describe('net_request.getHeader', () => {
  it.each([
    ['a map', { language: 'zh-TW', 'User-Agent': 'Host/2', Authorization: 'Bearer x' }],
    ['a JSON text', JSON.stringify({ language: 'zh-TW', 'User-Agent': 'Host/2', Authorization: 'Bearer x' })],
  ])('caches the same header when the host answers with %s', async (_what, answer) => {
    host = new FakeHost().install().answer('getNativeRequestHeader', { value: answer });
    const header = await netRequest.getHeader();
    expect(header).toEqual({ language: 'zh-TW', 'User-Agent': 'Host/2', Authorization: 'Bearer x' });
    expect(Global.imageHeader['User-Agent']).toBe('Host/2');
    await netRequest.getHeader();
    expect(host.callsOf('getNativeRequestHeader')).toHaveLength(1);
  });

  it.each([
    ['fails', { fail: 'boom' }],
    ['sends malformed JSON', { value: '{"language":' }],
    ['sends a list', { value: ['zh-CN'] }],
    ['implements nothing', { notImplemented: true as const }],
  ])('caches an empty header when the host %s, and asks again next time', async (_what, answer) => {
    host = new FakeHost().install().answer('getNativeRequestHeader', answer);
    expect(await netRequest.getHeader()).toEqual({});
    // The {} stored after a failure has no keys, so getHeader treats it as missing and asks again.
    await netRequest.getHeader();
    expect(host.callsOf('getNativeRequestHeader')).toHaveLength(2);
  });
});
