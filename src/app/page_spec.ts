// The pages that routes open, by name, with the values each page is built with. A page spec is
// what a route shows; the page itself is loaded when it is first shown.

import type { Data2ViewArguments } from '../data_centre/data2_view_arguments';
import type { TeamAllRouteProps, TeamHostSetRouteProps } from '../following';
import type { UserCoinsArguments } from '../mine/user_coins_arguments';
import type { TextEditingController } from '../platform/text_editing_controller';
import type { PlayerInfoArguments } from '../player/player_info_arguments';
import type { TeamInfoArguments } from '../team/team_info_arguments';

type Text = string | null;

export interface PageProps {
  MinePage: { mineData: Text; settingData: Text };
  SettingPage: { userData: Text; settingData: Text };
  MessageCenterPage: Record<string, never>;
  MessagePage: { msgId: Text; title: Text };
  AccountAndSecurityPage: { userData: Text };
  ChangeNamePage: { name: string; controller: TextEditingController };
  AboutPage: { version: string };
  ChangePasswordPage: { userData: Text; asCode?: boolean };
  LoginPage: { asDialog: boolean };
  CheckPhoneNumberPage: { platform: Text; accessToken: Text; openId: Text; expiresIn: Text };
  AccountLoginPage: { asDialog: boolean };
  WebViewPage: { url: string };
  ChangeNameWaitingPage: Record<string, never>;
  CropImageRoute: { file: File | null };
  VipCenterPage: Record<string, never>;
  UserCoinsPage: { arguments: UserCoinsArguments };
  TeamAllRoute: TeamAllRouteProps;
  TeamHostSetRoute: TeamHostSetRouteProps;
  TeamMyFollowRoute: Record<string, never>;
  TeamHostRemindPage: { data: Text };
  MyMessagePageBase: { data: Text };
  Base2DataPage: { arguments?: Data2ViewArguments | null };
  TeamInfoPage: { arguments: TeamInfoArguments };
  PlayerInfoPage: { arguments: PlayerInfoArguments };
  RecommendAttentionPage: { cmpType: Text };
  TeamFavSelectRoute: { flag: boolean };
}

export type PageName = keyof PageProps;

export type PageSpec = { [K in PageName]: { page: K; args: PageProps[K] } }[PageName];

export function pageSpec<K extends PageName>(page: K, args: PageProps[K]): PageSpec {
  return { page, args } as PageSpec;
}
