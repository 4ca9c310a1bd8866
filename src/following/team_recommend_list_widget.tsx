// The team column of the recommended and followed tabs: one row per team with its logo, name
// and follow button. A tap on the button asks the host to follow or unfollow ("follow_team",
// the team's state before the change); a tap on the row opens the team profile.

import { decodeJson, isJsonMap } from '../base/json';
import { logger } from '../base/logger';
import { S } from '../i18n/l10n';
import { NetworkImage } from '../kit/network_image';
import type { ScrollController } from '../kit/scroll_controller';
import { TouchCallBack } from '../kit/touch_call_back';
import { methodChannel, ToHost } from '../platform/host_channel';
import { Team } from '../player';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import { handleScheme } from '../shell/zvk_router_path';
import { RecommendAttentionViewModel } from './recommend_attention_view_model';

/** The host's answer to "follow_team" for the team sent, or null (no answer, another team, a bad text). */
export async function clickAttentionButton(team: Team, cmpType: string | null): Promise<Team | null> {
  const sent = new Team({ id: team.id, cmpType, isFavorite: team.isFavorite === true });
  try {
    if (!(await RecommendAttentionViewModel.getUserInfo())) {
      void Global.handleScheme('quorvane://login');
      return null;
    }
    const answer = await methodChannel.invokeMethod(ToHost.follow_team, JSON.stringify(sent.toJson()));
    if (typeof answer !== 'string') return null;
    const decoded = decodeJson(answer);
    if (!isJsonMap(decoded)) return null;
    const back = Team.fromJson(decoded);
    return back.id === sent.id ? back : null;
  } catch (e) {
    logger.error('follow_team failed', e);
    return null;
  }
}

export function AttentionButton({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  return (
    <div style={{ width: 58, height: 28, flex: 'none', display: 'flex' }}>
      <button
        type="button"
        data-role="attention"
        data-followed={followed}
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
        style={
          followed
            ? {
                flex: 1,
                fontSize: 12,
                color: themeVar.text('displaySmall').color,
                border: `0.5px solid ${themeVar.color('dividerColor')}`,
                borderRadius: 2,
                background: 'transparent',
                cursor: 'pointer',
              }
            : {
                flex: 1,
                fontSize: 12,
                color: themeVar.text('bodySmall').color,
                background: themeVar.color('highlightColor'),
                border: 0,
                borderRadius: 2,
                cursor: 'pointer',
              }
        }
      >
        {followed ? S.current.team_followed : S.current.team_following}
      </button>
    </div>
  );
}

export interface TeamRecommendListWidgetProps {
  teams: readonly (Team | null)[];
  cmpType: string | null;
  /** Every row shows "已关注" (the followed tab). */
  allFollowed: boolean;
  scrollController?: ScrollController | null;
  /** The host's answer for a row's team (the team as the host now has it). */
  onFollowAnswer?: (team: Team, answer: Team) => void;
}

export function TeamRecommendListWidget({
  teams,
  cmpType,
  allFollowed,
  scrollController,
  onFollowAnswer,
}: TeamRecommendListWidgetProps) {
  return (
    <div
      ref={scrollController?.attach}
      data-role="team-list"
      style={{ height: '100%', overflowY: 'auto', scrollbarWidth: 'none' }}
    >
      {teams.map((t, i) => {
        const team = t ?? new Team();
        if (allFollowed) team.isFavorite = true;
        return (
          <TeamItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are the list's teams in order
            key={i}
            team={team}
            cmpType={cmpType}
            onFollowAnswer={onFollowAnswer}
          />
        );
      })}
    </div>
  );
}

function TeamItemWidget({
  team,
  cmpType,
  onFollowAnswer,
}: {
  team: Team;
  cmpType: string | null;
  onFollowAnswer?: (team: Team, answer: Team) => void;
}) {
  return (
    <TouchCallBack
      onPressed={() => void handleScheme(`quorvane://data/team?id=${encodeURIComponent(team.id ?? '')}`)}
      style={{ cursor: 'pointer' }}
    >
      <div
        data-team={team.id ?? ''}
        style={{
          height: 44,
          padding: '0 10px',
          display: 'flex',
          alignItems: 'center',
          borderBottom: `0.5px solid ${themeVar.color('dividerColor')}`,
        }}
      >
        <NetworkImage url={team.logo ?? ''} width={36} height={36} fit="contain" />
        <span
          data-role="team-name"
          style={{ marginLeft: 13, fontSize: 12, color: themeVar.text('bodyLarge').color }}
        >
          {team.name ?? ''}
        </span>
        <span style={{ flex: 1 }} />
        <AttentionButton
          followed={team.isFavorite === true}
          onTap={async () => {
            const answer = await clickAttentionButton(team, cmpType);
            if (answer) onFollowAnswer?.(team, answer);
          }}
        />
      </div>
    </TouchCallBack>
  );
}
