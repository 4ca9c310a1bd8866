// The host's follow state and the loader of the recommended and followed team lists. The host
// owns the follow list: "get_follow_data" reads it, "follow_team" changes one team, "is_login"
// tells whether a user is signed in; the module keeps no copy beyond the list on screen.

import { asMap, decodeJson, type Json, JsonFormatError } from '../base/json';
import { logger } from '../base/logger';
import { type DataApiData, DataApiEntity } from '../data_centre';
import { RefreshState } from '../kit/refresh_widget';
import { methodChannel, ToHost } from '../platform/host_channel';
import { Host } from '../shell/host';
import { hostIsLogin } from '../shell/host_sign_in';
import { Https } from '../shell/https';
import { MatchFollowModel } from './models/match_follow_model';
import { RecommendListModel } from './models/recommend_list_model';

export type RecommendReport = (state: RefreshState, model: RecommendListModel | null) => void;

/** What the loader needs of the HTTP client. */
export interface RecommendHttp {
  getObjectAsync: Https['getObjectAsync'];
}

/** The built-in menu of the recommend frame: two groups of a football and a basketball entry. */
export function recommendedAttentionMenu(): string {
  const data = Host.data.current;
  const api = Host.api.current;
  const entry = (id: number, label: string, type: string, tab: string, url: string) => ({
    id,
    label,
    item_type: type,
    tab,
    item_url: url,
  });
  return JSON.stringify({
    code: 0,
    message: 'success',
    data: [
      {
        title: '球队',
        data: [
          entry(1, '足球', 'recommended', 'soccer', `${data}/v1/list/subscribe_teams?cmp_type=score`),
          entry(
            2,
            '篮球',
            'recommended',
            'basketball',
            `${data}/v1/list/subscribe_teams?cmp_type=basketball`,
          ),
        ],
      },
      {
        title: '已关注',
        data: [
          entry(1, '足球', 'attention', 'soccer', `${api}/v1/useract/app/teamfollow/getlist?cmp_type=soccer`),
          entry(
            2,
            '篮球',
            'attention',
            'basketball',
            `${api}/v1/useract/app/teamfollow/getlist?cmp_type=basketball`,
          ),
        ],
      },
    ],
  });
}

export class RecommendAttentionViewModel {
  constructor(private readonly http: () => RecommendHttp = () => Https.getInstance()) {}

  /**
   * Asks the host whether the user is signed in ("is_login"). A failing call counts as false; an
   * answer that is not a bool fails with an error. The VIP centre uses it too.
   */
  static getUserInfo(): Promise<boolean> {
    return hostIsLogin();
  }

  /**
   * The host's follow list. A failed call or text that is not JSON gives the empty list; entries
   * that are not objects, or ids that are not texts, fail with the format error.
   */
  async getFollowData(): Promise<MatchFollowModel[]> {
    const out: MatchFollowModel[] = [];
    let decoded: Json;
    try {
      const answer = await methodChannel.invokeMethod(ToHost.get_follow_data);
      if (typeof answer !== 'string') return out;
      decoded = decodeJson(answer);
    } catch (e) {
      console.error('get_follow_data', e);
      return out;
    }
    if (decoded === null) return out;
    if (!Array.isArray(decoded)) throw new JsonFormatError('the follow list is not a list');
    decoded.forEach((e, i) => {
      out.push(MatchFollowModel.fromJson(asMap(e, `[${i}]`)));
    });
    return out;
  }

  /** Marks the followed teams of the list's competitions; true when any flag changed. */
  async updateRecommendFollowData(model: RecommendListModel): Promise<boolean> {
    const follows = await this.getFollowData();
    return markFollowed(model, follows);
  }

  /**
   * Loads one list and reports loading, then success with the model, or error. A request or
   * parse that throws reports the error state, so the tab offers its retry.
   */
  async requestRecommendData(url: string, report: RecommendReport, compare: boolean): Promise<void> {
    report(RefreshState.loading, null);
    if (url === '') {
      report(RefreshState.error, null);
      return;
    }
    let model: RecommendListModel;
    try {
      const reply = await this.http().getObjectAsync(url, new RecommendListModel());
      model = reply.parser as RecommendListModel;
      if (!model || !reply.hasData) throw new TypeError('the list answer has no body');
      if (compare) await this.updateRecommendFollowData(model);
    } catch (e) {
      logger.error(`requestRecommendData ${url}`, e);
      report(RefreshState.error, null);
      return;
    }
    report(RefreshState.success, model);
  }

  /** The groups of the built-in recommend menu. */
  handleRecommengAttentionData(): DataApiData[] {
    return DataApiEntity.fromJson(asMap(decodeJson(recommendedAttentionMenu()), 'menu')).data ?? [];
  }
}

/** Marks the teams of every competition with a team list from the entries of the list's sport. */
export function markFollowed(model: RecommendListModel, follows: readonly MatchFollowModel[]): boolean {
  let changed = false;
  for (const entry of follows) {
    if ((entry.cmpType ?? null) !== (model.cmpType ?? null) || !entry.teamIds) continue;
    const ids = new Set(entry.teamIds);
    for (const c of model.competitions) {
      if (!c.teams) continue;
      c.followedTeamCount = 0;
      for (const t of c.teams) {
        const followed = t.id !== null && ids.has(t.id);
        if (followed) c.followedTeamCount += 1;
        if (followed !== (t.isFavorite === true)) changed = true;
        t.isFavorite = followed;
      }
    }
  }
  return changed;
}
