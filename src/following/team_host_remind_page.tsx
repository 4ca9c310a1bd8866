// The home-team prompt (start route "teamHostRemind"): a few teams the host suggests, the first
// selected; "选好了" follows the team, makes it the home team on the service host, hands that
// answer to the host ("setTeamHostData", awaited) and closes the module by the system pop.
//
// The pop waits for both requests to settle: closing at once could cut the follow off. A
// home-team request or a host call that fails closes the dialog, toasts and keeps the page.

import { Colors2 } from '../base/colors2';
import { decodeJson, isJsonMap } from '../base/json';
import { logger } from '../base/logger';
import { S } from '../i18n/l10n';
import { showKitDialog } from '../kit/dialog_route';
import { LoadingDialog } from '../kit/loading_dialog';
import { TouchCallBack } from '../kit/touch_call_back';
import { ZVKPreferredSize } from '../kit/zvk_preferred_size';
import { showToast2 } from '../kit/zvk_ui_kit';
import { methodChannel, ToHost } from '../platform/host_channel';
import { type NavigatorApi, navigatorKey } from '../platform/navigator_key';
import { systemPop } from '../shell/app_utils';
import { Https } from '../shell/https';
import { service_url } from '../shell/service_url';
import { StateBase, usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { TeamLogoCircle } from './cells/team_fav_select_cell';
import { IconFavFlag } from './following_images';
import { TeamCategoryDataGroup } from './models/team_category_entity';
import { teamAllRoute } from './team_all_push';
import { defaultHttp, type FollowHttp } from './team_all_view_model';
import { homeTeamRequest } from './team_host_set_route';

/** The suggested teams of the start key "data"; none when it is absent, not JSON or not a list of team objects. */
export function remindTeams(data: string | null): TeamCategoryDataGroup[] {
  // An absent key is an ordinary case, so it returns before the parser and logs nothing.
  if (data === null) return [];
  try {
    const decoded = decodeJson(data);
    logger.debug('teamHostRemind data', decoded);
    // One element that is not an object rejects the whole list instead of being skipped, so a list
    // of two teams and a number gives no teams at all.
    if (!Array.isArray(decoded) || !decoded.every(isJsonMap)) return [];
    return decoded.map((e) => TeamCategoryDataGroup.fromJson(e as never));
  } catch (e) {
    // The catch covers both steps that can throw, the decoding and `fromJson` on a single team.
    // The constructor calls this function, so an error that escaped would stop the page state from
    // being built.
    logger.error('teamHostRemind data could not be read', e);
    return [];
  }
}

export interface TeamHostRemindOptions {
  /**
   * A factory, called once per save, so the client is obtained when it is needed and not when the
   * page is built.
   */
  http?: () => FollowHttp;
  /** The follow request: GET "team/follow/" + object id; its answer is ignored. */
  follow?: (url: string) => Promise<unknown>;
  /**
   * May answer null, in which case `otherTeams` pushes nothing.
   */
  navigator?: () => NavigatorApi | null;
  /**
   * Opens the dialog and returns the function that closes it. `save` must call that function on
   * success and on failure alike.
   */
  showLoading?: () => () => void;
  toast?: (text: string) => void;
  pop?: () => void;
}

/**
 * Holds the suggested teams and the one selected. The selection lives in two places, `selected`
 * for `save` and each team's `host` flag for the cells, and `select` is the method that brings
 * both into line.
 */
export class TeamHostRemindPageState extends StateBase {
  readonly teams: TeamCategoryDataGroup[];
  selected: TeamCategoryDataGroup | null = null;
  /**
   * The constructor fills each option with a default, so the methods call them without checking
   * for undefined.
   */
  private readonly options: Required<TeamHostRemindOptions>;
  /**
   * Guards `save` against a second tap. It is tested and set before the first await, so two taps
   * in a row cannot both get through.
   */
  private saving = false;

  constructor(data: string | null, options: TeamHostRemindOptions = {}) {
    super();
    this.options = {
      http: options.http ?? defaultHttp,
      follow: options.follow ?? ((url) => Https.getInstance().get(url)),
      navigator: options.navigator ?? (() => navigatorKey.currentState),
      showLoading:
        options.showLoading ??
        (() => {
          // Neither the barrier nor the back action closes this dialog, so it stays up until the
          // returned function runs.
          const dialog = showKitDialog(() => <LoadingDialog text="提交中..." />, {
            barrierDismissible: false,
            closeOnBack: false,
            label: 'loading',
          });
          return () => dialog.close();
        }),
      toast: options.toast ?? showToast2,
      pop: options.pop ?? systemPop,
    };
    this.teams = remindTeams(data);
    // Preselecting the first team makes the save button enabled from the start. With an empty list
    // `selected` stays null, the button is disabled and `save` returns at once.
    if (this.teams.length > 0) this.select(this.teams[0]);
  }

  select(team: TeamCategoryDataGroup): void {
    if (this.teams.length === 0) return;
    this.selected = team;
    // Each flag is recomputed, so the earlier mark is cleared in the same pass: with ids 3, 7 and
    // 9, selecting 7 gives false, true, false. `?? null` makes an undefined id compare equal to a
    // null one.
    for (const t of this.teams) t.host = (t.id ?? null) === (team.id ?? null);
    this.setState();
  }

  /**
   * The marked team is ignored, which spares a redraw that would change nothing.
   */
  tap(team: TeamCategoryDataGroup): void {
    if (team.host) return;
    team.host = true;
    this.select(team);
  }

  otherTeams(): void {
    // The result of the push is not used, so the teams and the selection here stay as they were
    // when the user comes back.
    void this.options.navigator()?.push(teamAllRoute({ toHostSet: true }));
  }

  /**
   * Works on the team read at the start, so `selected` is not consulted again while the requests
   * run.
   */
  async save(): Promise<void> {
    const team = this.selected;
    if (!team || this.saving) return;
    this.saving = true;
    const close = this.options.showLoading();
    // Started but not awaited here, so it runs alongside the home-team request. Its catch is
    // attached at once: a failed follow is only logged, the later `await follow` does not reject,
    // and the outcome of the save does not depend on it.
    const follow = this.options
      .follow(`${service_url.servicePath.getTeamFollow2}/${team.objectId}`)
      .catch((e) => logger.error('the follow request failed', e));
    // Becomes true only after the home-team request and the host call have both succeeded. A
    // failure in either one jumps to the catch and leaves it false.
    let ok = false;
    try {
      const answer = await homeTeamRequest(team, this.options.http());
      const back = await methodChannel.invokeMethod(ToHost.setTeamHostData, answer);
      logger.debug(`setTeamHostData answered ${String(back)}`);
      ok = true;
    } catch (e) {
      logger.error('storing the home team failed', e);
    }
    // Reached on failure too, so the dialog stays up until the follow has settled in both cases.
    await follow;
    // The dialog is closed before the module is popped or the toast is shown. Releasing `saving`
    // next lets the user try again on the page that stays open.
    close();
    this.saving = false;
    if (ok) this.options.pop();
    else this.options.toast(S.current.app_data_retry);
  }
}

export function TeamHostRemindPage({ data }: { data: string | null }) {
  const state = usePageState(() => new TeamHostRemindPageState(data));
  return (
    <div
      data-page="TeamHostRemindPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <ZVKPreferredSize title={S.current.hint_match_home_team} brightness="light" leading={false} />
      <div
        style={{
          textAlign: 'center',
          padding: '20px 15px 6px',
          fontSize: config.sp(40),
          fontWeight: 500,
          color: '#333333',
        }}
      >
        {S.current.hint_match_explore_interested}
      </div>
      <div style={{ textAlign: 'center', fontSize: config.sp(24), color: '#999999' }}>
        {S.current.hint_match_team_convenience}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: '10px 12px' }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }} data-role="remind-grid">
          {state.teams.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the teams are fixed for the page's life
            <div key={i} style={{ aspectRatio: '1 / 1', display: 'flex', minWidth: 0 }}>
              <TeamHostSelectCell2 data={t} onTap={(team) => state.tap(team)} />
            </div>
          ))}
        </div>
        <button
          type="button"
          data-role="other-teams"
          onClick={() => state.otherTeams()}
          style={{
            display: 'block',
            margin: '16px auto',
            border: 0,
            background: 'none',
            fontSize: config.sp(24),
            color: '#999999',
            cursor: 'pointer',
          }}
        >
          {S.current.hint_match_select_other}
        </button>
        <button
          type="button"
          data-role="remind-save"
          disabled={!state.selected}
          onClick={() => void state.save()}
          style={{
            display: 'block',
            margin: '0 auto 20px',
            width: 240,
            height: 44,
            border: 0,
            borderRadius: 20,
            background: state.selected ? Colors2.color_1.css : '#bdbdbd',
            color: '#ffffff',
            fontSize: config.sp(34),
            cursor: state.selected ? 'pointer' : 'default',
          }}
        >
          {S.current.action_selected}
        </button>
      </div>
    </div>
  );
}

/** One suggested team: the larger logo circle, the flag when selected, the name. */
export function TeamHostSelectCell2({
  data,
  onTap,
}: {
  data: TeamCategoryDataGroup;
  onTap: (team: TeamCategoryDataGroup) => void;
}) {
  return (
    <TouchCallBack
      onPressed={() => {
        // `TeamHostRemindPageState.tap` makes the same test. Here it keeps a press on the selected
        // team from reaching the callback whatever the parent does with it.
        if (!data.host) onTap(data);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <div
        data-remind-team={data.name ?? ''}
        data-host={data.host}
        style={{ transform: 'scale(1.37)', margin: 12 }}
      >
        <TeamLogoCircle avatar={data.avatar} marked={data.host} badge={data.host ? <IconFavFlag /> : null} />
      </div>
      <span style={{ marginTop: 6, fontSize: config.sp(24), color: '#333333', whiteSpace: 'nowrap' }}>
        {data.name ?? ''}
      </span>
    </TouchCallBack>
  );
}
