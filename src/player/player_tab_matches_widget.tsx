// The matches tab: the person's matches with their rating and a note, filtered by competition
// through a strip of pills. The list is fetched once; the filter runs on the device.

import { useState } from 'react';
import { SafeValueNotifier, useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { HEADER_FIRST_SCROLL_ATTR } from '../kit/header_first_scroll';
import { NetworkImage } from '../kit/network_image';
import { TabListWidget } from '../kit/tab_list_widget';
import { Triangle } from '../kit/triangle';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { handleScheme } from '../shell/zvk_router_path';
import type { ListModel } from './models/player_info_model';
import {
  type Matches,
  type PlayerTabMatchDataModel,
  PlayerTabMatchesModel,
} from './models/player_tab_matches_model';
import {
  filterMatches,
  kickOffText,
  loserSide,
  matchLink,
  ratingBox,
  rowBottomSpace,
} from './player_tab_matches_rules';
import styles from './player_tab_matches_widget.module.css';
import { httpTabLoader, PlayerTabState, type TabLoader } from './player_tab_state';
import { TabRefresh } from './tab_scroll';

/**
 * The model factory runs once per request, so a retry parses into a new model and not into that of
 * an earlier answer. An answer whose `data` is absent gives undefined content, which
 * PlayerTabState turns into the empty state when the status is 200 and a body came.
 */
export const loadMatchesTab: TabLoader<PlayerTabMatchDataModel> = httpTabLoader(
  () => new PlayerTabMatchesModel(),
  (p) => p.data,
);

/**
 * Adds the chosen pill to the shared loading. MatchesView reads the notifier and hands the same
 * one to TabListWidget; a change only re-filters the loaded list and sends no request.
 */
export class PlayerTabMatchesState extends PlayerTabState<PlayerTabMatchDataModel> {
  /** The strip's selection: 0 all matches, k the competition k − 1 of the answer. */
  readonly selection = new SafeValueNotifier(0);

  /**
   * The check sees the unfiltered list, and an absent `matches` counts like an empty one. A
   * competition without matches therefore leaves the tab in success, with the strip still there to
   * choose another.
   */
  constructor(url: string | undefined, loader: TabLoader<PlayerTabMatchDataModel> = loadMatchesTab) {
    // No matches at all is the empty placeholder, whatever the competitions.
    super(url, loader, (d) => (d.matches?.length ?? 0) === 0);
  }
}

/**
 * Used for the column titles, the cell texts and the goals of a side that did not lose.
 */
const primaryText = themeVar.text('bodyLarge').color;
/**
 * Used for the loser's goals and for the dash of an unrated match.
 */
const secondaryText = themeVar.text('displaySmall').color;

export function PlayerTabMatchesWidget({ entry }: { entry: ListModel }) {
  const state = usePageState(() => new PlayerTabMatchesState(entry.url));
  const refresh = useValue(state.refreshState);
  // A plain field, not a notifier. PlayerTabState.request() assigns it before it sets success, so
  // a render that sees success also finds the content.
  const content = state.content;
  // Both checks are needed: a repeated request leaves the old content in place, so without the
  // state check a loading or failed tab would go on showing the former list.
  if (refresh !== 'success' || !content) {
    return <TabRefresh name="PlayerTabMatchesWidget" state={state} />;
  }
  // A component of its own, so that its hooks first run when there is content to build the labels
  // from.
  return <MatchesView state={state} data={content} />;
}

function MatchesView({ state, data }: { state: PlayerTabMatchesState; data: PlayerTabMatchDataModel }) {
  const selection = useValue(state.selection);
  const competitions = data.competitions ?? [];
  // Built once per mount. The entry for all matches takes index 0 and shifts the competitions by
  // one, as filterMatches expects: with competitions [X, Y], selection 2 reads competitions[1],
  // which is Y. Keep this order in step with filterMatches. Without competitions the list has one
  // entry and the strip is not drawn.
  const [items] = useState(() => [S.current.match_all, ...competitions.map((c) => c.toString())]);
  // Computed on each render from the full answer, which stays unchanged. The row keys below
  // contain the selection, so another pill remounts the rows: the first row's key goes from 0-0 to
  // 1-0.
  const shown = filterMatches(data.matches ?? [], competitions, selection);
  // The titles below use the flex weights 3, 4, 1 and 2, and the cells of MatchRow repeat them;
  // change both together or the columns drift apart.
  const head = { fontSize: config.sp(24), color: primaryText };
  return (
    <div
      className={styles.tab}
      style={{ background: themeVar.color('primaryColor') }}
      data-player-tab="PlayerTabMatchesWidget"
    >
      {items.length >= 2 ? (
        <div className={styles.strip} data-competition-strip>
          <TabListWidget notifier={state.selection} items={items} />
        </div>
      ) : null}
      <div className={styles.head} style={{ background: themeVar.color('dividerColor') }}>
        <span style={{ ...head, flex: 3 }}>{S.current.match_league_date}</span>
        <span style={{ ...head, flex: 4 }}>{S.current.match_against}</span>
        <span style={{ ...head, flex: 1, textAlign: 'center' }}>{S.current.match_score}</span>
        <span style={{ ...head, flex: 2, textAlign: 'center' }}>{S.current.match_grade}</span>
      </div>
      <div className={styles.list} {...{ [HEADER_FIRST_SCROLL_ATTR]: '' }} data-match-list>
        {shown.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the filtered list
          <MatchRow key={`${selection}-${i}`} match={m} />
        ))}
      </div>
    </div>
  );
}

function MatchRow({ match: m }: { match: Matches }) {
  const link = matchLink(m.id);
  const loser = loserSide(m);
  const rating = ratingBox(m);
  const team = { fontSize: config.sp(24), fontWeight: 500, color: primaryText };
  // With goals "1" and "3" loserSide gives A, so A's goals take the secondary colour and B's the
  // primary. For a draw it gives null, which equals neither side, and both stay primary. The cells
  // print the raw text, so an absent value counts as 0 here but shows as blank.
  const goal = (side: 'A' | 'B') => ({
    fontSize: config.sp(28),
    fontWeight: 700,
    color: loser === side ? secondaryText : primaryText,
  });
  // Folds an empty note into null. The condition is the one rowBottomSpace uses, so the narrower
  // space of 5 appears exactly when a note is drawn.
  const toast = m.toast !== undefined && m.toast !== '' ? m.toast : null;
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => {
        // A match without an id still draws its row, but a tap does nothing.
        if (link !== null) void handleScheme(link);
      }}
      data-match-row={m.id ?? ''}
    >
      <div className={styles.cells} style={{ paddingBottom: rowBottomSpace(m) }}>
        <div
          style={{ flex: 3, fontSize: config.sp(24), fontWeight: 500, color: primaryText }}
          className={styles.pre}
          data-competition-cell
        >
          {`${m.competition_name ?? ''}\n${kickOffText(m.start_play)}`}
        </div>
        <div style={{ flex: 4 }} className={styles.sides}>
          <div className={styles.side}>
            <NetworkImage url={m.team_A_logo ?? ''} width={20} height={20} fit="contain" />
            <span style={team} data-team="A">
              {m.team_A_name ?? ''}
            </span>
          </div>
          <div className={styles.side}>
            <NetworkImage url={m.team_B_logo ?? ''} width={20} height={20} fit="contain" />
            <span style={team} data-team="B">
              {m.team_B_name ?? ''}
            </span>
          </div>
        </div>
        <div style={{ flex: 1 }} className={styles.goals}>
          <span style={goal('A')} data-goals="A">
            {m.fs_A ?? ''}
          </span>
          <span style={goal('B')} data-goals="B">
            {m.fs_B ?? ''}
          </span>
        </div>
        <div style={{ flex: 2 }} className={styles.ratingCell}>
          <span className={styles.rating} style={{ background: rating.fill ?? 'transparent' }} data-rating>
            <span
              style={{
                fontSize: config.sp(28),
                fontWeight: rating.rated ? 700 : 400,
                color: rating.rated ? themeVar.color('primaryColor') : secondaryText,
              }}
            >
              {rating.text}
            </span>
          </span>
        </div>
      </div>
      {toast !== null ? (
        <div className={styles.note} data-toast>
          <div className={styles.pointer}>
            <Triangle direction="up" color={tint} size={{ width: 10, height: 5 }} />
          </div>
          <div className={styles.bubble} style={{ background: tint }}>
            <span style={{ fontSize: config.sp(22), color: themeVar.color('highlightColor') }}>{toast}</span>
          </div>
        </div>
      ) : null}
    </button>
  );
}

/**
 * Shared by the pointer and the bubble so that they read as one shape. It may stand below MatchRow
 * because it is read only when a row renders, after the module has been evaluated.
 */
const tint = 'color-mix(in srgb, var(--theme-highlightColor) 9.804%, transparent)';
