// The account and security page: the unbind outcomes, the host's calls, and the Apple row.
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpResponse } from '../base/response_model';
import { Platform } from '../platform/platform';
import { FakeHost } from '../platform/testing/fake_host';
import { DeviceInfo } from '../shell/device_info';
import { AccountAndSecurityPage } from './account_and_security_page';
import { AccountAndSecurityState, type AccountSecurityDeps } from './account_and_security_state';

afterEach(() => {
  Platform.override('android');
  DeviceInfo.iosInfo = null;
});

const USER = JSON.stringify({ id: 1, phone_number: '13900000001', social_wechat: '微信号', social_qq: '' });

function setUp(answer: () => HttpResponse | null, hostUnbind: () => unknown = () => true) {
  const events: string[] = [];
  const deps: AccountSecurityDeps = {
    post: async (_url, options) => {
      events.push(`post ${JSON.stringify(options.queryParameters)}`);
      return answer();
    },
    invoke: async (method) => {
      events.push(method);
      return hostUnbind();
    },
    send: (method, args) => events.push(`${method} ${String(args)}`),
    showLoading: () => ({ close: () => events.push('pop loading') }),
    toast: (t) => events.push(`toast ${t}`),
    confirm: (onConfirm) => {
      events.push('confirm');
      onConfirm();
    },
    closePage: async () => {
      events.push('closePage');
    },
    handleScheme: async () => {},
    subscribe: () => () => {},
  };
  const state = new AccountAndSecurityState(USER, deps);
  state.attach();
  return { state, events };
}

const json = (text: string) => () => new HttpResponse(200, text, { 'content-type': 'application/json' });

describe('unbinding', () => {
  it.each<[string, () => HttpResponse | null, () => unknown, string, boolean]>([
    [
      'a refusal with a message',
      json('{"code":4,"message":"该账号未绑定"}'),
      () => true,
      '该账号未绑定',
      true,
    ],
    ['a refusal without a message', json('{"code":4}'), () => true, '解绑失败', true],
    ['no answer', () => null, () => true, '解绑失败', true],
    [
      'an exception',
      () => {
        throw new Error('boom');
      },
      () => true,
      '数据异常，请稍后重试',
      true,
    ],
    ['server and host ok', json('{"code":0}'), () => true, '解绑成功', false],
    [
      'server ok, host failing',
      json('{"code":0}'),
      () => {
        throw new Error('host');
      },
      '解绑成功',
      false,
    ],
  ])('%s: toast %s, still bound %s', async (_name, answer, host, toast, stillBound) => {
    const { state, events } = setUp(answer, host);
    state.tapSocial('wechat');
    await expect.poll(() => events.includes(`toast ${toast}`)).toBe(true);
    expect(events.slice(0, 2)).toEqual(['confirm', 'post {"platform":"wechat"}']);
    expect(events.indexOf('pop loading')).toBeLessThan(events.indexOf(`toast ${toast}`));
    expect(state.bound.wechat).toBe(stillBound);
  });

  it('an unbound row asks the host to bind, without waiting', () => {
    const { state, events } = setUp(json('{}'));
    state.tapSocial('qq');
    expect(events).toEqual(['bind {"platform":"qq"}']);
  });
});

describe('host calls', () => {
  it('"user_info_updated" takes only a non-empty phone; "bind" replaces the record and the flags', () => {
    const { state, events } = setUp(json('{}'));
    state.onHostCall('user_info_updated', '{"phone_number":"","username":"x"}');
    expect(state.user?.phoneNumber).toBe('13900000001');
    state.onHostCall('user_info_updated', '{"phone_number":"13800000000","social_qq":"q"}');
    expect([state.user?.phoneNumber, state.bound.qq]).toEqual(['13800000000', false]);
    state.onHostCall('bind', { not: 'a text' });
    state.onHostCall('bind', 'not json');
    expect(state.bound.wechat).toBe(true);
    state.onHostCall('bind', '{"social_weibo":"微博号"}');
    expect(state.bound).toEqual({ weibo: true, wechat: false, qq: false, apple: false });
    expect(state.boundName('weibo')).toBe('微博号');
    state.onHostCall('logout_success', null);
    expect(events).toEqual(['closePage']);
  });
});

describe('the Apple row', () => {
  it.each<['ios' | 'android', string | null, boolean, number]>([
    ['android', null, false, 3],
    ['ios', '12.4', false, 4],
    ['ios', '13.0', true, 4],
    ['ios', null, false, 4],
  ])('%s %s: row %s, %i lines', (platform, version, shown, lines) => {
    const host = new FakeHost().install();
    Platform.override(platform);
    DeviceInfo.iosInfo = version ? { systemVersion: version } : null;
    render(<AccountAndSecurityPage userData={USER} />);
    expect(document.querySelectorAll('[data-row="apple"]')).toHaveLength(shown ? 1 : 0);
    expect(document.querySelectorAll('[data-line]')).toHaveLength(lines);
    expect(document.querySelector('[data-row="qq"] [data-trailing]')).toHaveTextContent('未绑定');
    host.uninstall();
  });
});
