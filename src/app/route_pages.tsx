// Renders a page spec. Every page is its own chunk, loaded when a route first shows it, so the
// first route's bundle holds only the page it opens.

import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { SafeValueNotifier } from '../base/notifier';
import type { PageName, PageProps, PageSpec } from './page_spec';

type Pages = { [K in PageName]: LazyExoticComponent<ComponentType<PageProps[K]>> };

/** The data home's page once its chunk has loaded: it then renders without suspending. */
let loadedDataHome: ComponentType<PageProps['Base2DataPage']> | null = null;
/** Whether the data home's chunk has loaded. */
export const dataHomeLoaded = new SafeValueNotifier(false);

const loadDataHome = () =>
  import('./data_home_page').then((m) => {
    loadedDataHome = m.Base2DataPage;
    dataHomeLoaded.value = true;
    return { default: m.Base2DataPage };
  });

const pages: Pages = {
  MinePage: lazy(() => import('../mine/mine_page').then((m) => ({ default: m.MinePage }))),
  SettingPage: lazy(() => import('../mine/setting_page').then((m) => ({ default: m.SettingPage }))),
  MessageCenterPage: lazy(() =>
    import('../messages/message_center_page').then((m) => ({ default: m.MessageCenterPage })),
  ),
  MessagePage: lazy(() => import('../messages/message_page').then((m) => ({ default: m.MessagePage }))),
  AccountAndSecurityPage: lazy(() =>
    import('../account/account_and_security_page').then((m) => ({ default: m.AccountAndSecurityPage })),
  ),
  ChangeNamePage: lazy(() =>
    import('../account/change_name_page').then((m) => ({ default: m.ChangeNamePage })),
  ),
  AboutPage: lazy(() => import('../mine/about_page').then((m) => ({ default: m.AboutPage }))),
  ChangePasswordPage: lazy(() =>
    import('../account/change_password_page').then((m) => ({ default: m.ChangePasswordPage })),
  ),
  LoginPage: lazy(() => import('../account/login_page').then((m) => ({ default: m.LoginPage }))),
  CheckPhoneNumberPage: lazy(() =>
    import('../account/check_phone_number_page').then((m) => ({ default: m.CheckPhoneNumberPage })),
  ),
  AccountLoginPage: lazy(() =>
    import('../account/account_login_page').then((m) => ({ default: m.AccountLoginPage })),
  ),
  WebViewPage: lazy(() => import('../kit/web_view_page').then((m) => ({ default: m.WebViewPage }))),
  ChangeNameWaitingPage: lazy(() =>
    import('../account/change_name_waiting_page').then((m) => ({ default: m.ChangeNameWaitingPage })),
  ),
  CropImageRoute: lazy(() =>
    import('../account/crop_image_route').then((m) => ({ default: m.CropImageRoute })),
  ),
  VipCenterPage: lazy(() => import('../mine/vip_center_page').then((m) => ({ default: m.VipCenterPage }))),
  UserCoinsPage: lazy(() => import('../mine/user_coins_page').then((m) => ({ default: m.UserCoinsPage }))),
  TeamAllRoute: lazy(() => import('../following/team_all_route').then((m) => ({ default: m.TeamAllRoute }))),
  TeamHostSetRoute: lazy(() =>
    import('../following/team_host_set_route').then((m) => ({ default: m.TeamHostSetRoute })),
  ),
  TeamMyFollowRoute: lazy(() =>
    import('../following/team_my_follow_route').then((m) => ({ default: m.TeamMyFollowRoute })),
  ),
  TeamHostRemindPage: lazy(() =>
    import('../following/team_host_remind_page').then((m) => ({ default: m.TeamHostRemindPage })),
  ),
  MyMessagePageBase: lazy(() =>
    import('../messages/my_message_page_base').then((m) => ({ default: m.MyMessagePageBase })),
  ),
  Base2DataPage: lazy(loadDataHome),
  // The standings tab shows data-centre sub tabs: the data pages are registered with the page.
  TeamInfoPage: lazy(() =>
    Promise.all([import('../team/team_info_page'), import('./data_pages_registration')]).then(([m]) => ({
      default: m.TeamInfoPage,
    })),
  ),
  PlayerInfoPage: lazy(() =>
    import('../player/player_info_page').then((m) => ({ default: m.PlayerInfoPage })),
  ),
  RecommendAttentionPage: lazy(() =>
    import('../following/recommend_attention_page').then((m) => ({ default: m.RecommendAttentionPage })),
  ),
  TeamFavSelectRoute: lazy(() =>
    import('../following/team_fav_select_route').then((m) => ({ default: m.TeamFavSelectRoute })),
  ),
};

/**
 * Loads the data home's chunk (the first screen) ahead of its first render, while the start-up
 * steps wait for the host. Resolves when it has loaded or failed (the page's own load then
 * reports the failure as before).
 */
export function preloadDataHome(): Promise<void> {
  return loadDataHome().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The component of a page: the loaded data home itself (a lazy one would suspend once and its
 * boundary hold the first paint back), else the page's lazy component.
 */
export function pageComponent(name: PageName): ComponentType<PageSpec['args']> {
  if (name === 'Base2DataPage' && loadedDataHome) return loadedDataHome as ComponentType<PageSpec['args']>;
  return pages[name] as ComponentType<PageSpec['args']>;
}
