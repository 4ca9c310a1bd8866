// The VIP centre's state: the opening sign-in test, one purchase's events in order, and the tab
// keys renewed by a confirmed payment and by a sign-in; a tab's own load and selection.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SafeValueNotifier } from '../base/notifier';
import { HttpResponse, ResponseModel, type ResponseParser } from '../base/response_model';
import { S } from '../i18n/l10n';
import { AppLifecycle } from '../platform/app_lifecycle';
import { FakeHost } from '../platform/testing/fake_host';
import { netRequest } from '../shell/net_request';
import { MonthList } from './vip_center_response_model';
import { VipCenterState, VipCenterTabState, type VipHttp } from './vip_center_state';

let host: FakeHost;
beforeAll(() => S.load({ languageCode: 'zh', countryCode: '' }));
beforeEach(() => {
  host = new FakeHost().install();
  for (const m of ['umeng_event', 'umeng_page', 'kq_order_no', 'zvkRouter']) host.answer(m, { value: null });
  host.answer('getNativeRequestHeader', { value: { Authorization: 'Bearer t' } });
  netRequest.setCached({ Authorization: 'Bearer t' });
});
const made: VipCenterState[] = [];
afterEach(() => {
  for (const s of made.splice(0)) s.detach();
  host.uninstall();
  netRequest.setCached(null);
});

const settle = () => new Promise((r) => setTimeout(r, 0));

function envelope<T extends ResponseParser>(parser: T, status: number, body: unknown) {
  const e = new ResponseModel<T>();
  e.setParser(parser);
  e.setResponse(new HttpResponse(status, JSON.stringify(body), { 'content-type': 'application/json' }));
  e.parse();
  return e;
}

const center = (offers: number) => ({
  code: '0',
  data: {
    username: '球迷',
    month_list: Array.from({ length: offers }, (_, i) => ({ pid: i + 1, month: 1, price: 15 })),
  },
});

function http(status = '{"code": "0", "data": {"pay_ret": 1}}'): { http: () => VipHttp; asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    http: () => ({
      async getObjectAsync<T extends ResponseParser>(url: string, parser: T) {
        asked.push(new URL(url).search);
        return envelope(parser, 200, center(2));
      },
      async postObjectAsync<T extends ResponseParser>(_url: string, _data: unknown, parser: T) {
        return envelope(parser, 200, { code: '0', data: { order_no: 'V1', pay_plat: 'weixin' } });
      },
      getString: async () => status,
    }),
  };
}

function page(isLogin: () => Promise<boolean>, status?: string) {
  const toasts: string[] = [];
  const h = http(status);
  let pay: ((t: number) => void) | null = null;
  const state = new VipCenterState({
    lifecycle: () => new AppLifecycle(),
    http: h.http,
    isLogin,
    purchase: {
      showPayDialog: (_p, onPay) => {
        pay = onPay;
      },
      showLoading: () => ({ close() {} }),
      toast: (t) => toasts.push(t),
      openLink: (l) => host.callsOf('zvkRouter').push(l),
    },
  });
  state.attach();
  made.push(state);
  return { state, toasts, pay: (t: number) => pay?.(t), asked: h.asked };
}

const routed = () =>
  host
    .callsOf('zvkRouter')
    .map((a) => (typeof a === 'string' && a.startsWith('{') ? JSON.parse(a).router : a));
const events = () => host.callsOf('umeng_event').map((a) => JSON.parse(a as string).event);

describe('VipCenterState', () => {
  it.each([
    ['true', async () => true, []],
    ['false', async () => false, ['quorvane://login']],
    ['an answer that is no bool', async () => Promise.reject(new TypeError('no bool')), []],
  ])('opening with "is_login" %s', async (_name, isLogin, links) => {
    page(isLogin);
    await settle();
    expect(routed()).toEqual(links);
    expect(JSON.parse(host.callsOf('umeng_page')[0] as string)).toEqual({ state: '0', page: 'VipCenter' });
  });

  it('one purchase: its events in order, the order handed over, confirmed on resume with new tabs', async () => {
    const t = page(async () => true);
    t.state.selectedGold.value = MonthList.fromJson({ pid: 201, month: 1, price: 15 });
    t.state.buy();
    t.pay(1);
    await settle();
    await host.callModule('pay_result', 1);
    expect(t.state.purchase.pendingOrderNo).toBe('V1');
    const keys = [t.state.goldKey, t.state.platinumKey];
    t.state.onResume();
    await settle();
    expect(events()).toEqual([
      'click_vipCharge',
      'go_vipCharge',
      'vipCharge_pay_success',
      'vipCharge_checkReceipt_success',
    ]);
    expect(t.toasts).toEqual(['付款成功']);
    expect([t.state.goldKey, t.state.platinumKey]).toEqual([keys[0] + 1, keys[1] + 1]);
    expect(t.state.purchase.pendingOrderNo).toBeNull();
  });

  it('buys the selected offer of the visible tab; none selected does nothing after the first event', async () => {
    const t = page(async () => true);
    t.state.tabController.index = 1;
    t.state.buy();
    expect(events()).toEqual(['click_vipCharge']);
    expect(t.state.platinumShown).toBe(true);
  });

  it('"login_success" fetches the header again and renews both tabs', async () => {
    const t = page(async () => true);
    netRequest.setCached({ Authorization: 'old' });
    await host.callModule('login_success');
    expect(netRequest.cached).toEqual({ Authorization: 'Bearer t' });
    expect([t.state.goldKey, t.state.platinumKey]).toEqual([1, 1]);
  });
});

describe('VipCenterTabState', () => {
  it('loads its type, selects the first offer, follows taps, and drops an answer after disposal', async () => {
    const selected = new SafeValueNotifier<MonthList | null>(null);
    const h = http();
    const tab = new VipCenterTabState(1, selected, h.http);
    await tab.request();
    expect(h.asked).toEqual(['?type=big']);
    expect(tab.refreshState.value).toBe('success');
    expect(selected.value?.pid).toBe(1);
    tab.select(1);
    expect(selected.value?.pid).toBe(2);
    tab.select(5);
    expect(selected.value).toBeNull();
    const fresh = new VipCenterTabState(1, selected, h.http);
    fresh.dispose();
    await fresh.request();
    expect(fresh.refreshState.value).toBe('loading');
  });
});
