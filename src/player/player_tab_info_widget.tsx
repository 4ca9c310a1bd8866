// The football and coach info tab: one scrolling column of the sections the answer has data for,
// in a fixed order (basic lines, market value, character, transfers, coaching, club and national
// careers, honours). Career rows open the team page through the host's router.

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { SafeValueNotifier, useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { NetworkImage } from '../kit/network_image';
import { QuorCheckBox } from '../kit/quor_check_box';
import { RefreshWidget } from '../kit/refresh_widget';
import { AppUtils } from '../shell/app_utils';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { MarketValueSection } from './chart/market_value_chart';
import type { Point } from './chart/market_value_geometry';
import { chipFlow } from './chip_flow';
import type { ListModel } from './models/player_info_model';
import {
  type CharacterInfo,
  type HonorInfo,
  type PlayerCareerInfo,
  type PlayerTabInfoDataModel,
  PlayerTabInfoModel,
  type TransferInfo,
} from './models/player_tab_info_model';
import { TransferIcon } from './player_images';
import {
  type BadgeItem,
  basicLines,
  careerPeriod,
  coachPeriod,
  groupByCompetition,
  groupBySeason,
  type HonorGroup,
  type InfoSection,
  infoSections,
  strengthItems,
  teamLink,
  transferSecondLine,
  weaknessItems,
} from './player_tab_info_rules';
import styles from './player_tab_info_widget.module.css';
import { httpTabLoader, PlayerTabState, type TabLoader } from './player_tab_state';
import { TabScroll } from './tab_scroll';
import { useFontsReady } from './use_fonts_ready';

/** A point of the market-value chart, in the chart canvas's coordinates. */
export type ChartPoint = Point;

/**
 * The first function makes a fresh model for a load to fill, the second picks from it the part the
 * tab keeps as its content.
 */
export const loadInfoTab: TabLoader<PlayerTabInfoDataModel> = httpTabLoader(
  () => new PlayerTabInfoModel(),
  (p) => p.data,
);

/**
 * Adds the chart's points to the common tab state. The request, the refresh state and the loaded
 * content are inherited, so this class owns nothing but the notifier.
 */
export class PlayerTabInfoState extends PlayerTabState<PlayerTabInfoDataModel> {
  /** The chart's points once drawn; the logos over them read it. */
  readonly chartPoints = new SafeValueNotifier<ChartPoint[] | null>(null);

  /**
   * The loader is a parameter so that a caller can supply content by other means than the default
   * HTTP loader.
   */
  constructor(url: string | undefined, loader: TabLoader<PlayerTabInfoDataModel> = loadInfoTab) {
    super(url, loader);
  }

  /**
   * The base class knows nothing of chartPoints, so it has to be disposed here, after the
   * inherited cleanup has run.
   */
  override disposeState(): void {
    super.disposeState();
    this.chartPoints.dispose();
  }
}

/**
 * Both colours are read once, when the module is evaluated, and shared by the components below.
 */
const primaryText = themeVar.text('bodyLarge').color;
const secondaryText = themeVar.text('displaySmall').color;

/**
 * Accepts null so that rows can pass on the result of teamLink unchecked: a row without a team id
 * stays clickable but does nothing. The result of handleScheme is not awaited.
 */
function open(link: string | null): void {
  if (link !== null) void Global.handleScheme(link);
}

/**
 * The state is built from the entry's url through usePageState, and the subscription to
 * refreshState redraws the tab as loading proceeds. Until there is content to show, RefreshWidget
 * takes the place of the sections and its retry calls request on the same state.
 */
export function PlayerTabInfoWidget({ entry }: { entry: ListModel }) {
  const state = usePageState(() => new PlayerTabInfoState(entry.url));
  const refresh = useValue(state.refreshState);
  // Read as a plain property, without a subscription of its own: what brings new content to the
  // screen is a change of refreshState.
  const content = state.content;
  // Success alone is not enough, because content may still be missing; the second test also
  // narrows its type for the code below.
  if (refresh !== 'success' || !content) {
    return (
      <TabScroll name="PlayerTabInfoWidget">
        <RefreshWidget
          refreshState={state.refreshState}
          backgroundColor={themeVar.color('primaryColor')}
          onRetry={() => state.request()}
        />
      </TabScroll>
    );
  }
  // Both branches use the same TabScroll name. The section names serve as keys, which works
  // because infoSections adds each name at most once.
  return (
    <TabScroll name="PlayerTabInfoWidget">
      <div className={styles.column} style={{ background: themeVar.color('primaryColor') }}>
        {infoSections(content).map((s) => (
          <Section key={s} section={s} data={content} chartPoints={state.chartPoints} />
        ))}
      </div>
    </TabScroll>
  );
}

/**
 * Wraps a section's body and puts the separating strip above it. The strip depends on the
 * section's name, not on its position: if the basic lines are absent, the first section shown
 * still starts with a strip. The data attribute carries the section name into the DOM.
 */
function Section({
  section,
  data,
  chartPoints,
}: {
  section: InfoSection;
  data: PlayerTabInfoDataModel;
  chartPoints: SafeValueNotifier<ChartPoint[] | null>;
}) {
  const body = sectionBody(section, data, chartPoints);
  return (
    <section data-info-section={section}>
      {section === 'base' ? null : (
        <div className={styles.strip} style={section === 'marketValue' ? { marginTop: 10 } : undefined} />
      )}
      {body}
    </section>
  );
}

/**
 * Maps a section name to its component and the matching field of the data. There is no default
 * case, so a name added to InfoSection needs a case here too; without one the result would be
 * undefined and just the strip would appear. The empty-list fallbacks satisfy the types, since
 * infoSections names these sections only when their lists have entries.
 */
function sectionBody(
  section: InfoSection,
  d: PlayerTabInfoDataModel,
  chartPoints: SafeValueNotifier<ChartPoint[] | null>,
): ReactNode {
  switch (section) {
    case 'base':
      return <BaseInfoSection data={d} />;
    case 'marketValue':
      // The chart receives the notifier owned by the page state, so the points it shares outlive a
      // single render of this section.
      return (
        <>
          <TitleLine text={S.current.coach_status_change} />
          <MarketValueSection
            records={d.historyMarketValues ?? []}
            minRecordTime={d.minRecordTime}
            maxRecordTime={d.maxRecordTime}
            unit={d.unit ?? ''}
            chartPoints={chartPoints}
          />
        </>
      );
    // The check narrows the optional record for the component; infoSections has already required
    // at least one word in it.
    case 'character':
      return d.character_info ? <CharacterSection info={d.character_info} /> : null;
    case 'transfer':
      return <TransferSection list={d.transfer_info ?? []} />;
    // Coaching periods come from career_info and have their own layout, whereas the two playing
    // careers below share one table and differ just in title and list.
    case 'coachCareer':
      return <CoachCareerSection list={d.career_info ?? []} />;
    case 'career':
      return <CareerTable title={S.current.coach_playerCareerInfo} list={d.player_career_info ?? []} />;
    case 'nationCareer':
      return (
        <CareerTable
          title={S.current.coach_playerNationCareerInfo}
          list={d.player_nation_career_info ?? []}
        />
      );
    case 'honor':
      return <HonorSection honors={d.honor_info ?? []} />;
  }
}

export function TitleLine({ text }: { text: string }) {
  return (
    <div className={styles.title} style={{ fontSize: config.sp(32), color: primaryText }}>
      {text}
    </div>
  );
}

/**
 * The index keys count the lines kept by basicLines, not the entries received: if the second of
 * three entries is dropped, the third gets key 1.
 */
function BaseInfoSection({ data }: { data: PlayerTabInfoDataModel }) {
  return (
    <>
      <TitleLine text={S.current.player_info_basic} />
      {basicLines(data.base_info_v_1).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line is its place in the answer
        <div key={i} className={styles.baseLine} style={{ fontSize: config.sp(28) }} data-base-line>
          <span className={styles.baseLabel} style={{ color: secondaryText }}>
            {line.type}
          </span>
          <span className={styles.baseValue} style={{ color: primaryText }}>
            {line.value}
          </span>
        </div>
      ))}
    </>
  );
}

/**
 * Draws a square logo and turns a missing address into an empty string, so callers can hand over
 * optional model fields directly. The contain fit keeps a logo's proportions within the square.
 */
function Logo({ url, size }: { url: string | undefined; size: number }) {
  return <NetworkImage url={url ?? ''} width={size} height={size} fit="contain" className={styles.logo} />;
}

/**
 * Lays out each transfer as date, former club, icon and new club. The flex values 2, 3 and 3 give
 * the date a quarter of the width left beside the icon. The former club is aligned to the right
 * with its logo last, and the new club starts with its logo, so the two logos stand on either side
 * of the icon.
 */
function TransferSection({ list }: { list: TransferInfo[] }) {
  return (
    <>
      <TitleLine text={S.current.coach_transfer} />
      {list.map((t, i) => {
        // Computed before the markup because null has to leave out the whole second line, not draw
        // an empty one.
        const second = transferSecondLine(t);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the answer
          <div key={i} className={styles.row} data-transfer-row>
            <div className={styles.transferDate} style={{ flex: 2 }}>
              <div style={{ fontSize: config.sp(26), lineHeight: 1.5, color: primaryText }}>
                {t.announced_date ?? ''}
              </div>
              {second !== null ? (
                <div style={{ fontSize: config.sp(22), color: secondaryText }} data-transfer-second>
                  {second}
                </div>
              ) : null}
            </div>
            <div className={styles.club} style={{ flex: 3, justifyContent: 'flex-end' }}>
              <span
                className={styles.oneLine}
                style={{ fontSize: config.sp(24), color: primaryText, textAlign: 'right' }}
              >
                {t.from_club_name ?? ''}
              </span>
              <Logo url={t.from_team_logo} size={18} />
            </div>
            <TransferIcon />
            <div className={styles.club} style={{ flex: 3 }}>
              <Logo url={t.to_team_logo} size={18} />
              <span className={styles.oneLine} style={{ fontSize: config.sp(24), color: primaryText }}>
                {t.to_club_name ?? ''}
              </span>
            </div>
          </div>
        );
      })}
    </>
  );
}

/**
 * Shows one row per coaching job: the team cell with the role under the name, then the period. In
 * contrast to CareerTable, just the team cell is a button here, so a click on the period opens
 * nothing.
 */
function CoachCareerSection({ list }: { list: PlayerCareerInfo[] }) {
  // Looked up during render and not at module load, so the word comes from the strings current at
  // that moment.
  const soFar = S.current.coach_so_far;
  return (
    <>
      <div className={styles.title} style={{ fontSize: config.sp(32), color: primaryText }}>
        {S.current.coach_teaching_career}
      </div>
      {list.map((c, i) => {
        // Null when the row has no team id. The click handler then does nothing, and the data
        // attribute becomes an empty string.
        const link = teamLink(c.team_id);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the answer
          <div key={i} className={styles.row} data-coach-row>
            <button
              type="button"
              className={styles.teamCell}
              style={{ flex: 4 }}
              onClick={() => open(link)}
              data-team-link={link ?? ''}
            >
              <Logo url={c.team_logo} size={30} />
              <span className={styles.twoLines} style={{ lineHeight: 1.5 }}>
                <span style={{ fontSize: config.sp(28), color: primaryText }}>{c.team_name ?? ''}</span>
                <br />
                <span style={{ fontSize: config.sp(22), color: secondaryText }}>{c.role ?? ''}</span>
              </span>
            </button>
            <div style={{ flex: 5, fontSize: config.sp(26), color: secondaryText }} data-period>
              {coachPeriod(c, soFar)}
            </div>
          </div>
        );
      })}
    </>
  );
}

/**
 * Serves both the club and the national career. Header and rows split the width by the same flex
 * values, 6 for the team and 1 for each of the three counts, which keeps the numbers under their
 * headings; a change to one has to be made in the other.
 */
function CareerTable({ title, list }: { title: string; list: PlayerCareerInfo[] }) {
  const soFar = S.current.coach_so_far;
  // The const assertion is needed because textAlign in a separate object would otherwise widen to
  // string, which the style prop does not accept.
  const head = { flex: 1, fontSize: config.sp(24), color: secondaryText, textAlign: 'center' as const };
  const count = {
    flex: 1,
    fontSize: config.sp(26),
    fontWeight: 700,
    color: primaryText,
    textAlign: 'center' as const,
  };
  return (
    <>
      <div className={styles.tableHead}>
        <div style={{ flex: 6, fontSize: config.sp(32), fontWeight: 700, color: primaryText }}>{title}</div>
        <div style={head}>{S.current.coach_enter}</div>
        <div style={head}>{S.current.player_goal}</div>
        <div style={head}>{S.current.player_assist}</div>
      </div>
      {list.map((c, i) => {
        const link = teamLink(c.team_id);
        // The whole row is the button, so its contents are spans: HTML allows no div inside a
        // button. The counts fall back with ?? and not ||, so a numeric 0 is still printed and
        // just a missing count leaves its cell blank.
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the answer
            key={i}
            type="button"
            className={`${styles.row} ${styles.rowButton}`}
            onClick={() => open(link)}
            data-career-row
            data-team-link={link ?? ''}
          >
            <span className={styles.teamCell} style={{ flex: 6 }}>
              <Logo url={c.team_logo} size={25} />
              <span className={styles.twoLines} style={{ lineHeight: 1.5 }}>
                <span style={{ fontSize: config.sp(24), color: primaryText }}>{c.team_name ?? ''}</span>
                <br />
                <span style={{ fontSize: config.sp(22), color: secondaryText }} data-period>
                  {careerPeriod(c, soFar)}
                </span>
              </span>
            </span>
            <span style={count}>{c.appearance ?? ''}</span>
            <span style={count}>{c.goals ?? ''}</span>
            <span style={count}>{c.assist ?? ''}</span>
          </button>
        );
      })}
    </>
  );
}

/**
 * Shows the style words first, then the strengths on the left and the weaknesses on the right.
 * Both halves are drawn as soon as either record exists, so weaknesses without strengths keep to
 * their side. With style words alone, the chips and the line below them appear without any
 * columns.
 */
function CharacterSection({ info }: { info: CharacterInfo }) {
  return (
    <>
      <TitleLine text={S.current.coach_technical_feature} />
      {info.styles.length > 0 ? (
        <>
          <ChipLines words={info.styles} />
          <div className={styles.insetLine} />
        </>
      ) : null}
      {info.strength || info.weakness ? (
        <div className={styles.strengths}>
          <div className={styles.half} data-strengths>
            {strengthItems(info).map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: an item is its place in the list
              <BadgeRow key={i} item={item} />
            ))}
          </div>
          <div className={styles.half} data-weaknesses>
            {weaknessItems(info).map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: an item is its place in the list
              <BadgeRow key={i} item={item} />
            ))}
          </div>
        </div>
      ) : null}
    </>
  );
}

/**
 * The texts are functions so that each row reads the current strings when it renders, while the
 * colours are fixed at module load. The two strength badges share a colour and are told apart by
 * their text and by the item's full flag. The size applies to the word beside the badge, not to
 * the badge.
 */
const BADGE: Record<BadgeItem['badge'], { text: () => string; colour: string; size: number }> = {
  ultrastrong: { text: () => S.current.coach_ultrastrong, colour: themeVar.scheme('error'), size: 26 },
  strong: { text: () => S.current.coach_strong_point, colour: themeVar.scheme('error'), size: 26 },
  weak: { text: () => S.current.coach_weak_spot, colour: themeVar.scheme('secondary'), size: 24 },
};

/**
 * Alpha 128 out of 255 is 50.196 percent. Mixing with transparent in CSS works for any colour
 * text, even a variable whose channels are not known here.
 */
const half = (colour: string) => `color-mix(in srgb, ${colour} 50.196%, transparent)`;

/**
 * Combines the look of the badge kind with the item's own full flag. For very weak words a and b,
 * both get the weak badge, a in the plain colour and b in the half-transparent one.
 */
function BadgeRow({ item }: { item: BadgeItem }) {
  const b = BADGE[item.badge];
  return (
    <div className={styles.badgeRow} data-badge={item.badge} data-full={item.full}>
      <span
        className={styles.badge}
        style={{
          fontSize: config.sp(20),
          color: themeVar.color('primaryColor'),
          background: item.full ? b.colour : half(b.colour),
        }}
      >
        {b.text()}
      </span>
      <span style={{ fontSize: config.sp(b.size), color: primaryText }}>{item.word}</span>
    </div>
  );
}

/** The style words as chips, in lines computed from their measured widths. */
export function ChipLines({ words }: { words: readonly string[] }) {
  // Text measured before the fonts are ready could get the widths of a fallback font, so the
  // effect waits for this flag and runs again when it changes.
  const ready = useFontsReady();
  const ref = useRef<HTMLDivElement | null>(null);
  // Null means not measured yet, which differs from an empty list of widths for no words.
  const [widths, setWidths] = useState<number[] | null>(null);
  const fontSize = config.sp(26);
  // A layout effect runs once the div exists but before the browser paints, so the chips are
  // placed without a visible frame of the unmeasured state. Storing the widths redraws the
  // component with the same words array, so the effect does not repeat; a caller that builds a new
  // array on each of its renders would trigger a new measurement each time.
  useLayoutEffect(() => {
    if (!ready || !ref.current) return;
    // Taken from the rendered div, so the measurement uses the font family the chips inherit.
    const fontFamily = getComputedStyle(ref.current).fontFamily;
    setWidths(words.map((w) => AppUtils.getTextSize(w, { fontSize, fontFamily }).width));
  }, [ready, words, fontSize]);
  // Each line is a list of indexes into words, not the words themselves. Before measuring there
  // are no lines, yet the div below is still rendered, because the effect needs its ref. The
  // available width is the screen's less 40.
  const lines = widths ? chipFlow(widths, Global.getScreenWidth() - 40) : [];
  // A chip is its measured width rounded up plus 23, so a word of 51.2 gets 75; rounding up keeps
  // a fraction of a pixel from cutting into the text. The gap of 5 stands before every chip but
  // the first of its line.
  return (
    <div ref={ref} data-chip-lines>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line is its place in the flow
        <div key={i} className={styles.chipLine} data-chip-line>
          {line.map((index, k) => (
            <span
              key={index}
              className={styles.chip}
              style={{
                width: Math.ceil(widths?.[index] ?? 0) + 23,
                marginLeft: k === 0 ? 0 : 5,
                fontSize,
                color: primaryText,
              }}
              data-chip
            >
              {words[index]}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Shows the honours in one of two groupings, chosen by the check box in the heading. Index 0
 * groups by competition and any other by season, so the order of the two labels passed to the box
 * must match this.
 */
function HonorSection({ honors }: { honors: HonorInfo[] }) {
  // The initializer function creates the notifier once per mounted section. The check box receives
  // the same object, and useValue redraws the groups when its value changes.
  const [selection] = useState(() => new SafeValueNotifier(0));
  const chosen = useValue(selection);
  const groups =
    chosen === 0 ? groupByCompetition(honors) : groupBySeason(honors, S.current.coach_season_competition);
  // The group keys contain the chosen index, so switching the grouping mounts new group views and
  // does not reuse those at the same positions.
  return (
    <div data-honors={chosen === 0 ? 'competition' : 'season'}>
      <div className={styles.honorHead}>
        <div style={{ flex: 1, fontSize: config.sp(32), fontWeight: 700, color: primaryText }}>
          {S.current.coach_honor}
        </div>
        <QuorCheckBox
          data={[S.current.coach_sort_league, S.current.coach_sort_time]}
          selectedIndex={selection}
        />
      </div>
      <div className={styles.line} />
      {groups.map((g, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a group is its place in the grouping
        <HonorGroupView key={`${chosen}-${i}`} group={g} />
      ))}
    </div>
  );
}

/**
 * The number in the title counts the cells, not the honour's entries: three entries of which one
 * has no season give 2 when grouped by competition. A group without cells still shows its title,
 * with 0. The pre white space keeps the double spaces around the number, which HTML would
 * otherwise collapse. An empty lower text leaves out its element.
 */
function HonorGroupView({ group }: { group: HonorGroup }) {
  return (
    <div data-honor-group>
      <div className={styles.groupTitle} style={{ color: primaryText }} data-group-title>
        <span style={{ fontSize: config.sp(28) }}>{group.title}</span>
        <span
          style={{
            fontSize: config.sp(44),
            fontWeight: 700,
            fontFamily: 'numFont, sans-serif',
            whiteSpace: 'pre',
          }}
        >
          {`  ${group.cells.length}  `}
        </span>
        <span style={{ fontSize: config.sp(28) }}>个</span>
      </div>
      <div className={styles.grid}>
        {group.cells.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its place in the group
          <div key={i} className={styles.cell} data-honor-cell>
            <NetworkImage url={c.image} width={40} height={40} fit="contain" />
            <div className={styles.cellUpper} style={{ fontSize: config.sp(20), color: primaryText }}>
              {c.upper}
            </div>
            {c.lower !== '' ? (
              <div className={styles.cellLower} style={{ fontSize: config.sp(20), color: secondaryText }}>
                {c.lower}
              </div>
            ) : null}
          </div>
        ))}
      </div>
      <div className={styles.line} />
    </div>
  );
}
