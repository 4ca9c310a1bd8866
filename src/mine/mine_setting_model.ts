// The user-centre answer of the API host ("/v1/user/app/user/userCenter", fixture:
// harness/server/routes/user_center.ts) and its records. Read strictly: a value of another kind
// (a number where a text is read, a fraction in a corner-image size, a banner size text that is
// no number) fails the whole answer.

import { asMap, bodyMap, decodeJson, each, type Json, type JsonMap, JsonReal, read } from '../base/json';
import { ResponseParser } from '../base/response_model';

/** The text form of a present value (a number as its decimal text), absent for a missing one. */
function textOf(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  return v === undefined || v === null ? undefined : read.anyText(m, key);
}

/** A banner size: a number, or a text holding one; missing gives 0. */
function size(m: JsonMap, key: string): number {
  const v = m[key];
  if (v === undefined || v === null) return 0;
  if (v instanceof JsonReal) return v.value;
  if (typeof v === 'number') return v;
  if (typeof v === 'string') {
    const n = v.trim() === '' ? Number.NaN : Number(v);
    if (Number.isFinite(n)) return n;
  }
  return read.num({ [key]: v }, key) ?? 0;
}

export class User {
  /** Any value as text; "null" when missing. */
  id = 'null';
  username?: string;
  avatar?: string;
  coin?: string;
  coupon?: string;
  system_message_count?: number;

  static fromJson(json: JsonMap): User {
    const m = new User();
    m.id = read.anyText(json, 'id');
    m.username = read.str(json, 'username');
    m.avatar = read.str(json, 'avatar');
    m.coin = textOf(json, 'coin');
    m.coupon = textOf(json, 'coupon');
    m.system_message_count = read.num(json, 'system_message_count');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      username: this.username ?? null,
      avatar: this.avatar ?? null,
      coin: this.coin ?? null,
      coupon: this.coupon ?? null,
      system_message_count: this.system_message_count ?? null,
    };
  }
}

const BANNER_TEXTS = [
  'background',
  'background_scheme',
  'logo',
  'title',
  'title_color',
  'desc',
  'desc_color',
  'button',
  'button_background_color',
  'button_font_color',
  'button_scheme',
] as const;
type BannerText = (typeof BANNER_TEXTS)[number];

/** The banner card of the mine tab. */
export class BannerModel {
  texts: Partial<Record<BannerText, string>> = {};
  background_width = 0;
  background_height = 0;

  get(key: BannerText): string | undefined {
    return this.texts[key];
  }

  static fromJson(json: JsonMap): BannerModel {
    const m = new BannerModel();
    for (const key of BANNER_TEXTS) {
      const v = read.str(json, key);
      if (v !== undefined) m.texts[key] = v;
    }
    m.background_width = size(json, 'background_width');
    m.background_height = size(json, 'background_height');
    return m;
  }

  /** Width ÷ height, or 359 ÷ 60 unless both are positive. */
  aspectRatio(): number {
    return this.background_width > 0 && this.background_height > 0
      ? this.background_width / this.background_height
      : 359 / 60;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of BANNER_TEXTS) out[key] = this.texts[key] ?? null;
    out.background_width = this.background_width;
    out.background_height = this.background_height;
    return out;
  }
}

/** The corner image of the user row. */
export class RightBannerModel {
  icon = 'null';
  scheme?: string;
  height = 0;
  width = 0;

  static fromJson(json: JsonMap): RightBannerModel {
    const m = new RightBannerModel();
    m.icon = read.anyText(json, 'icon');
    m.scheme = read.str(json, 'scheme');
    m.height = read.int(json, 'height') ?? 0;
    m.width = read.int(json, 'width') ?? 0;
    return m;
  }

  /** The width at which the image is drawn 30 high; 90 without a usable size. */
  fitImageWidth(): number {
    return this.height <= 0 || this.width <= 0 ? 90 : (this.width / this.height) * 30;
  }

  toJson(): JsonMap {
    return { icon: this.icon, scheme: this.scheme ?? null, height: this.height, width: this.width };
  }
}

/** One shortcut of the grid. */
export class QuicklyFunction {
  name?: string;
  scheme?: string;
  icon?: string;

  static fromJson(json: JsonMap): QuicklyFunction {
    const m = new QuicklyFunction();
    m.name = read.str(json, 'name');
    m.scheme = read.str(json, 'scheme');
    m.icon = read.str(json, 'icon');
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, scheme: this.scheme ?? null, icon: this.icon ?? null };
  }
}

export class MineModel {
  user?: User;
  banner?: BannerModel;
  right_banner?: RightBannerModel;
  quickly_function?: QuicklyFunction[];

  static fromJson(json: JsonMap): MineModel {
    const m = new MineModel();
    const user = read.map(json, 'user');
    if (user) m.user = User.fromJson(user);
    const banner = read.map(json, 'banner');
    if (banner) m.banner = BannerModel.fromJson(banner);
    const right = read.map(json, 'right_banner');
    if (right) m.right_banner = RightBannerModel.fromJson(right);
    m.quickly_function = read.list(json, 'quickly_function', (e, i) =>
      QuicklyFunction.fromJson(each.map(e, i)),
    );
    return m;
  }

  /** A model from a JSON text (the start key or the host's copy); throws when unreadable. */
  static fromText(text: string): MineModel {
    return MineModel.fromJson(asMap(decodeJson(text), 'mine'));
  }

  /** Signed in for the tab: a user with a non-empty "username". */
  get signedIn(): boolean {
    return (this.user?.username ?? '') !== '';
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.user) out.user = this.user.toJson();
    if (this.banner) out.banner = this.banner.toJson();
    if (this.right_banner) out.right_banner = this.right_banner.toJson();
    if (this.quickly_function) out.quickly_function = this.quickly_function.map((q) => q.toJson());
    return out;
  }
}

/** The envelope of the user-centre answer. */
export class MineSettingModel extends ResponseParser {
  static readonly parserName = 'MineSettingModel';

  code?: number;
  message?: string;
  data?: MineModel;

  parse(body: Json | string): void {
    const json = bodyMap(body, 'userCenter');
    this.code = read.num(json, 'code');
    this.message = read.str(json, 'message');
    const data = read.map(json, 'data');
    this.data = data ? MineModel.fromJson(data) : undefined;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
