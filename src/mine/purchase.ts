// The purchase sequence that the coins page and the VIP centre share: buy tap, sign-in test on
// the cached request header, payment dialog, order on the products host under the loading
// dialog, the order handed to the host ("kq_order_no"), and the status check of the pending
// order when the page resumes.
//
// Nothing counts as paid until the status check says so: the host's "pay_result" only sends an
// analytics event. One status check runs at a time, and the pending number is cleared on the
// first confirmation, so one payment is confirmed (toast, reload, receipt event) once.

import { decodeJson, isJsonMap, JsonReal } from '../base/json';
import { logger } from '../base/logger';
import { S } from '../i18n/l10n';
import { methodChannel, ToHost } from '../platform/host_channel';
import { Host } from '../shell/host';
import type { Https } from '../shell/https';
import { netRequest, type RequestHeader } from '../shell/net_request';
import { OrderResponseModel } from './order_response_model';

export interface BuyerConfig<O> {
  clickEvent: string;
  payTypeEvent: string;
  invalidEvent: string;
  paySuccessEvent: string;
  payFailureEvent: string;
  checkReceiptEvent: string;
  /** Path of the order request on the products host. */
  orderPath: string;
  /** Path of the status request; the order number follows "?order_no=". */
  statusPath: string;
  /** "pay_type" for 0 (Alipay) and 1 (WeChat). */
  payTypeText(payType: number): string;
  /** The order request's body (form fields or a JSON text) and its own headers. */
  orderBody(
    offer: O,
    payType: string,
  ): { data: Record<string, unknown> | string; header?: Record<string, string> };
  price(offer: O): string;
  /** The "umeng_page" argument for a resume (0) or a pause (1). */
  umengPage(state: 0 | 1): Record<string, unknown>;
}

export interface PurchaseHttp {
  postObjectAsync: Https['postObjectAsync'];
  getString: Https['getString'];
}

export interface PurchaseDeps {
  http: () => PurchaseHttp;
  /** The payment dialog; calls back with 0 (Alipay) or 1 (WeChat). */
  showPayDialog(price: string, onPay: (payType: number) => void): void;
  /** The loading dialog a tap outside does not close. */
  showLoading(): { close(): void };
  toast(text: string): void;
  openLink(link: string): unknown;
}

/** Signed in for a purchase: the cached header holds a non-empty "Authorization". */
export function hasAuthorization(header: RequestHeader | null): boolean {
  const value = header?.Authorization;
  return value !== undefined && value !== null && value !== '';
}

/** Paid: "code" is the text "0", "data" a map and its "pay_ret" the number 1. */
export function isPaid(answer: unknown): boolean {
  if (!isJsonMap(answer) || answer.code !== '0' || !isJsonMap(answer.data)) return false;
  const ret = answer.data.pay_ret;
  return ret === 1 || (ret instanceof JsonReal && ret.value === 1);
}

export class PurchaseSequence<O> {
  /** The order the next resume asks about. */
  pendingOrderNo: string | null = null;
  private checking = false;

  constructor(
    private readonly config: BuyerConfig<O>,
    private readonly deps: PurchaseDeps,
    /** A confirmed payment: what the page does then (toast or countdown, reload, new tabs). */
    private readonly onPaid: () => void,
  ) {}

  event(name: string): void {
    methodChannel.send(ToHost.umeng_event, JSON.stringify({ event: name }));
  }

  /** The buy button, with the offer at the page's selected index (absent: nothing to buy). */
  buy(offer: O | undefined): void {
    this.event(this.config.clickEvent);
    if (!hasAuthorization(netRequest.cached)) {
      void this.deps.openLink('quorvane://login?asDialog=true');
      return;
    }
    if (offer === undefined) return;
    this.deps.showPayDialog(this.config.price(offer), (payType) => {
      this.event(this.config.payTypeEvent);
      void this.requestOrder(offer, payType);
    });
  }

  /** Creates the order and hands it to the host. */
  async requestOrder(offer: O, payType: number): Promise<void> {
    const loading = this.deps.showLoading();
    try {
      const body = this.config.orderBody(offer, this.config.payTypeText(payType));
      const res = await this.deps
        .http()
        .postObjectAsync(
          `${Host.products.current}${this.config.orderPath}`,
          body.data,
          new OrderResponseModel(),
          {
            header: body.header,
          },
        );
      if (res.statusCode !== 200 || !res.hasData) {
        this.deps.toast(S.current.app_coin_order_failed);
        this.event(this.config.invalidEvent);
        return;
      }
      const answer = res.parser;
      if (answer?.code === '0' && answer.data) {
        this.pendingOrderNo = answer.data.order_no ?? null;
        methodChannel.send(ToHost.kq_order_no, JSON.stringify(answer.data.toJson()));
        return;
      }
      this.deps.toast(answer?.message ? answer.message : S.current.app_coin_order_failed);
      this.event(this.config.invalidEvent);
    } catch (e) {
      logger.error('order request failed', e);
    } finally {
      loading.close();
    }
  }

  /** The host's payment report: an analytics event, nothing more. */
  onPayResult(args: unknown): void {
    if (args === 1) this.event(this.config.paySuccessEvent);
    else if (args === -1) this.event(this.config.payFailureEvent);
  }

  onResume(): void {
    methodChannel.send(ToHost.umeng_page, JSON.stringify(this.config.umengPage(0)));
    if (this.pendingOrderNo) void this.requestOrderNo();
  }

  onPause(): void {
    methodChannel.send(ToHost.umeng_page, JSON.stringify(this.config.umengPage(1)));
  }

  /** Asks about the pending order; a check already running makes this one start nothing. */
  async requestOrderNo(): Promise<void> {
    const orderNo = this.pendingOrderNo;
    if (!orderNo || this.checking) return;
    this.checking = true;
    try {
      const text = await this.deps
        .http()
        .getString(
          `${Host.products.current}${this.config.statusPath}?order_no=${encodeURIComponent(orderNo)}`,
        );
      if (text === null || !isPaid(decodeJson(text))) return;
      if (this.pendingOrderNo === orderNo) this.pendingOrderNo = null;
      this.onPaid();
      this.event(this.config.checkReceiptEvent);
    } catch (e) {
      logger.error('order status failed', e);
    } finally {
      this.checking = false;
    }
  }
}
