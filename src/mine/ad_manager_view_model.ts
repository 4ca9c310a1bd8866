// The ad loader that page states share: loads the ads of one ad page from the products host,
// lets the page hand them out, gives pop-up kinds to the host ("showNativeAd") and reports the
// monitor urls of banners.

import { toPlain } from '../base/json';
import { logger } from '../base/logger';
import { methodChannel, ToHost } from '../platform/host_channel';
import { Host } from '../shell/host';
import { Https } from '../shell/https';
import type { AdModel } from './ad_model';
import { AdsListModel } from './ads_list_model';

/** What the page state supplies to the loader. */
export interface AdHost {
  /** The ad page id; an empty text means the page has no ads. */
  getAdPgid(): string;
  /** Hands out the loaded ads. */
  handleAdModel(): Promise<void>;
}

export interface AdHttp {
  getObjectAsync: Https['getObjectAsync'];
}

export class AdManagerViewModel {
  /** The loaded ads; absent until the first good load. */
  adModels: AdModel[] | undefined;

  constructor(
    private readonly host: AdHost,
    private readonly http: () => AdHttp = () => Https.getInstance(),
  ) {}

  /** Loads the page's ads; on an answer of status 200 with a body, keeps them and hands them out. */
  async loadPopupAdData(): Promise<void> {
    const pgid = this.host.getAdPgid();
    if (pgid === '') return;
    const res = await this.http().getObjectAsync(
      `${Host.products.current}/ad/detailV1?pgid=${encodeURIComponent(pgid)}`,
      new AdsListModel(),
    );
    if (
      res.statusCode !== 200 ||
      res.data === null ||
      res.data === '' ||
      !(res.parser instanceof AdsListModel)
    )
      return;
    this.adModels = res.parser.data;
    void this.host.handleAdModel();
  }

  /** Hands one ad to the host; an ad the host takes (true) leaves the loaded ads. */
  async showNativeAd(ad: AdModel): Promise<void> {
    let taken: unknown;
    try {
      taken = await methodChannel.invokeMethod(ToHost.showNativeAd, JSON.stringify(toPlain(ad.toJson())));
    } catch (e) {
      logger.error('showNativeAd failed; the ad stays', e);
      return;
    }
    if (taken === true && this.adModels) {
      const i = this.adModels.indexOf(ad);
      if (i >= 0) this.adModels.splice(i, 1);
    }
  }

  /** Reports monitor urls: one POST each, all started at once; a failure stops none of the others. */
  static sendAdStatis(urls: readonly string[] | null | undefined): void {
    if (!urls || urls.length === 0) return;
    for (const url of urls) void Https.getInstance().postClear(url);
  }
}
