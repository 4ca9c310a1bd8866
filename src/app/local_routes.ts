// The module's local link tables: where `Global.handleScheme` and the data pages' `handleScheme`
// open a link inside the module when the host does not take it. They know the pages, so they live
// here on top and are registered with the shell's scheme routing at start-up.

import { logger } from '../base/logger';
import { queryValue, type Uri } from '../base/uri';
import { Data2ViewArguments } from '../data_centre/data2_view_arguments';
import { PlatformMethod, platformChannel } from '../platform/host_channel';
import { navigatorKey } from '../platform/navigator_key';
import { TextEditingController } from '../platform/text_editing_controller';
import { PlayerInfoArguments } from '../player/player_info_arguments';
import { type LocalRoutes, pageBase, pushNamed, setLocalRoutes } from '../shell/scheme_routing';
import { inAppWebUrl } from '../shell/web_links';
import { TeamInfoArguments } from '../team/team_info_arguments';
import { pageSpec } from './page_spec';
import { directPageRoute } from './route_table';

function pushDirect(route: ReturnType<typeof directPageRoute>): void {
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    logger.error('no navigator to open a page');
    return;
  }
  void navigator.push(route);
}

const lastSegment = (uri: Uri) => uri.pathSegments[uri.pathSegments.length - 1] ?? '';
const opt = (uri: Uri, key: string) => queryValue(uri, key) ?? null;

/** The data-page rows that both tables share; returns false when none matched. */
export function routeDataLink(uri: Uri, withCoach: boolean): boolean {
  const hostPath = uri.host + uri.path;
  const tail = uri.path.slice(1);
  if (hostPath === 'data/league') {
    pushNamed('data/league', new Data2ViewArguments(opt(uri, 'id')));
  } else if (hostPath === 'data/team') {
    pushNamed('data/team', new TeamInfoArguments(opt(uri, 'id'), null));
  } else if (uri.path !== '' && tail.startsWith('data/team')) {
    pushNamed('data/team', new TeamInfoArguments(lastSegment(uri), null));
  } else if (hostPath === 'data/player' || (withCoach && hostPath === 'data/coach')) {
    pushNamed('data/player', new PlayerInfoArguments(opt(uri, 'id')));
  } else if (uri.path !== '' && tail.startsWith('data/player')) {
    pushNamed('data/player', new PlayerInfoArguments(lastSegment(uri)));
  } else {
    return false;
  }
  return true;
}

/** The local table of `Global.handleScheme`. */
export function routeLocally(uri: Uri): void {
  const q = (key: string) => queryValue(uri, key);
  switch (uri.host) {
    case 'login':
    case 'account_login': {
      const asDialog = q('asDialog') === 'true';
      const page = uri.host === 'login' ? 'LoginPage' : 'AccountLoginPage';
      pushDirect(directPageRoute(pageSpec(page, { asDialog }), !asDialog));
      return;
    }
    case 'setting':
    case 'account_security':
    case 'message_center':
      pushNamed(uri.host);
      return;
    case 'message':
      pushDirect(
        directPageRoute(pageSpec('MessagePage', { msgId: opt(uri, 'msg_id'), title: opt(uri, 'title') })),
      );
      return;
    case 'change_name':
      pushDirect(
        directPageRoute(
          pageSpec('ChangeNamePage', { name: q('name') ?? '', controller: new TextEditingController() }),
        ),
      );
      return;
    case 'about':
      pushDirect(directPageRoute(pageSpec('AboutPage', { version: q('version') ?? '' })));
      return;
    case 'change_password':
      pushDirect(
        directPageRoute(pageSpec('ChangePasswordPage', { userData: '', asCode: q('as_code') === 'true' })),
      );
      return;
    case 'web': {
      // The query value is already decoded once; decoding it again would change the address.
      const url = q('url');
      if (url === undefined) return;
      if (!inAppWebUrl(url, pageBase())) {
        logger.error(`web link refused: ${url}`);
        return;
      }
      pushNamed('web', url);
      return;
    }
    case 'vip_center':
    case 'vipcenter':
      pushNamed('vip_center');
      return;
    case 'user_coins':
      pushNamed('user_coins', q('pretitle'));
      return;
  }
  if (routeDataLink(uri, true)) return;
  if (uri.host === 'share' && uri.path === '/text') {
    const content = q('content') ?? '';
    if (content !== '') {
      platformChannel
        .invokeMethod(PlatformMethod.share, { text: content, subject: q('title') ?? null })
        .catch((e) => logger.error('share failed', e));
    }
  }
}

/** The tables as the shell's scheme routing takes them. */
export const localRoutes: LocalRoutes = { routeLocally, routeDataLink };

/** Registers the local tables; the start-up calls it before the root is shown. */
export function registerLocalRoutes(): void {
  setLocalRoutes(localRoutes);
}
