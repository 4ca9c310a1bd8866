// The entries of the data menu: a competition (or special page) of a sport, its current season
// and its sub-tabs. The menu is cached by the host as the JSON these writers produce, so the
// writers keep a fixed key order and the readers read it back to the same values.

import { field, type Json, type JsonMap } from '../../base/json';

/** The item of a segment row: the text shown for it. */
export interface SegmentTabModel {
  getSegmentTabTitle(): string;
}

/**
 * The value of the first present key as a text (null and absent give undefined). A decoded map
 * holds no undefined value, so a key reads undefined exactly when it is absent.
 */
function firstPresentStr(m: JsonMap, first: string, second: string): string | undefined {
  const a = m[first];
  if (a !== undefined) return field.str(a, first);
  const b = m[second];
  return b === undefined ? undefined : field.str(b, second);
}

/** Carried values of any kind, kept exactly as read. */
function anyValue(m: JsonMap, key: string): Json | undefined {
  const v = m[key];
  return v === null ? undefined : v;
}

/** One sub-tab of a competition. */
export class RankingTabModel implements SegmentTabModel {
  title?: string;
  url?: string;
  /** "h5" marks a web page at its url; anything else a template answer. */
  type?: string;

  static fromJson(json: JsonMap): RankingTabModel {
    const m = new RankingTabModel();
    m.title = field.str(json.title, 'title');
    m.url = field.str(json.url, 'url');
    // Absent and null both leave the field unset.
    m.type = field.str(json.type, 'type');
    return m;
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, url: this.url ?? null, type: this.type ?? null };
  }

  getSegmentTabTitle(): string {
    return this.title ?? '';
  }
}

/** The current season of an entry and the url of its season list. */
export class DataMenuDataListDataSeason {
  title?: string;
  url?: string;

  static fromJson(json: JsonMap): DataMenuDataListDataSeason {
    const m = new DataMenuDataListDataSeason();
    m.title = field.str(json.title, 'title');
    m.url = field.str(json.url, 'url');
    return m;
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, url: this.url ?? null };
  }
}

/** One entry of a sport: a competition or a special page. */
export class DataMenuEntity {
  country_code?: string;
  sub_tabs?: RankingTabModel[];
  last_modify?: Json;
  competition_id?: Json;
  logo?: string;
  season?: DataMenuDataListDataSeason;
  season_id?: Json;
  id?: number;
  label?: string;
  original_name?: string;
  bg_img?: string;
  /** "h5", "hot_league", "recommended", "attention", or a competition when anything else. */
  item_type?: string;
  item_url?: string;
  position?: number;
  title?: string;
  tab?: string;

  static fromJson(json: JsonMap): DataMenuEntity {
    const m = new DataMenuEntity();
    m.country_code = field.str(json.country_code, 'country_code');
    m.sub_tabs =
      json.sub_tabs != null
        ? field.maps(json.sub_tabs, 'sub_tabs', RankingTabModel.fromJson)
        : field.maps(json.sub_tab, 'sub_tab', RankingTabModel.fromJson);
    m.last_modify = anyValue(json, 'last_modify');
    m.competition_id = anyValue(json, 'competition_id');
    m.logo = field.str(json.logo, 'logo');
    m.season = field.model(json.season, 'season', DataMenuDataListDataSeason.fromJson);
    m.season_id = anyValue(json, 'season_id');
    m.id = field.int(json.id, 'id');
    m.label = field.str(json.label, 'label');
    m.original_name = field.str(json.original_name, 'original_name');
    m.bg_img = field.str(json.bg_img, 'bg_img');
    m.item_type = firstPresentStr(json, 'item_type', 'type');
    m.item_url = firstPresentStr(json, 'item_url', 'url');
    m.position = field.int(json.position, 'position');
    m.title = firstPresentStr(json, 'title', 'label');
    m.tab = field.str(json.tab, 'tab');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { country_code: this.country_code ?? null };
    if (this.sub_tabs) out.sub_tabs = this.sub_tabs.map((t) => t.toJson());
    out.last_modify = this.last_modify ?? null;
    out.competition_id = this.competition_id ?? null;
    out.item_type = this.item_type ?? null;
    out.item_url = this.item_url ?? null;
    out.logo = this.logo ?? null;
    if (this.season) out.season = this.season.toJson();
    out.season_id = this.season_id ?? null;
    out.id = this.id ?? null;
    out.label = this.label ?? null;
    out.original_name = this.original_name ?? null;
    out.bg_img = this.bg_img ?? null;
    out.position = this.position ?? null;
    out.title = this.title ?? null;
    out.tab = this.tab ?? null;
    return out;
  }
}
