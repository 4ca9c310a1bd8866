// The VIP centre's state: the two tabs (gold "small" first, platinum "big" built when first
// shown), the offer each tab selects, the keys that renew the tabs, and the VIP variant of the
// purchase sequence. A tab's own load and selection live in VipCenterTabState.

import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import { S } from '../i18n/l10n';
import { RefreshState } from '../kit/refresh_widget';
import { TabController } from '../kit/tab_controller';
import type { AppLifecycle } from '../platform/app_lifecycle';
import { FromHost, methodChannel } from '../platform/host_channel';
import { Global } from '../shell/global';
import { Host } from '../shell/host';
import { hostIsLogin } from '../shell/host_sign_in';
import { Https } from '../shell/https';
import { netRequest } from '../shell/net_request';
import { StateWithLifecycle } from '../shell/state_with_lifecycle';
import { type BuyerConfig, type PurchaseDeps, PurchaseSequence } from './purchase';
import { purchaseUi } from './purchase_ui';
import {
  type Data,
  jsonText,
  type MonthList,
  numberText,
  VipCenterResponseModel,
} from './vip_center_response_model';

export const VIP_BUYER: BuyerConfig<MonthList> = {
  clickEvent: 'click_vipCharge',
  payTypeEvent: 'go_vipCharge',
  invalidEvent: 'vipCharge_order_invalid',
  paySuccessEvent: 'vipCharge_pay_success',
  payFailureEvent: 'vipCharge_pay_failure',
  checkReceiptEvent: 'vipCharge_checkReceipt_success',
  orderPath: '/vip/generateOrder',
  statusPath: '/vip/getStat',
  payTypeText: (payType) => (payType === 0 ? 'alipay' : 'weixin'),
  orderBody: (offer, payType) => ({
    data: jsonText({ ...offer.toJson(), pay_type: payType }),
    header: { 'content-type': 'application/json' },
  }),
  price: (offer) => numberText(offer.price),
  umengPage: (state) => ({ state: String(state), page: 'VipCenter' }),
};

export type VipHttp = Pick<Https, 'getObjectAsync' | 'postObjectAsync' | 'getString'>;

export interface VipCenterOptions {
  lifecycle?: () => AppLifecycle;
  http?: () => VipHttp;
  purchase?: Omit<PurchaseDeps, 'http'>;
  isLogin?: () => Promise<boolean>;
}

export class VipCenterState extends StateWithLifecycle {
  readonly tabController = new TabController(2);
  readonly selectedGold = new SafeValueNotifier<MonthList | null>(null);
  readonly selectedPlatinum = new SafeValueNotifier<MonthList | null>(null);
  /** The keys of the two tab views; a new key gives the tab a new state, which loads again. */
  goldKey = 0;
  platinumKey = 0;
  /** The platinum tab is built when it is first shown. */
  platinumShown = false;
  readonly purchase: PurchaseSequence<MonthList>;
  readonly http: () => VipHttp;
  private unsubscribe: (() => void) | null = null;
  private unlistenTabs: (() => void) | null = null;
  private readonly isLogin: () => Promise<boolean>;

  constructor(options: VipCenterOptions = {}) {
    super(options.lifecycle);
    this.http = options.http ?? (() => Https.getInstance());
    this.isLogin = options.isLogin ?? (() => hostIsLogin());
    const ui = options.purchase ?? purchaseUi;
    this.purchase = new PurchaseSequence(VIP_BUYER, { ...ui, http: this.http }, () => {
      ui.toast(S.current.app_coin_pay_success);
      this.renewTabs();
    });
  }

  override initState(): void {
    super.initState();
    this.isLogin().then(
      (signedIn) => {
        if (!signedIn) void Global.handleScheme('quorvane://login');
      },
      (e) => logger.error('is_login answer was not a bool', e),
    );
    this.unsubscribe = methodChannel.subscribe((method, args) => this.onHostCall(method, args));
    this.unlistenTabs = this.tabController.addListener(() => {
      if (this.tabController.index === 1 && !this.platinumShown)
        this.setState(() => (this.platinumShown = true));
      else this.setState();
    });
  }

  override onResume(): void {
    super.onResume();
    this.purchase.onResume();
  }

  override onPause(): void {
    this.purchase.onPause();
    super.onPause();
  }

  override onDestroy(): void {
    this.unsubscribe?.();
    this.unlistenTabs?.();
    super.onDestroy();
  }

  /** Both tabs get new states in one update: they load again and select their first offer. */
  renewTabs(): void {
    this.setState(() => {
      this.goldKey += 1;
      this.platinumKey += 1;
    });
  }

  /** The buy button, with the offer selected in the visible tab. */
  buy(): void {
    const offer = this.tabController.index === 0 ? this.selectedGold.value : this.selectedPlatinum.value;
    this.purchase.buy(offer ?? undefined);
  }

  async onHostCall(method: string, args: unknown): Promise<void> {
    if (method === FromHost.login_success) {
      netRequest.clear();
      await netRequest.getHeader();
      Https.resetInstance();
      this.renewTabs();
    } else if (method === FromHost.pay_result) {
      this.purchase.onPayResult(args);
    }
  }
}

/** One tab's state: its kind's data, its load state and its selected offer. */
export class VipCenterTabState {
  readonly refreshState = new SafeValueNotifier<RefreshState>(RefreshState.loading);
  data: Data | null = null;
  readonly selectedIndex = new SafeValueNotifier(0);
  private alive = true;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly index: number,
    private readonly selected: SafeValueNotifier<MonthList | null>,
    private readonly http: () => VipHttp,
  ) {}

  get type(): 'small' | 'big' {
    return this.index === 1 ? 'big' : 'small';
  }

  /** Loads the kind's data; an answer after the tab was discarded is dropped. */
  async request(): Promise<void> {
    try {
      const res = await this.http().getObjectAsync(
        `${Host.products.current}/vip/center?type=${this.type}`,
        new VipCenterResponseModel(),
      );
      if (!this.alive) return;
      if (res.statusCode !== 200 || !res.hasData) {
        this.refreshState.value = RefreshState.error;
        return;
      }
      const data = res.parser?.data;
      if (!data) {
        this.refreshState.value = RefreshState.empty;
        return;
      }
      this.data = data;
      this.syncSelection();
      this.refreshState.value = RefreshState.success;
      this.notify();
    } catch (e) {
      logger.debug('vip center failed', e);
      if (this.alive) this.refreshState.value = RefreshState.error;
    }
  }

  /** The page's selected offer of this kind: the offer at the selected index, or none. */
  syncSelection(): void {
    this.selected.value = this.data?.month_list?.[this.selectedIndex.value] ?? null;
  }

  select(index: number): void {
    this.selectedIndex.value = index;
    this.syncSelection();
  }

  /** The end date text of the tab's kind. */
  getEndTime(): string {
    const d = this.data;
    if (this.index === 1) {
      const date = d?.endtime ? d.endtime : d?.endtime_yy ? d.endtime_yy : '';
      return date ? S.current.user_red_platina_outdated(date) : S.current.user_red_platina_todo;
    }
    return d?.endtime_small
      ? S.current.user_red_gold_outdated(d.endtime_small)
      : S.current.user_red_gold_todo;
  }

  dispose(): void {
    this.alive = false;
    this.listeners.clear();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

const MONTHS = [
  'app_month_1',
  'app_month_2',
  'app_month_3',
  'app_month_4',
  'app_month_5',
  'app_month_6',
  'app_month_7',
  'app_month_8',
  'app_month_9',
  'app_month_10',
  'app_month_11',
] as const;

/** The month label by numeric value (12.0 is 12); other values and a missing month give "". */
export function getMonthDesc(months: number | undefined): string {
  const n = months ?? 0;
  if (Number.isInteger(n) && n >= 1 && n <= 11) return S.current[MONTHS[n - 1]];
  if (n === 12) return S.current.app_year_1;
  if (n === 24) return S.current.app_year_2;
  if (n === 36) return S.current.app_year_3;
  return '';
}

/** The tabs' four links, on the web host of the current server mode. */
export const vipLinks = {
  feedback: () => `quorvane://web?url=${encodeURIComponent(`${Host.web.current}/h5/problem-feedback.html`)}`,
  more: () => `quorvane://web?url=${Host.web.current}/h5/memberPrefecture.html?qvane_source=ad-vip-new`,
  policy: () =>
    `quorvane://web?url=${encodeURIComponent(`${Host.web.current}/h5/member-service-protocol.html`)}`,
  privacy: () => `quorvane://web?url=${encodeURIComponent(`${Host.web.current}/h5/privacy.html`)}`,
};
