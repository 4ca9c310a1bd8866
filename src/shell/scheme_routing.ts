// In-app scheme routing: a product link goes to the host first ("zvkRouter"); only when that call
// fails is it routed inside the module by its host and path.

import { pageSpec } from '../app/page_spec';
import { directPageRoute } from '../app/route_table';
import { logger } from '../base/logger';
import { parseUri, queryValue, type Uri } from '../base/uri';
import { Data2ViewArguments } from '../data_centre/data2_view_arguments';
import { methodChannel, PlatformMethod, platformChannel, ToHost } from '../platform/host_channel';
import { navigatorKey } from '../platform/navigator_key';
import { TextEditingController } from '../platform/text_editing_controller';
import { PlayerInfoArguments } from '../player/player_info_arguments';
import { TeamInfoArguments } from '../team/team_info_arguments';
import { inAppWebUrl } from './web_links';

/** The JSON text of the host routing message. */
export function routerMessage(router: string, type = -1): string {
  return JSON.stringify({ router, type });
}

/** Asks the host to open a link; resolves true when the host took it, false when the call failed. */
export async function askHost(link: string): Promise<{ ok: true } | { ok: false; error: unknown }> {
  try {
    await methodChannel.invokeMethod(ToHost.zvkRouter, routerMessage(link));
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Parses a link for local routing; a malformed one is logged and gives null. */
export function parseForRouting(link: string): Uri | null {
  try {
    return parseUri(link);
  } catch (e) {
    logger.error(`link could not be read: ${link}`, e);
    return null;
  }
}

export function pushNamed(name: string, args?: unknown): void {
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    logger.error(`no navigator to open ${name}`);
    return;
  }
  navigator.pushNamed(name, args).catch((e) => logger.error(`route ${name} failed`, e));
}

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

/** The module's own page address, against which relative web addresses are read. */
export function pageBase(): string | undefined {
  return typeof location !== 'undefined' && location.href.startsWith('http') ? location.href : undefined;
}

/** `Global.handleScheme`: host first, then the local table. */
export async function handleScheme(link: string | null | undefined): Promise<void> {
  if (link === null || link === undefined || link === '') return;
  const answer = await askHost(link);
  if (answer.ok) return;
  const uri = parseForRouting(link);
  if (!uri) return;
  logger.debug(`host:${uri.host} path:${uri.path}`);
  routeLocally(uri);
}
