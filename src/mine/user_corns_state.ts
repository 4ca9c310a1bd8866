// The coins page's state: the balance and offers of "/token/index", the selected offer, the ad
// slot of page "1.5.5", the purchase sequence and the return countdown after a confirmed
// payment on a page opened with a return title.

import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import { S } from '../i18n/l10n';
import { LatestRequest } from '../kit/latest_request';
import { RefreshState } from '../kit/refresh_widget';
import type { AppLifecycle } from '../platform/app_lifecycle';
import { FromHost, methodChannel } from '../platform/host_channel';
import { AppUtils } from '../shell/app_utils';
import { Global } from '../shell/global';
import { Host } from '../shell/host';
import { Https } from '../shell/https';
import { netRequest } from '../shell/net_request';
import { StateWithLifecycle } from '../shell/state_with_lifecycle';
import { type AdHttp, AdManagerViewModel } from './ad_manager_view_model';
import { handleCoinsAdModel, newAdSlot } from './ad_slots';
import { type BuyerConfig, type PurchaseDeps, PurchaseSequence } from './purchase';
import { purchaseUi } from './purchase_ui';
import { type MonthList, type UserCoinModel, UserCoinResponseModel } from './user_coin_response_model';
import type { UserCoinsArguments } from './user_coins_arguments';

/**
 * What the shared purchase sequence needs to know about coins: event names, paths and how an offer
 * becomes an order.
 */
export const COINS_BUYER: BuyerConfig<MonthList> = {
  clickEvent: 'click_recharge',
  payTypeEvent: 'go_recharge',
  invalidEvent: 'recharge_order_invalid',
  paySuccessEvent: 'recharge_pay_success',
  payFailureEvent: 'recharge_pay_failure',
  checkReceiptEvent: 'recharge_checkReceipt_success',
  orderPath: '/token/generateOrder',
  statusPath: '/token/orderStatus',
  // Kind 1 gives wxpay and any other number gives alipay.
  payTypeText: (payType) => (payType === 1 ? 'wxpay' : 'alipay'),
  // The pay type is spread in after the offer's own fields, so it wins if they hold the same key.
  orderBody: (offer, payType) => ({ data: { ...offer.orderFields(), pay_type: payType } }),
  price: (offer) => offer.priceText(),
  umengPage: (state) => ({ state, page: 'Recharge' }),
};

/**
 * Each option replaces one outside dependency and falls back to the real one. The purchase option
 * leaves out http because the state puts in its own, so that orders and page data use the same
 * client.
 */
export interface UserCornsOptions {
  lifecycle?: () => AppLifecycle;
  http?: () => Pick<Https, 'getObjectAsync' | 'postObjectAsync' | 'getString'>;
  adHttp?: () => AdHttp;
  purchase?: Omit<PurchaseDeps, 'http'>;
  closePage?: () => unknown;
}

/** Seconds of the return countdown. */
export const COUNTDOWN_S = 3;

/**
 * Attaching starts the data load and the ad load side by side. The page reads the notifiers and
 * the plain data field; purchases run in PurchaseSequence, which calls back into onPaid() once a
 * payment is confirmed.
 */
export class UserCornsState extends StateWithLifecycle {
  readonly refreshState = new SafeValueNotifier<RefreshState>(RefreshState.loading);
  readonly slot = newAdSlot();
  /**
   * Holds the last successful answer. A failed or empty reload changes the load state but leaves
   * this as it was.
   */
  data: UserCoinModel | null = null;
  /**
   * Loading does not touch this, so after a reload it can point past the end of the list; read the
   * offer through selectedOffer().
   */
  readonly selectedIndex = new SafeValueNotifier(0);
  /** The return countdown's seconds left; 0 while idle. */
  readonly countdown = new SafeValueNotifier(0);
  readonly ads: AdManagerViewModel;
  readonly purchase: PurchaseSequence<MonthList>;
  private timer: ReturnType<typeof setInterval> | null = null;
  private unsubscribe: (() => void) | null = null;
  private readonly latest = new LatestRequest();
  /**
   * A function and not an instance, since a sign-in resets the shared client; a stored instance
   * would go on being used after that.
   */
  private readonly http: NonNullable<UserCornsOptions['http']>;
  private readonly closePage: () => unknown;

  constructor(
    private readonly args: UserCoinsArguments,
    options: UserCornsOptions = {},
  ) {
    super(options.lifecycle);
    this.http = options.http ?? (() => Https.getInstance());
    this.closePage = options.closePage ?? (() => AppUtils.closePage());
    // The callback reads this.ads when a model is handled, not now; at this point the field is
    // still unassigned.
    this.ads = new AdManagerViewModel(
      { getAdPgid: () => '1.5.5', handleAdModel: async () => handleCoinsAdModel(this.ads, this.slot) },
      options.adHttp,
    );
    const deps = options.purchase ?? purchaseUi;
    // http comes after the spread so that it takes its place beside the given dependencies. The
    // same deps go to onPaid(), so its toast uses the same UI as the sequence.
    this.purchase = new PurchaseSequence(COINS_BUYER, { ...deps, http: this.http }, () => this.onPaid(deps));
  }

  /**
   * The host subscription is set up before the first load starts. An ad failure is logged and
   * leaves the load state alone, so the page works without ads.
   */
  override initState(): void {
    super.initState();
    this.unsubscribe = methodChannel.subscribe((method, args) => this.onHostCall(method, args));
    void this.request();
    this.ads.loadPopupAdData().catch((e) => logger.debug('coin ads failed', e));
  }

  override onResume(): void {
    super.onResume();
    this.purchase.onResume();
  }

  override onPause(): void {
    super.onPause();
    this.purchase.onPause();
  }

  /**
   * Stops what could still act on a closed page: the running request, the countdown, whose last
   * tick would call closePage() again, and the host messages.
   */
  override onDestroy(): void {
    this.latest.cancel();
    this.stopTimer();
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.onDestroy();
  }

  /** Loads balance and offers; the latest request wins; the load state never goes back to loading. */
  async request(): Promise<void> {
    const settled = await this.latest.run((signal) =>
      this.http().getObjectAsync(`${Host.products.current}/token/index`, new UserCoinResponseModel(), {
        cancelToken: signal,
      }),
    );
    // No result means this run has nothing to report, and an unmounted page must not be written
    // to; both leave the state as it is.
    if (!settled || !this.mounted) return;
    if (!settled.ok) {
      logger.debug('coin data failed', settled.error);
      this.refreshState.value = RefreshState.error;
      return;
    }
    const res = settled.value;
    if (res.statusCode !== 200 || !res.hasData) {
      this.refreshState.value = RefreshState.error;
      return;
    }
    const data = res.parser?.data;
    if (!data) {
      this.refreshState.value = RefreshState.empty;
      return;
    }
    // The data is set before the load state turns to success, so the page finds it when it
    // switches to the column.
    this.setState(() => {
      this.data = data;
    });
    this.refreshState.value = RefreshState.success;
  }

  /** The offer at the selected index, if any. */
  selectedOffer(): MonthList | undefined {
    // Undefined when nothing is loaded, the list is missing or the index lies past its end.
    return this.data?.month_list?.[this.selectedIndex.value];
  }

  buy(): void {
    this.purchase.buy(this.selectedOffer());
  }

  openPolicy(): void {
    void Global.handleScheme(`quorvane://web?url=${Host.web.current}/h5/paid-reading-protocol.html`);
  }

  async onHostCall(method: string, args: unknown): Promise<void> {
    // The order matters: the old header is dropped and the new one awaited before the client is
    // reset, and the reload comes last so that it runs with both renewed. The ads are not loaded
    // again.
    if (method === FromHost.login_success) {
      netRequest.clear();
      await netRequest.getHeader();
      Https.resetInstance();
      void this.request();
    } else if (method === FromHost.pay_result) {
      this.purchase.onPayResult(args);
    }
  }

  /** Whether the page was opened with a return title. */
  get returnTitle(): string | null {
    // An empty title is turned into null, so '' behaves like a page opened without one.
    return this.args.pretitle ? this.args.pretitle : null;
  }

  /**
   * The reload runs in both cases, so the new balance is fetched even while the countdown is
   * heading for the close.
   */
  private onPaid(deps: Omit<PurchaseDeps, 'http'>): void {
    if (this.returnTitle) this.startCountDownTimer();
    else deps.toast(S.current.app_coin_pay_success);
    void this.request();
  }

  /** 3, 2, 1 at one-second ticks, then the page closes. */
  startCountDownTimer(): void {
    // Ends an earlier countdown first; two intervals on one counter would take it down by 2 each
    // second.
    this.stopTimer();
    this.countdown.value = COUNTDOWN_S;
    // 3 shows at once, 2 after one second, 1 after two, and at three seconds the count is 0 and
    // the page closes.
    this.timer = setInterval(() => {
      this.countdown.value -= 1;
      if (this.countdown.value <= 0) {
        // Stopped before closing, so that a further tick can't close a second time.
        this.stopTimer();
        void this.closePage();
      }
    }, 1000);
  }

  /**
   * Can be called with no timer running, as happens on disposal and on a first start.
   */
  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
