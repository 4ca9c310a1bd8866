// The named routes that pushes use, the generated routes of the three data pages, and the page
// route that shows a page spec.

import { useEffect, useMemo } from 'react';
import { useValue } from '../base/notifier';
import { DataHomeLoadingFrame } from '../data_centre/data_home_frame';
import { Data2ViewArguments } from '../data_centre/data2_view_arguments';
import { UserCoinsArguments } from '../mine/user_coins_arguments';
import {
  PageRoute,
  type RouteFactory,
  type RouteOptions,
  type RouteSettings,
} from '../platform/stack_navigator';
import { TextEditingController } from '../platform/text_editing_controller';
import { PlayerInfoArguments } from '../player/player_info_arguments';
import type { StartMap } from '../shell/start_params';
import { afterStartUp, startingUp } from '../shell/start_up';
import { applySystemStyle } from '../shell/system_style';
import { themeProvider } from '../shell/theme_provider';
import { TeamInfoArguments } from '../team/team_info_arguments';
import { type FirstPage, getFirstPage } from './first_page';
import { type PageSpec, pageSpec } from './page_spec';
import { dataHomeLoaded, pageComponent, preloadDataHome } from './route_pages';

/** A page that a route shows; a first page of the second group also sets the system bar style. */
export function PageView({ spec }: { spec: PageSpec | FirstPage }) {
  const styled = 'systemStyle' in spec && spec.systemStyle;
  // The whole-menu data home shows its loading frame until the start-up steps have ended and
  // its chunk is there; the page itself (its cache read, its requests) comes after both, as
  // when the root mounted only then.
  const starting = useValue(startingUp);
  const loaded = useValue(dataHomeLoaded);
  const framed = spec.page === 'Base2DataPage' && !spec.args.arguments && (starting || !loaded);
  // At start-up the root loads the chunk itself, once the frame is painted.
  useEffect(() => {
    if (framed && !loaded && !starting) void preloadDataHome();
  }, [framed, loaded, starting]);
  // Set when the page is first built and again when the theme's rebuild changes its mode (not on
  // the root's other re-renders: their count depends on when the page's chunk came).
  const dark = themeProvider.current.showsDark;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the style follows the theme's mode
  useEffect(() => {
    if (styled && !framed) return afterStartUp(applySystemStyle);
  }, [styled, dark, framed]);
  // Chosen once per page: a lazy page that has since loaded keeps its component (no remount).
  const Page = useMemo(() => (framed ? null : pageComponent(spec.page)), [spec.page, framed]);
  if (!Page) return <DataHomeLoadingFrame />;
  return <Page {...spec.args} />;
}

/** A route whose page spec is chosen each time the route is built. */
export class ModulePageRoute extends PageRoute {
  constructor(
    readonly resolve: () => PageSpec | FirstPage,
    options: Omit<RouteOptions, 'builder'> = {},
  ) {
    super({ ...options, builder: () => <PageView spec={resolve()} /> });
  }
}

/** A page route built directly: the page shows without a transition of its own. */
export function directPageRoute(spec: PageSpec, opaque = true): ModulePageRoute {
  return new ModulePageRoute(() => spec, { transition: 'none', opaque });
}

/** Named-route argument rule: a text argument as it is, anything else the empty text. */
export function namedRouteArgument(argument: unknown): string {
  return typeof argument === 'string' ? argument : '';
}

const arg = namedRouteArgument;

export const namedRoutes: Record<string, (argument: unknown) => PageSpec> = {
  login: () => pageSpec('LoginPage', { asDialog: false }),
  account_login: () => pageSpec('AccountLoginPage', { asDialog: false }),
  message_center: () => pageSpec('MessageCenterPage', {}),
  setting: (a) => pageSpec('SettingPage', { userData: arg(a), settingData: null }),
  account_security: (a) => pageSpec('AccountAndSecurityPage', { userData: arg(a) }),
  change_name: (a) => pageSpec('ChangeNamePage', { name: arg(a), controller: new TextEditingController() }),
  vip_center: () => pageSpec('VipCenterPage', {}),
  user_coins: (a) => pageSpec('UserCoinsPage', { arguments: new UserCoinsArguments(arg(a)) }),
  about: (a) => pageSpec('AboutPage', { version: arg(a) }),
  change_password: (a) => pageSpec('ChangePasswordPage', { userData: arg(a) }),
  web: (a) => pageSpec('WebViewPage', { url: arg(a) }),
  teamFavSelect: () => pageSpec('TeamFavSelectRoute', { flag: false }),
  teamAll: () =>
    pageSpec('TeamAllRoute', { titleGone: false, userLocal: false, toHostSet: false, isSystemPop: false }),
  teamHostSet: () => pageSpec('TeamHostSetRoute', { data: null, titleGone: false }),
  // The avatar crop page, pushed with the picked picture; popped with the avatar address.
  crop_image: (a) => pageSpec('CropImageRoute', { file: a instanceof File ? a : null }),
};

/** The page of a generated route, chosen when the route is built. */
function generatedPage(settings: RouteSettings, map: StartMap): PageSpec | FirstPage {
  const args = settings.arguments;
  switch (settings.name) {
    case 'data/league':
      return pageSpec('Base2DataPage', { arguments: args instanceof Data2ViewArguments ? args : null });
    case 'data/team':
      // Callers push the argument class; anything else opens the page without an id.
      return pageSpec('TeamInfoPage', {
        arguments: args instanceof TeamInfoArguments ? args : new TeamInfoArguments(),
      });
    case 'data/player':
      return pageSpec('PlayerInfoPage', {
        arguments: args instanceof PlayerInfoArguments ? args : new PlayerInfoArguments(),
      });
    default:
      return getFirstPage(map);
  }
}

/** The route table of the module's navigator for a start map. */
export function moduleRoutes(map: StartMap): RouteFactory {
  return (settings) => {
    const name = settings.name ?? '';
    const named = Object.hasOwn(namedRoutes, name) ? namedRoutes[name] : undefined;
    if (named) {
      const spec = named(settings.arguments);
      return new ModulePageRoute(() => spec, { settings });
    }
    return new ModulePageRoute(() => generatedPage(settings, map), { settings });
  };
}
