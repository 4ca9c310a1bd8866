// The recommend frame (start route "recommend"): two groups, "球队" (recommended teams) and
// "已关注" (followed teams), each a data-centre body of a football and a basketball tab. The
// frame turns the host's "team_follow_change" into a flip of the flag its tabs listen to.

import { AppFlags } from '../base/app_flags';
import { Colors2 } from '../base/colors2';
import { SafeValueNotifier, useValue } from '../base/notifier';
import { BodyWidget, type DataApiData, registerFollowingPages, TabBarWidget } from '../data_centre';
import { S } from '../i18n/l10n';
import { DataAppBar } from '../kit/data_app_bar';
import { ScrollController } from '../kit/scroll_controller';
import { TabBarView } from '../kit/tab_bar_view';
import { TabController } from '../kit/tab_controller';
import { HapticFeedback } from '../platform/haptic_feedback';
import { FromHost, methodChannel } from '../platform/host_channel';
import { AppUtils } from '../shell/app_utils';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import { StateBase, usePageState } from '../shell/state_base';
import { ZVFontManager } from '../shell/zv_font_manager';
import { followingTabPages } from './lazy_pages';
import { RecommendAttentionViewModel } from './recommend_attention_view_model';

// Builds the recommend frame around one state object that the component reads through notifiers. A
// tap on the title bar moves the tab controller, whose listener copies the index into the top
// selection; the bar and the right-hand button follow that copy. A follow notice from the host
// becomes a flag change passed to both bodies, and the bodies report their sub tab back through a
// shared index that the data-home button reads. Listeners are added in initState and must be taken
// off in disposeState. The tab pages are registered as the module loads, before a body can be
// drawn.
registerFollowingPages(followingTabPages);

/**
 * Flavours that get a white bar. The match is on the whole name, and an absent flavour is looked
 * up as an empty text, which is not in the list.
 */
const VELMOR = ['velmor', 'velmor_kr', 'velmor_jp'];

/**
 * The groups are computed once in the constructor, so the tab count stays fixed for the life of
 * the state and the list addresses are those of the server mode in force when it was built.
 */
export class RecommendAttentionPageState extends StateBase {
  readonly groups: DataApiData[];
  /**
   * One controller is handed to both bodies.
   */
  readonly scrollController = new ScrollController();
  readonly tabController: TabController;
  /**
   * Starts at 0 to agree with the controller's own starting index; the listener in initState keeps
   * the two equal afterwards.
   */
  readonly topSelection = new SafeValueNotifier<number>(0);
  /** 1 with the header fully shown. */
  readonly headerFraction = new SafeValueNotifier<number>(1);
  /** Flipped on every "team_follow_change". */
  readonly followChange = new SafeValueNotifier<boolean>(false);
  /** The sub tab a body showed last (both bodies write it). */
  readonly subTabIndex = new SafeValueNotifier<number>(0);
  /**
   * Undo functions collected by initState, one for each listener or subscription added there.
   */
  private readonly cleanups: Array<() => void> = [];

  /**
   * The groups have to exist before the controller, which takes its length from them.
   */
  constructor(readonly cmpType: string | null) {
    super();
    this.groups = new RecommendAttentionViewModel().handleRecommengAttentionData();
    this.tabController = new TabController(this.groups.length, 0);
  }

  override initState(): void {
    // Not awaited: the page is drawn while the font may still be loading.
    void ZVFontManager._getInstance().loadFont();
    this.cleanups.push(
      this.tabController.addListener(() => {
        // A notice that leaves the index unchanged ends here, so there is one haptic tick per real
        // switch. Going from 0 to 1 writes 1 and ticks; a further notice at 1 finds both equal and
        // returns.
        if (this.tabController.index === this.topSelection.value) return;
        this.topSelection.value = this.tabController.index;
        HapticFeedback.lightImpact();
      }),
      methodChannel.subscribe((method) => {
        // The value carries no meaning, only the change does. Setting true each time would leave a
        // second notice with nothing to tell; the flip gives false, true, false.
        if (method === FromHost.team_follow_change) this.followChange.value = !this.followChange.value;
      }),
    );
  }

  override disposeState(): void {
    // splice(0) empties the list while handing out its functions, so a second call would not undo
    // anything twice. The listener comes off before its controller is disposed.
    for (const off of this.cleanups.splice(0)) off();
    this.tabController.dispose();
  }

  /** "资料库": the data home on the sport of the sub tab chosen last. */
  openDataHome(): void {
    const entries = this.groups[0]?.data;
    // An index past the entries, or a group without data, falls back to the plain data home. With
    // sub tab 1 the entry is basketball and the address ends in cmp_type=basketball.
    const entry = entries && this.subTabIndex.value < entries.length ? entries[this.subTabIndex.value] : null;
    void Global.handleScheme(
      entry?.tab ? `quorvane://dataHome?cmp_type=${entry.tab}` : 'quorvane://dataHome',
    );
  }

  /**
   * The flavour is tested before dark mode, so the listed flavours stay white in the dark too.
   * Without the yq flag neither is looked at and the theme colour decides.
   */
  get barColor(): string {
    if (AppFlags.yq) {
      if (VELMOR.includes(AppFlags.flavour ?? '')) return '#ffffff';
      return AppFlags.dark ? '#1c1c1c' : Colors2.color_1.css;
    }
    return themeVar.color('primaryColor');
  }
}

export function RecommendAttentionPage({ cmpType }: { cmpType: string | null }) {
  const state = usePageState(() => new RecommendAttentionPageState(cmpType));
  const top = useValue(state.topSelection);
  // Used as the opacity of the back arrow, so the arrow fades with the header while its button
  // stays in place and can still be tapped.
  const fraction = useValue(state.headerFraction);
  // The data-home button exists only on the first group, but its 60 wide box stays, so the title
  // keeps its place when the group changes. Both bodies get the same notifiers and scroll
  // controller, and the index tells them apart.
  return (
    <div
      data-page="RecommendAttentionPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: themeVar.color('primaryColor'),
      }}
    >
      <DataAppBar
        backgroundColor={state.barColor}
        leftWidget={
          <button
            type="button"
            aria-label="back"
            data-role="back"
            onClick={() => void AppUtils.closePage()}
            style={{
              width: 50,
              height: 44,
              padding: '12px 15px',
              border: 0,
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <svg
              data-asset="assets/images/back_white.png"
              width={8}
              height={16}
              viewBox="0 0 8 16"
              aria-hidden="true"
            >
              <path
                d="M7 1 1 8l6 7"
                fill="none"
                stroke={themeVar.text('bodyLarge').color}
                strokeOpacity={fraction}
                strokeWidth="1.6"
              />
            </svg>
          </button>
        }
        titleWidget={
          <TabBarWidget
            tabs={state.groups}
            onTap={(i) => state.tabController.animateTo(i)}
            selection={state.topSelection}
            headerFraction={state.headerFraction}
          />
        }
        rightWidget={
          <div style={{ width: 60 }}>
            {top === 0 ? (
              <button
                type="button"
                data-role="app-lib"
                onClick={() => state.openDataHome()}
                style={{
                  border: 0,
                  background: 'none',
                  fontSize: 16,
                  color: themeVar.text('bodyLarge').color,
                }}
              >
                {S.current.app_lib}
              </button>
            ) : null}
          </div>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabBarView
          controller={state.tabController}
          name="recommend-groups"
          keepAlive
          page={(i) => (
            <BodyWidget
              data={state.groups[i]}
              scrollController={state.scrollController}
              tabId={cmpType}
              followChange={state.followChange}
              selectedEntry={state.subTabIndex}
              index={i}
            />
          )}
        />
      </div>
    </div>
  );
}
