// The view model of the my-follows page: fetches the user's follows and turns them into one
// list of rows: "我的主队" title, the home team (or the hint), "我的关注" title, the followed rows,
// the footer. The page holds the very list object and edits it in place.
//
// A newer fetch supersedes a running one: a superseded answer is dropped, so a late stale list
// never replaces a newer one; the caller's loading dialog is closed on every outcome.

import { logger } from '../base/logger';
import { NetState } from '../base/net_state';
import { S } from '../i18n/l10n';
import { RowKind, TeamFollowPageEntity, TeamFollowPageFavouriteList } from './models/team_follow_entity';
import { defaultHttp, type FollowHttp } from './team_all_view_model';

export type RowsCallback = (state: NetState, rows: TeamFollowPageFavouriteList[] | null) => void;

export interface RequestOptions {
  /** The caller's loading dialog, closed when the fetch ends. */
  showDialog?: (() => void) | null;
  /** Report waiting first. */
  showLoading?: boolean;
}

export class ViewModel {
  rows: TeamFollowPageFavouriteList[] | null = null;
  private generation = 0;

  constructor(
    private readonly onStateChanged: RowsCallback,
    private readonly onError: (error: unknown) => void,
    private readonly http: () => FollowHttp = defaultHttp,
  ) {}

  async doRequest(
    url: string,
    { showDialog = null, showLoading = false }: RequestOptions = {},
  ): Promise<void> {
    const mine = ++this.generation;
    if (showLoading) this.onStateChanged(NetState.waiting, null);
    let text: string | null;
    try {
      text = await this.http().getString(url);
    } catch (e) {
      showDialog?.();
      if (mine === this.generation) this.onError(e);
      return;
    }
    showDialog?.();
    if (mine !== this.generation) return;
    try {
      this.dealData(TeamFollowPageEntity.parse(text ?? 'null'));
    } catch (e) {
      logger.error('my follows could not be read', e);
      this.onStateChanged(NetState.done, null);
    }
  }

  dealData(entity: TeamFollowPageEntity): void {
    const list = entity.favouriteList;
    if (!list) {
      this.onStateChanged(NetState.done, null);
      return;
    }
    const rows = this.rows ?? [];
    this.rows = rows;
    rows.length = 0;
    rows.push(
      new TeamFollowPageFavouriteList({ name: S.current.comments_my_choice, viewType: RowKind.title }),
    );
    rows.push(...list);
    rows.splice(
      0,
      0,
      new TeamFollowPageFavouriteList({ name: S.current.team_host_mine, viewType: RowKind.title }),
    );
    const home = entity.favouriteTeam;
    rows.splice(
      1,
      0,
      home
        ? new TeamFollowPageFavouriteList({
            viewType: RowKind.homeTeam,
            name: home.name,
            avatar: home.avatar,
            type: home.type,
            remindMatch: home.remindMatch,
            objectId: home.objectId,
          })
        : new TeamFollowPageFavouriteList({ viewType: RowKind.noHomeTeam }),
    );
    rows.push(new TeamFollowPageFavouriteList({ viewType: RowKind.footer }));
    this.onStateChanged(NetState.done, rows);
  }
}
