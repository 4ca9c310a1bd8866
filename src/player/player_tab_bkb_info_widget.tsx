// The basketball info tab: the club with the salary, six profile cells and a radar of five
// per-game averages with their labels around it, placed from the measured texts.

import { useLayoutEffect, useRef, useState } from 'react';
import { useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { NetworkImage } from '../kit/network_image';
import { SpiderChart } from '../kit/spider_chart';
import { AppUtils } from '../shell/app_utils';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import type { ListModel } from './models/player_info_model';
import { type BkbInfoExtra, type Data, PlayerTabBkbInfoModel } from './models/player_tab_bkb_info_model';
import {
  AXES,
  bkbLabelPlaces,
  clubLink,
  numberText,
  profileCells,
  radarValues,
} from './player_tab_bkb_rules';
import styles from './player_tab_bkb_widget.module.css';
import { httpTabLoader, PlayerTabState, type TabLoader } from './player_tab_state';
import { TabRefresh, TabScroll } from './tab_scroll';
import { useFontsReady } from './use_fonts_ready';

/**
 * Pairs the factory for the empty model with the step that picks its `data`, from which the club,
 * the profile cells and the radar are drawn.
 */
export const loadBkbInfoTab: TabLoader<Data> = httpTabLoader(
  () => new PlayerTabBkbInfoModel(),
  (p) => p.data,
);

/**
 * Adds only the radar's size to the shared loading state: a screen 390 wide gives a chart of 130
 * by 130.
 */
export class PlayerTabBkbInfoState extends PlayerTabState<Data> {
  /** The radar's size: a third of the screen width, fixed when the tab is made. */
  readonly chartSize = Global.getScreenWidth() / 3;

  constructor(url: string | undefined, loader: TabLoader<Data> = loadBkbInfoTab) {
    super(url, loader);
  }
}

const primaryText = themeVar.text('bodyLarge').color;
const secondaryText = themeVar.text('displaySmall').color;

/**
 * Shows the refresh view until `refreshState` is success and content is there. The content is read
 * without a subscription, so it must be set before the state changes to success.
 */
export function PlayerTabBkbInfoWidget({ entry }: { entry: ListModel }) {
  const state = usePageState(() => new PlayerTabBkbInfoState(entry.url));
  const refresh = useValue(state.refreshState);
  const data = state.content;
  if (refresh !== 'success' || !data) {
    return <TabRefresh name="PlayerTabBkbInfoWidget" state={state} />;
  }
  // Each level may be missing, and the optional steps pass undefined down the chain. The club and
  // salary then become empty texts, `profileCells` gets an undefined base, and the radar is drawn
  // only if `bkb_person_technic` exists.
  const base = data.base_info;
  const extra = base?.bkb_info_extra;
  const team = extra?.team_info;
  // Null means that there is no club to open. The button stays in place, but a press does nothing
  // and its `data-club-link` is empty.
  const link = clubLink(team?.team_id);
  return (
    <TabScroll name="PlayerTabBkbInfoWidget">
      <div style={{ background: themeVar.color('primaryColor') }} data-bkb-info>
        <div className={styles.titleLine} style={{ fontSize: config.sp(32), color: primaryText }}>
          {S.current.player_info_basic}
        </div>
        <div className={styles.club}>
          <button
            type="button"
            className={styles.clubLink}
            onClick={() => {
              // `void` drops the result on purpose: the handler starts the navigation and doesn't
              // wait for it.
              if (link !== null) void Global.handleScheme(link);
            }}
            data-club-link={link ?? ''}
          >
            <NetworkImage url={team?.team_logo ?? ''} width={30} height={30} fit="contain" />
            <span style={{ fontSize: config.sp(28), fontWeight: 700, color: primaryText }}>
              {team?.team_name ?? ''}
            </span>
          </button>
          <span
            className={styles.salary}
            style={{ fontSize: config.sp(28), color: themeVar.color('highlightColor') }}
            data-salary
          >
            {extra?.salary ?? ''}
          </span>
        </div>
        {profileCells(base, S.current).map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two fixed rows
          <div key={r} className={styles.cells}>
            {row.map((c, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: three fixed cells
                key={i}
                className={styles.cell}
                style={i === 1 ? { padding: '0 10px' } : undefined}
                data-profile-cell={c.label}
              >
                <div
                  className={c.oneLine ? styles.oneLine : undefined}
                  style={{
                    fontSize: config.sp(28),
                    fontWeight: 700,
                    color: primaryText,
                    fontFamily: c.numFont ? 'numFont, sans-serif' : undefined,
                  }}
                  data-value
                >
                  {c.value}
                </div>
                <div style={{ fontSize: config.sp(24), color: secondaryText, marginTop: 5 }}>{c.label}</div>
              </div>
            ))}
          </div>
        ))}
        <div className={styles.band} />
        {extra?.bkb_person_technic ? <BkbRadar extra={extra} size={state.chartSize} /> : null}
      </div>
    </TabScroll>
  );
}

/**
 * Holds two forms of each axis label: `name` is the wording drawn before the highlighted number,
 * `measured` the full text with the number in it, used only for its size. They are functions so
 * that `S.current` is read when a label is needed and not once at module load, which would fix the
 * language. An axis added to AXES needs an entry here under the same key.
 */
const LABELS = {
  score: {
    name: () => S.current.player_average_score,
    measured: (v: string) => S.current.player_average_score1(v),
  },
  rebound: {
    name: () => S.current.player_average_rebound,
    measured: (v: string) => S.current.player_average_rebound1(v),
  },
  block: {
    name: () => S.current.player_average_block,
    measured: (v: string) => S.current.player_average_block1(v),
  },
  steal: {
    name: () => S.current.player_average_st,
    measured: (v: string) => S.current.player_average_st1(v),
  },
  assist: {
    name: () => S.current.player_average_assit,
    measured: (v: string) => S.current.player_average_assit1(v),
  },
};

/**
 * Draws the chart first and the labels after measuring: the effect stores one size per axis, and
 * the render that follows turns them into places. Texts, sizes, places and AXES are parallel
 * lists, so index 2 means the same axis in all four.
 */
function BkbRadar({ extra, size }: { extra: BkbInfoExtra; size: number }) {
  const ready = useFontsReady();
  const ref = useRef<HTMLDivElement | null>(null);
  const [sizes, setSizes] = useState<Array<{ width: number; height: number }> | null>(null);
  const fontSize = config.sp(24);
  const t = extra.bkb_person_technic;
  // Built in the order of AXES. A missing average reaches `numberText` as undefined, so the text
  // for it is decided there.
  const texts = AXES.map((k) => numberText(t?.[k]));
  // `texts` is a new array at each render. As a dependency it would run the effect every time, and
  // since the effect sets state, that would never settle. The joined string compares by content:
  // "12.3|4.5|0.6" stays equal until one of the numbers changes.
  const key = texts.join('|');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the texts are keyed by their joined form
  useLayoutEffect(() => {
    // Nothing is measured before the fonts are ready, because a fallback font would give other
    // widths. `ready` is a dependency, so the effect runs again once that changes.
    if (!ready || !ref.current) return;
    const fontFamily = getComputedStyle(ref.current).fontFamily;
    // The size covers the whole label including its number, so a longer number also moves the
    // place of its label.
    setSizes(
      AXES.map((k, i) => AppUtils.getTextSize(LABELS[k].measured(texts[i]), { fontSize, fontFamily })),
    );
  }, [ready, key, fontSize]);
  // With W = 390 and size = 130 the chart's left edge is at 130. The container is 100 higher than
  // the chart, which starts at 50, so 50 remain free above and below it for the labels.
  const W = Global.getScreenWidth();
  // Empty until the sizes are known, so no label is shown at a wrong spot first. The places carry
  // no axis of their own: the loop below names them by position, and `bkbLabelPlaces` has to
  // return them in the order of the sizes it was given.
  const places = sizes ? bkbLabelPlaces(W, size, sizes) : [];
  return (
    <div ref={ref} className={styles.radar} style={{ height: size + 100 }} data-radar>
      <div
        className={styles.chart}
        style={{ width: size, height: size, top: 50, left: (W - size) / 2 }}
        data-radar-chart
      >
        <SpiderChart data={radarValues(extra)} maxValue={100} />
      </div>
      {places.map((p, i) => (
        <div
          key={AXES[i]}
          className={styles.label}
          style={{ left: p.left, top: p.top, fontSize, color: primaryText }}
          data-radar-label={AXES[i]}
          data-measured={sizes ? `${sizes[i].width}x${sizes[i].height}` : ''}
        >
          {LABELS[AXES[i]].name()}{' '}
          <span style={{ fontWeight: 700, color: themeVar.color('highlightColor') }}>{texts[i]}</span>
        </div>
      ))}
    </div>
  );
}
