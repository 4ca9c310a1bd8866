// The followed teams of one sport, kept in step with the host's follow list: on every flip of
// the frame's follow-change flag, rows the host no longer follows are removed, and a follow the
// list does not show makes it load again.

import { SafeValueNotifier, useValue } from '../base/notifier';
import { RefreshState, RefreshWidget } from '../kit/refresh_widget';
import type { Team } from '../player';
import { themeVar } from '../shell/quorvane_theme';
import { StateBase, usePageState } from '../shell/state_base';
import type { RecommendListModel } from './models/recommend_list_model';
import { RecommendAttentionViewModel } from './recommend_attention_view_model';
import { TeamRecommendListWidget } from './team_recommend_list_widget';
import type { TeamListPageProps } from './team_recommend_page';

export class TeamAttentionPageState extends StateBase {
  model: RecommendListModel | null = null;
  readonly refreshState = new SafeValueNotifier<RefreshState>(RefreshState.loading);
  private off: (() => void) | null = null;
  /** The rows were all removed by a follow answer: the next compare still looks at the host. */
  private emptiedByAnswer = false;

  constructor(
    readonly props: TeamListPageProps,
    readonly viewModel = new RecommendAttentionViewModel(),
  ) {
    super();
  }

  override initState(): void {
    void this.request();
    const flag = this.props.followChange;
    if (flag) this.off = flag.addListener(() => void this.compareFollowData());
  }

  override disposeState(): void {
    this.off?.();
  }

  request(): Promise<void> {
    return this.viewModel.requestRecommendData(
      this.props.url,
      (state, model) =>
        this.setState(() => {
          this.model = model;
          this.emptiedByAnswer = false;
          this.refreshState.value = model && model.teams.length === 0 ? RefreshState.empty : state;
        }),
      false,
    );
  }

  /** Re-compares the shown teams with the host's follow list (a reload where it cannot). */
  async compareFollowData(): Promise<void> {
    const model = this.model;
    const emptiedByAnswer = this.emptiedByAnswer;
    this.emptiedByAnswer = false;
    if (!model || (model.teams.length === 0 && !emptiedByAnswer) || model.cmpType === null) {
      await this.request();
      return;
    }
    let follows: Awaited<ReturnType<RecommendAttentionViewModel['getFollowData']>>;
    try {
      follows = await this.viewModel.getFollowData();
    } catch {
      await this.request();
      return;
    }
    const entry = follows.find((f) => f.cmpType === model.cmpType);
    if (!entry) return;
    // An entry without ids cannot be compared: load the list again.
    if (!entry.teamIds) {
      await this.request();
      return;
    }
    const ids = new Set(entry.teamIds);
    this.removeWhere((t) => t.id === null || !ids.has(t.id));
    if (model.teams.length < entry.teamIds.length) {
      await this.request();
      return;
    }
    this.setState(() => {
      if (model.teams.length === 0) this.refreshState.value = RefreshState.empty;
    });
  }

  /** The host's answer to a row's "follow_team": a team reported unfollowed leaves the list. */
  applyAnswer(team: Team, answer: Team): void {
    if (answer.isFavorite === true) return;
    this.removeWhere((t) => t === team);
    this.setState(() => {
      if (this.model?.teams.length !== 0) return;
      this.refreshState.value = RefreshState.empty;
      this.emptiedByAnswer = true;
    });
  }

  private removeWhere(test: (t: Team) => boolean): void {
    const teams = this.model?.teams;
    if (!teams) return;
    for (let i = teams.length - 1; i >= 0; i--) if (test(teams[i])) teams.splice(i, 1);
  }
}

export function TeamAttentionPage(props: TeamListPageProps) {
  const state = usePageState(() => new TeamAttentionPageState(props));
  const refresh = useValue(state.refreshState);
  return (
    <div data-page="TeamAttentionPage" style={{ height: '100%', position: 'relative' }}>
      {refresh === RefreshState.success && state.model ? (
        <TeamRecommendListWidget
          teams={state.model.teams}
          cmpType={state.model.cmpType}
          allFollowed
          onFollowAnswer={(t, a) => state.applyAnswer(t, a)}
        />
      ) : (
        <RefreshWidget
          backgroundColor={themeVar.color('primaryColor')}
          foregroundColor={themeVar.text('displayLarge').color}
          onRetry={() => state.request()}
          refreshState={state.refreshState}
        />
      )}
    </div>
  );
}
