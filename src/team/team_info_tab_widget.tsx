// The football info tab: one load, kept while other tabs show; then a column of the sections
// the answer holds data for — basics, league position chart, world ranking, former head
// coaches, record holders and honours. Person rows open the player page by its scheme link.

import { memo, type ReactNode, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { SafeValueNotifier, useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { NetworkImage } from '../kit/network_image';
import { useProgressiveCount } from '../kit/progressive_count';
import { QuorCheckBox } from '../kit/quor_check_box';
import { type RefreshState, RefreshWidget } from '../kit/refresh_widget';
import { TouchCallBack } from '../kit/touch_call_back';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import type {
  BaseInfo,
  GoalsInfo,
  HistoryCoach,
  HonorInfo,
  NationRanking,
  TeamInfoTabDataModel,
} from './models/team_info_tab_model';
import { chartTextStyles, NationRankChartView, TeamRankChartView } from './rank_chart_views';
import { warmTextMeasure } from './rank_charts';
import type { TabLoadOptions } from './tab_load_state';
import {
  areaText,
  coachRows,
  type HonourBlock,
  honourBlockUnits,
  honoursByCompetition,
  honoursByTime,
  type InfoSection,
  infoSections,
  personLink,
  personRowsBuilt,
  sectionLimits,
  sectionUnits,
  TeamInfoTabState,
} from './team_info_tab_state';
import styles from './team_info_tab_widget.module.css';
import { TeamTabScroll } from './team_tab_scroll';

/** The placeholder's state while an answer's column is being rendered. */
const stillLoading = new SafeValueNotifier<RefreshState>('loading');

export function TeamInfoTabWidget({ url, options }: { url?: string | null; options?: TabLoadOptions }) {
  const state = usePageState(() => new TeamInfoTabState(() => url, options));
  const placeholder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // While the answer is on its way, one font per idle moment: the first text in a font (on
    // the charts' canvas, or laid out in the column) costs far more than the next ones. The
    // column's fixed texts are laid out once in a hidden box of the placeholder, which the
    // sections inherit their font family from.
    if (typeof requestIdleCallback !== 'function') return;
    const steps: Array<() => void> = [
      ...chartTextStyles().map((style) => () => warmTextMeasure([style])),
      ...fixedTexts().map((sample) => () => {
        if (placeholder.current) layOutOnce(placeholder.current, sample);
      }),
    ];
    let idle = 0;
    const next = (i: number) => {
      idle = requestIdleCallback(
        () => {
          steps[i]();
          if (i + 1 < steps.length) next(i + 1);
        },
        { timeout: 50 },
      );
    };
    next(0);
    return () => cancelIdleCallback(idle);
  }, []);
  const refresh = useValue(state.refreshState);
  // The column of a new answer is rendered as a transition, in short slices; the loading
  // placeholder stays until it is ready.
  const data = useDeferredValue(state.data);
  const column = useMemo(() => (data ? <Sections data={data} /> : null), [data]);
  if (refresh !== 'success' || !column) {
    const pending = refresh === 'success';
    return (
      <div
        ref={placeholder}
        className={styles.placeholder}
        data-team-tab="TeamInfoTabWidget"
        data-state={pending ? 'loading' : refresh}
      >
        <RefreshWidget
          refreshState={pending ? stillLoading : state.refreshState}
          onRetry={() => state.load()}
        />
      </div>
    );
  }
  return (
    <div className={styles.tab} data-team-tab="TeamInfoTabWidget" data-state="success">
      <TeamTabScroll name="info">{column}</TeamTabScroll>
    </div>
  );
}

/** The column's fixed texts by the font they are drawn in (size in design units). */
function fixedTexts(): Array<{ text: string; size: number; weight?: number }> {
  const t = S.current;
  const digits = '0123456789.%()/~-';
  return [
    {
      text: [
        t.team_basics,
        t.team_league_position,
        t.team_world_position,
        t.team_successive_head_coaches,
        t.team_team_record,
        t.coach_honor,
      ].join(''),
      size: 32,
      weight: 700,
    },
    {
      text: [
        t.team_establishing_time,
        t.team_area,
        t.team_home_court,
        t.team_nickname,
        t.data_null_data,
        '个',
        digits,
      ].join(''),
      size: 28,
    },
    {
      text: [
        t.team_win,
        t.team_tied,
        t.team_lose,
        t.team_tenure_dur,
        t.team_win_rate,
        t.team_expand,
        t.player_goal,
        t.coach_enter,
        t.coach_sort_league,
        t.coach_sort_time,
        digits,
      ].join(''),
      size: 24,
    },
    { text: [t.player_goal, t.coach_sort_league].join(''), size: 24, weight: 700 },
  ];
}

/** Lays a text out once, unseen, in `host`'s font: its glyphs are then ready for the column. */
function layOutOnce(host: HTMLElement, sample: { text: string; size: number; weight?: number }): void {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  probe.style.fontSize = `${config.sp(sample.size)}px`;
  probe.style.fontWeight = String(sample.weight ?? 400);
  probe.textContent = sample.text;
  host.appendChild(probe);
  void probe.offsetWidth;
  probe.remove();
}

const textAt = (size: number, extra: Record<string, unknown> = {}) => ({
  fontSize: config.sp(size),
  ...extra,
});
const colors = {
  win: themeVar.scheme('error'),
  draw: themeVar.color('highlightColor'),
  loss: themeVar.scheme('secondary'),
};

function chartWidth(): number {
  return Global.getScreenWidth() - 30;
}

/**
 * Units of the column built in the first frame and in each one after it (about a row each): a
 * frame lays out a couple of new rows, their text shaped for the first time.
 */
const UNITS_FIRST = 1;
const UNITS_PER_FRAME = 2;

/**
 * The sections in order. A long answer (charts, every coach and honour) is built a few rows per
 * frame, so that it is laid out in several short tasks instead of one long one (each growth is
 * rendered as a transition, in short slices); a section once complete is not built again while
 * the rest joins.
 */
function Sections({ data }: { data: TeamInfoTabDataModel }) {
  const sections = useMemo(() => infoSections(data), [data]);
  const units = useMemo(() => sections.map((s) => sectionUnits(s, data)), [sections, data]);
  const total = units.reduce((a, b) => a + b, 0);
  const built = useProgressiveCount(total, UNITS_PER_FRAME, UNITS_FIRST, true);
  const limits = sectionLimits(units, built);
  const blocks: ReactNode[] = [];
  sections.forEach((s, i) => {
    const limit = limits[i];
    if (limit === null) return;
    blocks.push(<Section key={s} section={s} data={data} limit={limit} />);
  });
  return (
    <div
      className={styles.column}
      data-sections-shown={blocks.length === sections.length || undefined}
      data-built={built >= total || undefined}
    >
      {blocks}
    </div>
  );
}

/** One section; `limit` is how many of its units past the title are built so far. */
const Section = memo(function Section({
  section: s,
  data,
  limit,
}: {
  section: InfoSection;
  data: TeamInfoTabDataModel;
  limit: number;
}) {
  const gap = s === 'basics' ? null : <div className={styles.gap} />;
  let body: ReactNode = null;
  switch (s) {
    case 'basics':
      body = <Basics info={data.base_info as BaseInfo} />;
      break;
    case 'league':
      body = (
        <>
          <TitleLine text={S.current.team_league_position} />
          <div className={styles.chart}>
            {data.history_rank ? <TeamRankChartView data={data.history_rank} width={chartWidth()} /> : null}
          </div>
        </>
      );
      break;
    case 'world':
      body = (
        <>
          <TitleLine text={S.current.team_world_position} />
          <WorldRanking ranking={data.nation_ranking as NationRanking} />
        </>
      );
      break;
    case 'coaches':
      body = <Coaches coaches={data.history_coach ?? []} limit={limit} />;
      break;
    case 'records':
      body = <Records goals={data.goals_info} apps={data.apps_info} limit={limit} />;
      break;
    case 'honours':
      body = <Honours groups={data.honor_info ?? []} limit={limit} />;
      break;
  }
  return (
    <section className={styles.section} data-section={s}>
      {gap}
      {body}
    </section>
  );
});

function TitleLine({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <div className={styles.titleLine}>
      <span className={styles.title} style={textAt(32, { color: themeVar.text('bodyLarge').color })}>
        {text}
      </span>
      {children}
    </div>
  );
}

function Basics({ info }: { info: BaseInfo }) {
  const lines: Array<[string, string | null | undefined]> = [
    [S.current.team_establishing_time, info.founded],
    [S.current.team_area, areaText(info.city, info.country)],
    [S.current.team_home_court, info.venue_name],
    [S.current.team_nickname, info.nickname],
  ];
  return (
    <>
      <TitleLine text={S.current.team_basics} />
      {lines
        .filter(([, v]) => v !== null && v !== undefined && v !== '')
        .map(([label, value]) => (
          <div key={label} className={styles.baseLine} data-base-line={label}>
            <span
              className={styles.baseLabel}
              style={textAt(28, { color: themeVar.text('displaySmall').color })}
            >
              {label}
            </span>
            <span
              className={styles.baseValue}
              style={textAt(28, { color: themeVar.text('bodyLarge').color })}
            >
              {value}
            </span>
          </div>
        ))}
    </>
  );
}

function WorldRanking({ ranking }: { ranking: NationRanking }) {
  return (
    <>
      <div className={styles.figures}>
        {ranking.data.map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: figures are positional
          <div key={i} className={styles.figure} data-figure={i}>
            <span className={styles.oneLine} style={textAt(36, { color: themeVar.scheme('surface') })}>
              {d.rank ?? ''}
            </span>
            <span
              className={styles.oneLine}
              style={textAt(24, { marginTop: 5, color: themeVar.text('displaySmall').color })}
            >
              {d.title ?? ''}
            </span>
          </div>
        ))}
      </div>
      {ranking.list.length > 0 ? (
        <div className={styles.chart}>
          <NationRankChartView list={ranking.list} width={chartWidth()} />
        </div>
      ) : null}
    </>
  );
}

function Avatar({ url }: { url?: string }) {
  return <NetworkImage url={url ?? ''} width={50} height={50} fit="cover" className={styles.avatar} />;
}

/** A row that opens the person's page; without an id it takes no tap. */
function PersonRow({ link, children, name }: { link: string | null; children: ReactNode; name: string }) {
  if (link === null)
    return (
      <div className={`${styles.personRow} ${styles.personRowInner}`} data-row={name}>
        {children}
      </div>
    );
  return (
    <TouchCallBack className={styles.personRow} onPressed={() => void Global.handleScheme(link)}>
      <div className={styles.personRowInner} data-row={name} data-link={link}>
        {children}
      </div>
    </TouchCallBack>
  );
}

function Coaches({ coaches, limit }: { coaches: HistoryCoach[]; limit: number }) {
  // Made with each build of the section: a rebuild folds the list again.
  const expanded = new SafeValueNotifier(false);
  return (
    <>
      <div className={styles.coachHeader}>
        <div style={{ flex: 5 }} className={styles.titleLine}>
          <span className={styles.title} style={textAt(32, { color: themeVar.text('bodyLarge').color })}>
            {S.current.team_successive_head_coaches}
          </span>
          <span style={textAt(24, { color: colors.win })}>{S.current.team_win}</span>
          <span style={textAt(24, { color: colors.draw })}>{S.current.team_tied}</span>
          <span style={textAt(24, { color: colors.loss })}>{S.current.team_lose}</span>
        </div>
        <div style={{ flex: 4, ...textAt(24), color: themeVar.text('displaySmall').color }}>
          {S.current.team_tenure_dur}
        </div>
      </div>
      <CoachList coaches={coaches} expanded={expanded} limit={limit} />
    </>
  );
}

function CoachList({
  coaches,
  expanded,
  limit,
}: {
  coaches: HistoryCoach[];
  expanded: SafeValueNotifier<boolean>;
  limit: number;
}) {
  const open = useValue(expanded);
  const all = coachRows(coaches.length, open);
  // While the column is being built, the rows built so far; the control once they all are.
  const rows = Math.min(all.rows, personRowsBuilt(limit));
  const control = all.control && rows === all.rows;
  const count = (n: number | undefined) => String(n ?? 0);
  return (
    <div data-coaches={rows}>
      {coaches.slice(0, rows).map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: coaches are positional
        <PersonRow key={i} link={personLink(c.person)} name="coach">
          <div style={{ flex: 5 }} className={styles.personMain}>
            <Avatar url={c.person?.logo} />
            <div className={styles.personText}>
              <span style={textAt(28, { color: themeVar.text('bodyLarge').color })}>
                {c.person?.name ?? ''}
              </span>
              <span style={textAt(24, { color: themeVar.text('displaySmall').color })}>
                {S.current.team_win_rate}
                {c.win_rate ?? ''}%(<span style={{ color: colors.win }}>{count(c.win)}</span>/{' '}
                <span style={{ color: colors.draw }}>{count(c.draw)}</span>/{' '}
                <span style={{ color: colors.loss }}>{count(c.loss)}</span>)
              </span>
            </div>
          </div>
          <div style={{ flex: 4 }} className={styles.personText}>
            <span style={textAt(28, { color: themeVar.text('bodyLarge').color })}>{c.time ?? ''}</span>
            <span
              className={styles.oneLine}
              style={textAt(24, { marginTop: 5, color: themeVar.text('displaySmall').color })}
            >
              {c.start_date ?? ''}~{c.end_date ?? ''}
            </span>
          </div>
        </PersonRow>
      ))}
      {control ? (
        <>
          <div className={styles.thinLine} />
          <button type="button" className={styles.expand} onClick={() => (expanded.value = true)}>
            <span style={textAt(24, { color: themeVar.text('displaySmall').color })}>
              {S.current.team_expand}
            </span>
            <svg
              width={12}
              height={12}
              viewBox="0 0 12 12"
              style={{ marginLeft: 5 }}
              aria-hidden="true"
              data-asset="assets/images/icon_arrow_down.png"
            >
              <path d="M2.5 4.5 6 8l3.5-3.5" fill="none" stroke="currentColor" strokeWidth="1.4" />
            </svg>
          </button>
        </>
      ) : null}
    </div>
  );
}

function Records({ goals, apps, limit }: { goals?: GoalsInfo[]; apps?: GoalsInfo[]; limit: number }) {
  const index = new SafeValueNotifier(0);
  return (
    <>
      <TitleLine text={S.current.team_team_record}>
        <QuorCheckBox data={[S.current.player_goal, S.current.coach_enter]} selectedIndex={index} />
      </TitleLine>
      <RecordRows index={index} goals={goals} apps={apps} limit={limit} />
    </>
  );
}

function RecordRows({
  index,
  goals,
  apps,
  limit,
}: {
  index: SafeValueNotifier<number>;
  goals?: GoalsInfo[];
  apps?: GoalsInfo[];
  limit: number;
}) {
  const i = useValue(index);
  const list = i === 0 ? goals : apps;
  if (!list || list.length === 0) {
    return (
      <div className={styles.none} style={textAt(28, { color: themeVar.text('displaySmall').color })}>
        {S.current.data_null_data}
      </div>
    );
  }
  return (
    <div data-records={i === 0 ? 'goals' : 'apps'}>
      {list.slice(0, personRowsBuilt(limit)).map((e, n) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
        <PersonRow key={n} link={personLink(e.person)} name="record">
          <span className={styles.number} style={{ color: themeVar.text('bodyLarge').color }}>
            {n + 1}
          </span>
          <Avatar url={e.person?.logo} />
          <div style={{ flex: 6 }} className={styles.personText}>
            <span style={textAt(28, { color: themeVar.text('bodyLarge').color })}>
              {e.person?.name ?? ''}
            </span>
            <span style={textAt(24, { color: themeVar.text('displaySmall').color })}>
              {e.person?.date_of_birth ?? ''} {e.person?.nationality?.name ?? ''}
            </span>
          </div>
          <span style={{ flex: 2, ...textAt(28), color: themeVar.text('bodyLarge').color }}>
            {e.count ?? ''}
          </span>
        </PersonRow>
      ))}
    </div>
  );
}

function Honours({ groups, limit }: { groups: HonorInfo[]; limit: number }) {
  const index = new SafeValueNotifier(0);
  return (
    <>
      <TitleLine text={S.current.coach_honor}>
        <QuorCheckBox data={[S.current.coach_sort_league, S.current.coach_sort_time]} selectedIndex={index} />
      </TitleLine>
      <div className={styles.thinLine} />
      <HonourBlocks index={index} groups={groups} limit={limit} />
    </>
  );
}

function HonourBlocks({
  index,
  groups,
  limit,
}: {
  index: SafeValueNotifier<number>;
  groups: HonorInfo[];
  limit: number;
}) {
  const i = useValue(index);
  const all: HonourBlock[] = i === 0 ? honoursByCompetition(groups) : honoursByTime(groups);
  // While the column is being built, the blocks begun within `limit` units.
  let used = 0;
  const blocks = all.filter((b) => {
    const begun = used < limit;
    used += honourBlockUnits(b);
    return begun;
  });
  return (
    <div data-honours={i === 0 ? 'competition' : 'time'}>
      {blocks.map((b, n) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: blocks are positional
        <div key={n} data-honour-block={b.title}>
          <div className={styles.blockTitle} style={{ color: themeVar.text('bodyLarge').color }}>
            <span style={textAt(28)}>{b.title}</span>
            <span className={styles.count} style={textAt(44)}>
              {`  ${b.entries.length}  `}
            </span>
            <span style={textAt(28)}>个</span>
          </div>
          <div className={styles.grid}>
            {b.entries.map((e, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
              <div key={k} className={styles.cell}>
                <NetworkImage url={e.picture} width={40} height={40} fit="contain" />
                <span
                  className={styles.caption}
                  style={textAt(20, { color: themeVar.text('displaySmall').color })}
                >
                  {e.caption}
                </span>
              </div>
            ))}
          </div>
          <div className={styles.thinLine} />
        </div>
      ))}
    </div>
  );
}
