// One team of the category pane and the quick pick: the logo with a follow badge, and the name.
// A press-down reports "onPanDown"; a tap flips the team's `followed` (null counts as false) and
// reports the record.

import { memo } from 'react';
import { AppFlags } from '../../base/app_flags';
import { Colors2 } from '../../base/colors2';
import { TouchCallBack } from '../../kit/touch_call_back';
import { config } from '../../shell/ui_config';
import { IconAddTeam, IconSelectedTeam, TeamAvatar } from '../following_images';
import type { TeamCategoryDataGroup } from '../models/team_category_entity';

export type TeamCellEvent = 'onPanDown' | TeamCategoryDataGroup;

/** The logo circle of the team cells (radius 27), its ring and its badge. */
export function TeamLogoCircle({
  avatar,
  marked,
  badge,
}: {
  avatar: string | null | undefined;
  marked: boolean;
  badge: React.ReactNode;
}) {
  return (
    <div style={{ position: 'relative', width: 56, height: 56 }}>
      <div
        style={{
          width: 56,
          height: 56,
          boxSizing: 'border-box',
          padding: 1,
          borderRadius: '50%',
          border: `1px solid ${marked ? Colors2.color_1.css : '#eeeeee'}`,
        }}
      >
        <div
          style={{
            width: 52,
            height: 52,
            boxSizing: 'border-box',
            borderRadius: '50%',
            padding: 9,
            background: marked ? '#daeedf' : '#eeeeee',
            overflow: 'hidden',
          }}
        >
          <TeamAvatar avatar={avatar} size={34} />
        </div>
      </div>
      {badge ? (
        <div style={{ position: 'absolute', right: 0, bottom: 0, width: 17, height: 17 }}>{badge}</div>
      ) : null}
    </div>
  );
}

/** Memoised on `followed`: a toggle draws only the cells of that team again. */
export const TeamFavSelectCell = memo(function TeamFavSelectCell({
  data,
  onTap,
}: {
  data: TeamCategoryDataGroup;
  /** `data.followed === true`, given so that the memo sees a change of the record. */
  followed?: boolean;
  onTap: (event: TeamCellEvent) => void;
}) {
  const followed = data.followed === true;
  return (
    <TouchCallBack
      onEvent={() => onTap('onPanDown')}
      onPressed={() => {
        data.followed ??= false;
        data.followed = !data.followed;
        onTap(data);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <div data-team-id={data.id ?? ''} data-followed={followed}>
        <TeamLogoCircle
          avatar={data.avatar}
          marked={followed}
          badge={followed ? <IconSelectedTeam /> : <IconAddTeam />}
        />
      </div>
      <span
        data-role="team-name"
        style={{
          marginTop: 3,
          fontSize: config.sp(20),
          color: AppFlags.dark ? '#ffffff' : '#333333',
          whiteSpace: 'nowrap',
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {data.name ?? ''}
      </span>
    </TouchCallBack>
  );
});
