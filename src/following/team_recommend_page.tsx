// The recommended teams of one sport: competitions on the left with how many of their teams the
// user follows, the selected competition's teams on the right. The host owns the follows: the
// list is marked from "get_follow_data" when it loads and whenever the frame's follow-change
// flag flips; a row also applies the host's answer to its own "follow_team" at once.

import { SafeValueNotifier as Notifier, type SafeValueNotifier, useValue } from '../base/notifier';
import type { FollowingTabProps } from '../data_centre';
import { S } from '../i18n/l10n';
import { EmptyWidget, RefreshState, RefreshWidget } from '../kit/refresh_widget';
import { ScrollController } from '../kit/scroll_controller';
import { TouchCallBack } from '../kit/touch_call_back';
import type { Competition, Team } from '../player';
import { themeVar } from '../shell/quorvane_theme';
import { StateBase, usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import type { RecommendListModel } from './models/recommend_list_model';
import { RecommendAttentionViewModel } from './recommend_attention_view_model';
import { TeamRecommendListWidget } from './team_recommend_list_widget';

/**
 * Draws the page from one state object, TeamRecommendPageState, which holds the loaded model, the
 * selected index and the load status. The component shows a refresh widget until the status is
 * success, and the two columns after that. A tap on the left column goes to choose, a follow
 * answer from the right column goes to applyAnswer, and a flip of the follow-change flag goes to
 * compare. The last two edit the model's objects in place, so the screen follows the model through
 * setState rather than through a new model reference.
 */
export type TeamListPageProps = FollowingTabProps;

export class TeamRecommendPageState extends StateBase {
  readonly selected = new Notifier<number>(0);
  model: RecommendListModel | null = null;
  readonly refreshState = new Notifier<RefreshState>(RefreshState.loading);
  readonly leftController = new ScrollController();
  readonly rightController = new ScrollController();
  /**
   * Removes the follow-change listener. It stays null when the props carry no flag, hence the
   * optional call on dispose.
   */
  private off: (() => void) | null = null;

  constructor(
    readonly props: TeamListPageProps,
    readonly viewModel = new RecommendAttentionViewModel(),
  ) {
    super();
  }

  /**
   * The load is started before the listener is attached. A flip that arrives while the model is
   * still null does no harm, because compare returns at once in that case.
   */
  override initState(): void {
    void this.request();
    const flag = this.props.followChange;
    if (flag) this.off = flag.addListener(() => void this.compare());
  }

  override disposeState(): void {
    this.off?.();
  }

  /**
   * Serves both the first load and the retry button. Status and model are set inside one setState
   * callback, so a render that sees success reads the model that came with it.
   */
  request(): Promise<void> {
    return this.viewModel.requestRecommendData(
      this.props.url,
      (state, model) =>
        this.setState(() => {
          this.refreshState.value = state;
          this.model = model;
        }),
      true,
    );
  }

  /**
   * Does nothing before a model is there or when it has no competitions. The view model edits the
   * model it is given and its result decides on the redraw, so a comparison without changes costs
   * no render.
   */
  async compare(): Promise<void> {
    const model = this.model;
    if (!model || model.competitions.length === 0) return;
    if (await this.viewModel.updateRecommendFollowData(model)) this.setState();
  }

  /**
   * Tapping the selected competition again returns early, which keeps the team column's scroll
   * position. For another index the column jumps to the top, since the same scroll container is
   * reused for the next competition's teams and would otherwise keep the old offset.
   */
  choose(index: number): void {
    if (index === this.selected.value) return;
    this.selected.value = index;
    this.rightController.jumpTo(0);
    this.setState();
  }

  /** The host's answer to a row's "follow_team": the row and its competitions' counts follow it. */
  applyAnswer(team: Team, answer: Team): void {
    // Anything but true counts as not followed. The row's own object is set first, and the loop
    // below copies its value to the entries with the same id.
    team.isFavorite = answer.isFavorite === true;
    for (const c of this.model?.competitions ?? []) {
      // One team can be listed in several competitions, so the search does not stop at the first
      // hit. Competitions without the team keep the count they had.
      if (!c.teams?.some((t) => t.id === team.id)) continue;
      for (const t of c.teams) if (t.id === team.id) t.isFavorite = team.isFavorite;
      // The count is taken anew from the marks instead of being raised or lowered by one. With one
      // of three teams followed, an answer that follows a second gives 2, and applying the same
      // answer again still gives 2.
      c.followedTeamCount = c.teams.filter((t) => t.isFavorite === true).length;
    }
    this.setState();
  }
}

/** A competition's cell text: the name, with the followed count in brackets when not 0. */
export function titleStr(c: Competition | null | undefined): string {
  // A missing or empty name gives an empty cell, whatever the count. Otherwise a name "A" gives
  // "A" for count 0 and "A(3)" for count 3.
  if (!c?.name) return '';
  return c.followedTeamCount === 0 ? c.name : `${c.name}(${c.followedTeamCount})`;
}

export function TeamRecommendPage(props: TeamListPageProps) {
  const state = usePageState(() => new TeamRecommendPageState(props));
  const refresh = useValue(state.refreshState);
  const selected = useValue(state.selected);
  // The hooks above must stay before this early return, because React needs the same hooks in the
  // same order on each render.
  if (refresh !== RefreshState.success) {
    return (
      <div data-page="TeamRecommendPage" style={{ height: '100%', position: 'relative' }}>
        <RefreshWidget
          backgroundColor={themeVar.color('primaryColor')}
          foregroundColor={themeVar.text('displayLarge').color}
          onRetry={() => state.request()}
          refreshState={state.refreshState}
        />
      </div>
    );
  }
  // The cast relies on the view model handing over a model together with the success state.
  const model = state.model as RecommendListModel;
  // Undefined when there are no competitions or the index lies past the end; the page then keeps
  // the hint bar and shows the empty widget below it.
  const competition = model.competitions[selected];
  return (
    <div data-page="TeamRecommendPage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: 30,
          flex: 'none',
          padding: '0 15px',
          display: 'flex',
          alignItems: 'center',
          fontSize: 12,
          color: themeVar.scheme('tertiary'),
          background: `color-mix(in srgb, ${themeVar.scheme('tertiary')} 10%, transparent)`,
        }}
      >
        {S.current.team_follow_hint}
      </div>
      {competition ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <LeftListWidget
            competitions={model.competitions}
            selection={state.selected}
            onTap={(i) => state.choose(i)}
            controller={state.leftController}
          />
          <div style={{ flex: 4, minWidth: 0 }}>
            <TeamRecommendListWidget
              teams={competition.teams ?? []}
              cmpType={model.cmpType}
              allFollowed={false}
              scrollController={state.rightController}
              onFollowAnswer={(t, a) => state.applyAnswer(t, a)}
            />
          </div>
        </div>
      ) : (
        <div style={{ flex: 1, position: 'relative' }}>
          <EmptyWidget />
        </div>
      )}
    </div>
  );
}

/**
 * The left column takes one part of the width against four for the teams. It reports a tapped
 * index through onTap and leaves the change of selection to the page state.
 */
function LeftListWidget({
  competitions,
  selection,
  onTap,
  controller,
}: {
  competitions: Competition[];
  selection: SafeValueNotifier<number>;
  onTap: (index: number) => void;
  controller: ScrollController;
}) {
  const selected = useValue(selection);
  return (
    <div
      ref={controller.attach}
      data-role="competitions"
      style={{
        flex: 1,
        minWidth: 0,
        overflowY: 'auto',
        scrollbarWidth: 'none',
        background: themeVar.color('dividerColor'),
      }}
    >
      {competitions.map((c, i) => {
        const on = i === selected;
        return (
          <TouchCallBack
            // biome-ignore lint/suspicious/noArrayIndexKey: the column is the competitions in order
            key={i}
            onPressed={() => onTap(i)}
            style={{ cursor: 'pointer' }}
          >
            <div
              data-competition={c.name ?? ''}
              data-selected={on}
              style={{
                height: 40,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                overflow: 'hidden',
                fontSize: config.sp(24),
                background: on ? themeVar.scheme('primary') : themeVar.color('dividerColor'),
                color: on ? themeVar.color('highlightColor') : themeVar.text('displayMedium').color,
                fontWeight: on ? 700 : 400,
              }}
            >
              {titleStr(c)}
            </div>
          </TouchCallBack>
        );
      })}
    </div>
  );
}
