// The ad records of the ad slots: one ad, its creatives and their images, and the ad kinds.
// Every record reads its JSON strictly (a value of another type fails the whole answer) and
// writes it back under the same keys.

import { each, field, type Json, type JsonMap, JsonReal } from '../base/json';

/** The ad kinds; popupImg, dataFloat and dataPop are shown by the host as pop-ups. */
export enum ADType {
  bannerTurn = 'bannerTurn',
  popupImg = 'popupImg',
  fixedSubscript = 'fixedSubscript',
  bigImg = 'bigImg',
  dataPop = 'dataPop',
  dataFloat = 'dataFloat',
}

const AD_TYPES: Record<string, ADType> = {
  banner_turn: ADType.bannerTurn,
  popup_img: ADType.popupImg,
  fixed_subscript: ADType.fixedSubscript,
  big_img: ADType.bigImg,
  data_pop: ADType.dataPop,
  data_float: ADType.dataFloat,
};

export const ADTypes = {
  /** "ADType." followed by the member's name. */
  text(type: ADType): string {
    return `ADType.${type}`;
  },
  /** Whether the host shows the kind as a pop-up. */
  isPopup(type: ADType | undefined): boolean {
    return type === ADType.popupImg || type === ADType.dataFloat || type === ADType.dataPop;
  },
};

/** One image of a creative. */
export class ImageModel {
  pic?: string;
  w?: number;
  h?: number;

  static fromJson(json: JsonMap): ImageModel {
    const m = new ImageModel();
    m.pic = field.str(json.pic, 'pic');
    m.w = field.num(json.w, 'w');
    m.h = field.num(json.h, 'h');
    return m;
  }

  toJson(): JsonMap {
    return { pic: this.pic ?? null, w: this.w ?? null, h: this.h ?? null };
  }
}

/** One creative of an ad. */
export class AdSource {
  cid?: number;
  image?: ImageModel[];
  /** Pop-up kinds: empty for every page; on the data body a numeric text names the entry. */
  tab_id?: string;
  /** Milliseconds between rotation pages. */
  show_time?: number;
  ios_link?: string;
  android_link?: string;
  position?: string;
  imp_mon_arr: string[] = [];
  click_mon_arr: string[] = [];
  start_time?: number;
  plan_data: JsonMap = {};

  static fromJson(json: JsonMap): AdSource {
    const m = new AdSource();
    m.cid = field.num(json.cid, 'cid');
    m.image = field.maps(json.image, 'image', ImageModel.fromJson);
    m.tab_id = field.str(json.tab_id, 'tab_id');
    m.show_time = field.num(json.show_time, 'show_time');
    m.ios_link = field.str(json.ios_link, 'ios_link');
    m.android_link = field.str(json.android_link, 'android_link');
    m.position = field.str(json.position, 'position');
    m.imp_mon_arr = field.list(json.imp_mon_arr, 'imp_mon_arr', each.str) ?? [];
    m.click_mon_arr = field.list(json.click_mon_arr, 'click_mon_arr', each.str) ?? [];
    m.start_time = field.num(json.start_time, 'start_time');
    m.plan_data = field.map(json.plan_data, 'plan_data') ?? {};
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { cid: this.cid ?? null };
    if (this.image) out.image = this.image.map((i) => i.toJson());
    out.tab_id = this.tab_id ?? null;
    out.show_time = this.show_time ?? null;
    out.ios_link = this.ios_link ?? null;
    out.android_link = this.android_link ?? null;
    out.position = this.position ?? null;
    out.imp_mon_arr = [...this.imp_mon_arr];
    out.click_mon_arr = [...this.click_mon_arr];
    out.start_time = this.start_time ?? null;
    out.plan_data = this.plan_data;
    return out;
  }
}

function isOne(v: Json | undefined): boolean {
  if (v instanceof JsonReal) return v.value === 1;
  return v === 1;
}

/** One ad of a page. */
export class AdModel {
  pgid?: string;
  uid?: number;
  request_id?: string;
  ad_type?: string;
  ad_source?: AdSource[];
  /** Slot position within the page: "1" top, "2" lower. */
  position?: string;
  close_button = false;

  static fromJson(json: JsonMap): AdModel {
    const m = new AdModel();
    m.pgid = field.str(json.pgid, 'pgid');
    m.uid = field.num(json.uid, 'uid');
    m.request_id = field.str(json.request_id, 'request_id');
    m.ad_type = field.str(json.ad_type, 'ad_type');
    m.ad_source = field.maps(json.ad_source, 'ad_source', AdSource.fromJson);
    m.position = field.str(json.position, 'position');
    m.close_button = isOne(json.close_button);
    return m;
  }

  /** The kind from "ad_type" (exact text); absent for an empty, missing or unknown text. */
  adType(): ADType | undefined {
    return this.ad_type === undefined
      ? undefined
      : Object.hasOwn(AD_TYPES, this.ad_type)
        ? AD_TYPES[this.ad_type]
        : undefined;
  }

  /** The first creative, or absent when there is none. */
  getFirstAdSource(): AdSource | undefined {
    return this.ad_source?.[0];
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      pgid: this.pgid ?? null,
      uid: this.uid ?? null,
      request_id: this.request_id ?? null,
      ad_type: this.ad_type ?? null,
    };
    if (this.ad_source) out.ad_source = this.ad_source.map((s) => s.toJson());
    out.position = this.position ?? null;
    out.close_button = this.close_button;
    return out;
  }
}
