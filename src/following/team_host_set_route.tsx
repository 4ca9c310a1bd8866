// The home-team choice: one of the teams just saved, or "还没想好", stored on the service host
// ("user/hometeam": POST with "channel_id", or DELETE for no team) and handed to the host by
// "setTeamHostData". The candidates are the opener's own records (their `host` marks the choice).
// The page stays open after saving.

import { logger } from '../base/logger';
import { S } from '../i18n/l10n';
import { showKitDialog } from '../kit/dialog_route';
import { LoadingDialog } from '../kit/loading_dialog';
import { TouchCallBack } from '../kit/touch_call_back';
import { ZVKPreferredSize } from '../kit/zvk_preferred_size';
import { showToast2 } from '../kit/zvk_ui_kit';
import { methodChannel, ToHost } from '../platform/host_channel';
import { netRequest } from '../shell/net_request';
import { service_url } from '../shell/service_url';
import { StateBase, usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { TeamLogoCircle } from './cells/team_fav_select_cell';
import { IconFavFlag, IconHostTop } from './following_images';
import { TeamCategoryDataGroup } from './models/team_category_entity';
import { SavePillButton } from './save_pill_button';
import { defaultHttp, type FollowHttp } from './team_all_view_model';

export interface TeamHostSetRouteProps {
  /** The teams just saved; none when the host opened the page. */
  data: TeamCategoryDataGroup[] | null;
  /** No title bar. */
  titleGone: boolean;
}

/** The picture of the not-decided entry, drawn from the module's own pictures. */
export const NOT_DECIDED_AVATAR = 'assets/images/icon_fav_empty.png';

/** The candidates: the saved teams of type "team", then the not-decided entry; none without teams. */
export function hostCandidates(data: readonly TeamCategoryDataGroup[] | null): TeamCategoryDataGroup[] {
  if (!data || data.length === 0) return [];
  const out = data.filter((t) => t.type === 'team');
  out.push(new TeamCategoryDataGroup({ name: S.current.comments_not_decide, avatar: NOT_DECIDED_AVATAR }));
  for (const c of out) c.host = false;
  return out;
}

/** Stores the home team: DELETE for no team (no id, or below 1), else POST with "channel_id". */
export async function homeTeamRequest(
  chosen: TeamCategoryDataGroup | null,
  http: FollowHttp = defaultHttp(),
): Promise<string | null> {
  const header = await netRequest.getHeader();
  const url = service_url.servicePath.getHomeTeam;
  const id = chosen?.id;
  if (id === undefined || id < 1) return http.deleteString(url, { header });
  return http.postString(url, { header, queryParameters: { channel_id: String(id) } });
}

export interface TeamHostSetPageOptions {
  http?: () => FollowHttp;
  showLoading?: () => () => void;
  toast?: (text: string) => void;
}

export class TeamHostSetPage extends StateBase {
  chosen: TeamCategoryDataGroup | null = null;
  readonly candidates: TeamCategoryDataGroup[];
  private readonly http: () => FollowHttp;
  private readonly showLoading: () => () => void;
  private readonly toast: (text: string) => void;
  private saving = false;

  constructor(
    readonly props: TeamHostSetRouteProps,
    options: TeamHostSetPageOptions = {},
  ) {
    super();
    this.candidates = hostCandidates(props.data);
    this.http = options.http ?? defaultHttp;
    this.showLoading =
      options.showLoading ??
      (() => {
        const dialog = showKitDialog(() => <LoadingDialog text={S.current.dialog_submit} />, {
          barrierDismissible: false,
          closeOnBack: false,
          label: 'loading',
        });
        return () => dialog.close();
      });
    this.toast = options.toast ?? showToast2;
  }

  /** A cell's tap: the marked candidate ignores it. */
  tap(team: TeamCategoryDataGroup): void {
    if (team.host) return;
    team.host = true;
    this.dealSelect(team);
  }

  dealSelect(team: TeamCategoryDataGroup): void {
    if (this.candidates.length === 0) return;
    this.chosen = team;
    for (const c of this.candidates) if ((c.id ?? null) !== (team.id ?? null)) c.host = false;
    this.setState();
  }

  /**
   * "完成". A request that fails (no answer or an error status) closes the dialog, toasts and
   * keeps the choice, telling the host nothing.
   */
  async save(): Promise<void> {
    if (this.saving || !this.chosen) return;
    this.saving = true;
    const close = this.showLoading();
    try {
      let result: string | null;
      try {
        result = await homeTeamRequest(this.chosen, this.http());
      } catch (e) {
        logger.error('storing the home team failed', e);
        this.toast(S.current.app_data_retry);
        return;
      }
      logger.debug(`set host result ${result}`);
      try {
        const answer = await methodChannel.invokeMethod(ToHost.setTeamHostData, result);
        logger.debug(`set host result callback  ${String(answer)}`);
      } catch (e) {
        logger.error('setTeamHostData failed', e);
      }
    } finally {
      close();
      this.saving = false;
    }
  }
}

export function TeamHostSetRoute(props: TeamHostSetRouteProps) {
  const state = usePageState(() => new TeamHostSetPage(props));
  return (
    <div
      data-page="TeamHostSetRoute"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      {props.titleGone ? null : <ZVKPreferredSize title="选择你的主队" brightness="light" />}
      <div
        style={{
          padding: 15,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#ffffff',
        }}
      >
        <IconHostTop />
        <span style={{ marginLeft: 5, fontWeight: 700, fontSize: config.sp(24), color: '#333333' }}>
          主队的新闻和比赛会在首页优先展示
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          data-role="host-grid"
          style={{
            height: '100%',
            overflowY: 'scroll',
            boxSizing: 'border-box',
            padding: '20px 12px 84px',
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            alignContent: 'start',
          }}
        >
          {state.candidates.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the candidates are fixed for the page's life
            <div key={i} style={{ aspectRatio: '1 / 1', display: 'flex', minWidth: 0 }}>
              <TeamHostSelectCell data={c} onTap={(t) => state.tap(t)} />
            </div>
          ))}
        </div>
        <SavePillButton name="done" enabled={!!state.chosen} onTap={() => void state.save()}>
          完成
        </SavePillButton>
      </div>
    </div>
  );
}

/** One candidate: the logo with the flag badge when chosen, and the name. */
export function TeamHostSelectCell({
  data,
  onTap,
}: {
  data: TeamCategoryDataGroup;
  onTap: (team: TeamCategoryDataGroup) => void;
}) {
  return (
    <TouchCallBack
      onPressed={() => onTap(data)}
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
      <div data-candidate={data.name ?? ''} data-host={data.host}>
        <TeamLogoCircle avatar={data.avatar} marked={data.host} badge={data.host ? <IconFavFlag /> : null} />
      </div>
      <span style={{ marginTop: 3, fontSize: config.sp(20), color: '#333333', whiteSpace: 'nowrap' }}>
        {data.name ?? ''}
      </span>
    </TouchCallBack>
  );
}
