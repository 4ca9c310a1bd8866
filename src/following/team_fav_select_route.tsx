// The quick pick (named route "teamFavSelect"): the built-in catalogue's hot list as one grid,
// none followed; "选好了" saves the picked teams (in hot-list order) and slides in the home-team
// choice; "全部球队>>" replaces this page with the all-teams page. The save's answer is not
// handed to the host. The first quick pick also answers the host's messages for the life of
// the module.

import { Colors2 } from '../base/colors2';
import { logger } from '../base/logger';
import { S } from '../i18n/l10n';
import { showKitDialog } from '../kit/dialog_route';
import { LoadingDialog } from '../kit/loading_dialog';
import { LoadingKit } from '../kit/refresh_widget';
import { ZVKPreferredSize } from '../kit/zvk_preferred_size';
import { showToast2 } from '../kit/zvk_ui_kit';
import { messageChannel } from '../platform/host_channel';
import { type NavigatorApi, navigatorKey } from '../platform/navigator_key';
import { StateBase, usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { builtInTeamsText } from './built_in_teams';
import { TeamFavSelectCell } from './cells/team_fav_select_cell';
import { type TeamCategoryDataGroup, TeamCategoryEntity } from './models/team_category_entity';
import { teamAllRoute } from './team_all_push';
import { defaultHttp, type FollowHttp, followRequest } from './team_all_view_model';
import { hostSetRoute } from './team_host_set_push';

let handlerInstalled = false;

/** Answers every host message with "收到Native的消息：" and its text form; installed once, kept. */
export function installMessageAnswer(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  messageChannel.setMessageHandler((message) => `收到Native的消息：${textOf(message)}`);
}

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message === null || message === undefined) return 'null';
  return typeof message === 'object' ? JSON.stringify(message) : String(message);
}

export interface TeamFavSelectOptions {
  http?: () => FollowHttp;
  builtIn?: () => Promise<string>;
  navigator?: () => NavigatorApi | null;
  showLoading?: () => () => void;
  toast?: (text: string) => void;
}

export class TeamFavSelectPage extends StateBase {
  teams: TeamCategoryDataGroup[] = [];
  picked: TeamCategoryDataGroup[] | null = null;
  loaded = false;
  private readonly options: Required<TeamFavSelectOptions>;
  private saving = false;

  constructor(options: TeamFavSelectOptions = {}) {
    super();
    this.options = {
      http: options.http ?? defaultHttp,
      builtIn: options.builtIn ?? builtInTeamsText,
      navigator: options.navigator ?? (() => navigatorKey.currentState),
      showLoading:
        options.showLoading ??
        (() => {
          const dialog = showKitDialog(() => <LoadingDialog text="提交中..." />, {
            barrierDismissible: false,
            closeOnBack: false,
            label: 'loading',
          });
          return () => dialog.close();
        }),
      toast: options.toast ?? showToast2,
    };
    installMessageAnswer();
  }

  override initState(): void {
    void this.options.builtIn().then((text) => {
      // The page's own parse: its follow states start unset and go with the page.
      const entity = TeamCategoryEntity.parse(text);
      this.setState(() => {
        this.teams = entity.data?.commonList?.[0]?.groups ?? [];
        this.loaded = true;
      });
    });
  }

  /** Recollects the followed teams in hot-list order; whether there are any. */
  hasSelected(): boolean {
    if (this.teams.length === 0) return false;
    this.picked = this.teams.filter((t) => t.followed === true);
    return this.picked.length > 0;
  }

  /** "全部球队>>": this page gives way to the all-teams page. */
  allTeams(): void {
    const nav = this.options.navigator();
    if (!nav) return;
    const route = teamAllRoute();
    if (nav.pushReplacement) void nav.pushReplacement(route);
    else {
      nav.pop();
      void nav.push(route);
    }
  }

  /** A save that fails (no answer or an error status) closes the dialog, toasts and stays. */
  async save(): Promise<void> {
    if (this.saving || !this.hasSelected()) return;
    this.saving = true;
    const picked = this.picked as TeamCategoryDataGroup[];
    const close = this.options.showLoading();
    try {
      const result = await followRequest(picked, this.options.http());
      logger.debug(`data>> ${result}`);
    } catch (e) {
      logger.error('saving the quick pick failed', e);
      close();
      this.saving = false;
      this.options.toast(S.current.app_data_retry);
      return;
    }
    close();
    this.saving = false;
    void this.options.navigator()?.push(hostSetRoute(picked, false));
  }
}

export function TeamFavSelectRoute(_props: { flag: boolean }) {
  const state = usePageState(() => new TeamFavSelectPage());
  const enabled = state.hasSelected();
  return (
    <div
      data-page="TeamFavSelectRoute"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <ZVKPreferredSize title={S.current.hint_match_my_choice} />
      {state.loaded ? (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: '20px 10px 0' }}>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }} data-role="pick-grid">
              {state.teams.map((t, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the hot list is fixed
                <div key={i} style={{ aspectRatio: '1.1 / 1', display: 'flex', minWidth: 0 }}>
                  <TeamFavSelectCell data={t} followed={t.followed === true} onTap={() => state.setState()} />
                </div>
              ))}
            </div>
            <button
              type="button"
              data-role="all-teams"
              onClick={() => state.allTeams()}
              style={{
                display: 'block',
                height: 20,
                margin: '0 50px',
                width: 'calc(100% - 100px)',
                border: 0,
                background: 'none',
                color: '#333333',
                cursor: 'pointer',
              }}
            >
              全部球队&gt;&gt;
            </button>
          </div>
          <div style={{ padding: '10px 0', display: 'flex', justifyContent: 'center' }}>
            <button
              type="button"
              data-role="pick-save"
              disabled={!enabled}
              onClick={() => void state.save()}
              style={{
                border: 0,
                borderRadius: 20,
                padding: '10px 40px',
                background: enabled ? Colors2.color_1.css : '#bdbdbd',
                color: '#ffffff',
                fontSize: config.sp(30),
                cursor: enabled ? 'pointer' : 'default',
              }}
            >
              {S.current.action_selected}
            </button>
          </div>
        </>
      ) : (
        <LoadingKit backgroundColor="#ffffff" />
      )}
    </div>
  );
}
