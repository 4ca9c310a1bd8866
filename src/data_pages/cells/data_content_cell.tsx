// One row of a ranking type's table: the team layout (rank, logo, name | count) or, for the kind
// text "player", the player layout (rank, round avatar, name | team | count). Every tappable part
// opens the entry's own link.

import { memo, type ReactNode } from 'react';
import type { StatisticDataModel } from '../../data_centre';
import { TeamLogoPlaceholder } from '../../kit/kit_images';
import { NetworkImage } from '../../kit/network_image';
import { TouchCallBack } from '../../kit/touch_call_back';
import { config } from '../../shell/ui_config';
import { openLink } from '../open_link';
import styles from './ranking_cells.module.css';

function Logo({ url, round }: { url: string | undefined; round: boolean }) {
  return (
    <span className={round ? styles.avatar : styles.logo} data-logo={round ? 'round' : 'square'}>
      <NetworkImage
        url={url}
        width={23}
        height={23}
        fit={round ? 'cover' : 'contain'}
        placeholder={<TeamLogoPlaceholder dark={false} size={23} />}
        placeholderDark={<TeamLogoPlaceholder dark size={23} />}
      />
    </span>
  );
}

/** A text part: large body colour, sp(24), centred unless `centerLeft`. */
function buildTitleView(text: string | undefined, centerLeft = false): ReactNode {
  return (
    <span
      className={centerLeft ? `${styles.titleView} ${styles.titleViewLeft}` : styles.titleView}
      style={{ fontSize: config.sp(24) }}
    >
      {text ?? ''}
    </span>
  );
}

function Rank({ rank }: { rank: string }) {
  return (
    <span className={styles.rankFlex} data-rank="" style={{ fontSize: config.sp(26) }}>
      {rank}
    </span>
  );
}

function Part({
  flex,
  onTap,
  children,
  name,
}: {
  flex: number;
  onTap?: () => void;
  children: ReactNode;
  name: string;
}) {
  if (!onTap)
    return (
      <div className={styles.part} style={{ flexGrow: flex }} data-part={name}>
        {children}
      </div>
    );
  return (
    <TouchCallBack className={styles.part} style={{ flexGrow: flex }} onPressed={onTap}>
      <span data-part={name} style={{ display: 'flex', alignItems: 'center', flex: '1 1 0', minWidth: 0 }}>
        {children}
      </span>
    </TouchCallBack>
  );
}

function getTeamWidgets(model: StatisticDataModel, open: () => void): ReactNode {
  return (
    <>
      <Part flex={12} onTap={open} name="team">
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <Rank rank={model.rank} />
        </span>
        <span style={{ flex: '4 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <Logo url={model.team_logo} round={false} />
          <span className={styles.teamName} style={{ fontSize: config.sp(24) }}>
            {model.team_name ?? ''}
          </span>
        </span>
      </Part>
      <Part flex={5} name="count">
        {buildTitleView(model.count)}
      </Part>
    </>
  );
}

function getPlayerWidgets(model: StatisticDataModel, open: () => void): ReactNode {
  return (
    <>
      <Part flex={12} onTap={open} name="player">
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <Rank rank={model.rank} />
        </span>
        <span style={{ flex: '4 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <Logo url={model.person_logo} round />
          <span className={styles.name} style={{ fontSize: config.sp(24) }}>
            {model.person_name ?? ''}
          </span>
        </span>
      </Part>
      {/* The team name opens the entry's own link too, not a team page. */}
      <Part flex={6} onTap={open} name="team-name">
        {buildTitleView(model.team_name, true)}
      </Part>
      <Part flex={5} name="count">
        {buildTitleView(model.count)}
      </Part>
    </>
  );
}

export interface DataContentCellProps {
  model: StatisticDataModel;
  /** "player" for the player layout; anything else (none included) the team layout. */
  kind?: string | null;
}

export const DataContentCell = memo(function DataContentCell({ model, kind }: DataContentCellProps) {
  const player = kind === 'player';
  const open = () => openLink(model.scheme);
  return (
    <div
      className={`${styles.row} ${styles.rowDivider}`}
      style={{ cursor: 'default' }}
      data-content-cell={player ? 'player' : 'team'}
    >
      {player ? getPlayerWidgets(model, open) : getTeamWidgets(model, open)}
    </div>
  );
});
