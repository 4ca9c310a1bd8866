// The older service host: its base URL follows the API environment or the API path override of
// the start map, never the server mode. The service-path table is built once on first use.

import { AppFlags } from '../base/app_flags';
import { serviceBase, sisterBase } from '../base/config';

const VELMOR = new Set(['velmor_kr', 'velmor_jp', 'velmor']);

const PATHS: ReadonlyArray<readonly [string, string]> = [
  ['getSystemInfo', 'v3/useract/app/user/messages'],
  ['gethottopic', 'gethottopic'],
  ['getCircleTopic', 'group/app/topic/list'],
  ['getTeamFollow', 'channel/refresh_follow?type=1'],
  ['getTeamFollow2', 'team/follow'],
  ['getHomeTeam', 'user/hometeam'],
  ['getFollowd', 'user/followed_channels_new'],
  ['delFollowTeam', 'team/unfollow'],
  ['cancelFollowPerson', 'person/unfollow'],
  ['matchRemind', 'match/remind'],
  ['scoreRemind', 'score/remind'],
  ['getTeams', 'catalog/channels'],
  ['addTeam', 'v2/favourites/addTeam'],
  ['delTeam', 'v2/favourites/delTeam'],
  ['dataApi', ''],
  ['upComments', 'users/up_comments'],
  ['mentions', 'users/mentions'],
  ['quoteComments', 'users/quote_comments'],
  ['mallMessages', 'users/mix_messages'],
  ['messageNotify', 'v3/useract/app/user/messageSenders'],
];

let servicePath: Readonly<Record<string, string>> | null = null;
let yqServiceUrl: string | null = null;
let yqServiceUrlBate: string | null = null;

function isVelmor(): boolean {
  return AppFlags.flavour !== null && VELMOR.has(AppFlags.flavour);
}

function yqDomain(): 'own' | 'edition' {
  return isVelmor() ? 'edition' : 'own';
}

export const service_url = {
  /** Base URL of the older service host; always ends with "/". */
  getServiceUrl(): string {
    const override = AppFlags.pathOverride;
    if (override !== null && override !== undefined && override !== '') {
      if (!override.endsWith('/')) AppFlags.pathOverride = `${override}/`;
      return AppFlags.pathOverride as string;
    }
    switch (AppFlags.environment) {
      case 1:
        return serviceBase('test');
      case 2:
        return serviceBase('beta');
      case 3:
        return serviceBase('development');
      default:
        return serviceBase('production');
    }
  },

  /** Key → full URL, fixed at first use. */
  get servicePath(): Readonly<Record<string, string>> {
    if (!servicePath) {
      const base = service_url.getServiceUrl();
      const table: Record<string, string> = {};
      for (const [key, path] of PATHS)
        table[key] = key === 'dataApi' ? service_url.getDataApi() : base + path;
      servicePath = Object.freeze(table);
    }
    return servicePath;
  },

  /** The domain of the sister product's servers (the sister edition's for the velmor flavours). */
  getYqHost(): string {
    return new URL(sisterBase(yqDomain(), 'production')).host;
  },

  get yqServiceUrl(): string {
    yqServiceUrl ??= sisterBase(yqDomain(), 'production');
    return yqServiceUrl;
  },

  get yqServiceUrlBate(): string {
    yqServiceUrlBate ??= sisterBase(yqDomain(), 'beta');
    return yqServiceUrlBate;
  },

  getYQServiceUrl(): string {
    return AppFlags.environment === 2 ? service_url.yqServiceUrlBate : service_url.yqServiceUrl;
  },

  /** The data-menu service: on the sister server for the velmor editions and the YQ flag. */
  getDataApi(): string {
    if (isVelmor()) return `${service_url.getYQServiceUrl()}soccer/biz/tab/data_menu?app=yq&app_type=velmor`;
    // A start map that never set the YQ flag counts as not YQ.
    if (AppFlags.yq === true) return `${service_url.getYQServiceUrl()}soccer/biz/tab/data_menu?app=yq`;
    return `${service_url.getServiceUrl()}v2/config/data_menu?platform=android&version=233`;
  },

  /** For tests: forgets the tables fixed at first use. */
  resetForTests(): void {
    servicePath = null;
    yqServiceUrl = null;
    yqServiceUrlBate = null;
  },
};
