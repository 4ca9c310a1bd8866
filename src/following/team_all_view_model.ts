// The view model of the all-teams page: loads the team catalogue (from the service host, or the
// built-in copy during onboarding), asks the host whether a user is signed in, and turns the
// catalogue into the left column's categories and the right pane's sections. Also the one form
// of the follow request that saves chosen teams.
//
// Each grid section holds its category's own `groups` list, so a follow toggled through a
// section is seen through the categories and the other way round.

import { logger } from '../base/logger';
import { NetState } from '../base/net_state';
import { methodChannel, ToHost } from '../platform/host_channel';
import { Https } from '../shell/https';
import { netRequest } from '../shell/net_request';
import { service_url } from '../shell/service_url';
import { builtInTeamsText } from './built_in_teams';
import {
  TeamCategoryData,
  type TeamCategoryDataGroup,
  TeamCategoryEntity,
  ViewType,
} from './models/team_category_entity';

/** What the view model needs of the HTTP client. */
export interface FollowHttp {
  getString(url: string): Promise<string | null>;
  postString(
    url: string,
    options?: { header?: Record<string, unknown> | null; queryParameters?: Record<string, unknown> | null },
  ): Promise<string | null>;
  deleteString(url: string, options?: { header?: Record<string, unknown> | null }): Promise<string | null>;
}

export const defaultHttp = (): FollowHttp => Https.getInstance();

export type StateCallback = (
  state: NetState,
  categories: TeamCategoryData[] | null,
  sections: TeamCategoryData[] | null,
) => void;

export interface ViewModelOptions {
  http?: () => FollowHttp;
  builtIn?: () => Promise<string>;
}

export class ViewModel {
  categories: TeamCategoryData[] | null = null;
  readonly sections: TeamCategoryData[] = [];
  /** The host's last "is_login" answer; true until it answers. */
  isLogin = true;
  /** False once a parse found no follows; never set back. */
  hasFollowed = true;
  private readonly http: () => FollowHttp;
  private readonly builtIn: () => Promise<string>;

  constructor(
    private readonly onStateChanged: StateCallback,
    private readonly onError: (error: unknown) => void,
    options: ViewModelOptions = {},
  ) {
    this.http = options.http ?? defaultHttp;
    this.builtIn = options.builtIn ?? builtInTeamsText;
  }

  async doRequest(url: string, { userLocal = true }: { userLocal?: boolean } = {}): Promise<void> {
    await this.getUserInfo();
    if (userLocal) {
      this.dealData(await this.builtIn());
      return;
    }
    this.onStateChanged(NetState.waiting, null, null);
    let text: string | null;
    try {
      text = await this.http().getString(url);
    } catch (e) {
      this.onError(e);
      return;
    }
    this.dealData(text);
  }

  /** Asks the host whether a user is signed in; a failed call leaves `isLogin` as it was. */
  async getUserInfo(): Promise<boolean | null> {
    try {
      const answer = await methodChannel.invokeMethod(ToHost.is_login);
      this.isLogin = answer === true;
      return answer === true;
    } catch (e) {
      logger.error('is_login failed', e);
      return null;
    }
  }

  /** Parses one catalogue text and reports the lists, or done without lists when it cannot. */
  dealData(text: string | null): void {
    try {
      if (text === null) throw new TypeError('the catalogue answer has no body');
      const entity = TeamCategoryEntity.parse(text);
      const data = entity.data;
      if (!data) throw new TypeError('the catalogue answer has no "data"');
      if (!data.followedList || data.followedList.length === 0) this.hasFollowed = false;
      const categories = data.commonList;
      if (!categories || categories.length === 0) throw new TypeError('the catalogue has no categories');
      this.categories = categories;
      categories[0].selected = true;
      this.sections.length = 0;
      for (const c of categories) {
        this.sections.push(new TeamCategoryData({ name: c.name, viewType: ViewType.title }));
        this.sections.push(new TeamCategoryData({ groups: c.groups, viewType: ViewType.grid }));
      }
      this.sections.push(new TeamCategoryData({ viewType: ViewType.footer }));
      this.onStateChanged(NetState.done, categories, this.sections);
    } catch (e) {
      logger.error(`ViewModel _dealData:${String(e)}`);
      this.onStateChanged(NetState.done, null, null);
    }
  }
}

/** The "channel_ids" value of a follow request: the ids in order, joined by ",". */
export function channelIds(teams: readonly TeamCategoryDataGroup[]): string {
  return teams.map((t) => String(t.id)).join(',');
}

/**
 * Saves the chosen teams: POST "channel/refresh_follow?type=1" with "channel_ids" and the cached
 * request header, no body. Null without teams or when the answer has no body; a failed request
 * throws.
 */
export async function followRequest(
  teams: readonly TeamCategoryDataGroup[] | null,
  http: FollowHttp = defaultHttp(),
): Promise<string | null> {
  if (!teams || teams.length === 0) return null;
  const url = service_url.servicePath.getTeamFollow;
  logger.debug(`url >> ${url}`);
  return http.postString(url, {
    header: netRequest.cached,
    queryParameters: { channel_ids: channelIds(teams) },
  });
}
