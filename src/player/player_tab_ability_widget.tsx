// The ability tab: a radar of labelled ratings with level-coloured value boxes, the preferred foot
// beside star ratings, rating bars in two columns, groups of special words and a pitch of fifteen
// positions coloured by level. Labels stand where the measured texts put them.

import { useLayoutEffect, useRef, useState } from 'react';
import { useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { SpiderChart } from '../kit/spider_chart';
import { AppUtils } from '../shell/app_utils';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import type { ListModel } from './models/player_info_model';
import {
  type BarInfo,
  type Detail,
  type Fields,
  type FootInfo,
  PlayerTabAbilityDataModel,
  type PlayerTabAbilityModel,
  type Redar,
  type StarBar,
  sentText,
  sentValue,
} from './models/player_tab_ability_model';
import { FootIcon, StarIcon } from './player_images';
import {
  barColumns,
  barFraction,
  footImages,
  litStars,
  lvColor,
  lvFieldsColor,
  PITCH_COLUMNS,
  pitchIndex,
  RADAR_MARGIN,
  radarLabelPlaces,
  radarLabelText,
  starRows,
  type TextSize,
} from './player_tab_ability_rules';
import styles from './player_tab_ability_widget.module.css';
import { ChipLines } from './player_tab_info_widget';
import { httpTabLoader, PlayerTabState, type TabLoader } from './player_tab_state';
import { TabRefresh, TabScroll } from './tab_scroll';
import { useFontsReady } from './use_fonts_ready';

/**
 * The first function makes the empty model an answer is read into, the second picks the `data`
 * that becomes the tab's content. PlayerTabAbilityState uses this loader unless it is given
 * another.
 */
export const loadAbilityTab: TabLoader<PlayerTabAbilityModel> = httpTabLoader(
  () => new PlayerTabAbilityDataModel(),
  (p) => p.data,
);

/**
 * Adds only the radar's size to PlayerTabState, which supplies the `refreshState` and `content`
 * that the widget reads. On a screen 400 wide the radar is 280 wide and high.
 */
export class PlayerTabAbilityState extends PlayerTabState<PlayerTabAbilityModel> {
  /** The radar's size: 0.7 × the screen width, fixed when the tab is made. */
  readonly chartSize = 0.7 * Global.getScreenWidth();

  /**
   * The loader is a parameter so that a caller can supply the content another way; the widget
   * below passes only the url. An undefined url is handed to the base class as it is.
   */
  constructor(url: string | undefined, loader: TabLoader<PlayerTabAbilityModel> = loadAbilityTab) {
    super(url, loader);
  }
}

/**
 * Read once when the module loads and shared by the components below, which use them as inline
 * colours.
 */
const primaryText = themeVar.text('bodyLarge').color;
const secondaryText = themeVar.text('displaySmall').color;
const lightText = themeVar.text('bodySmall').color;

/**
 * Redraws come from `refreshState`, the one value subscribed to here; `content` is a plain read at
 * render time. A load therefore has to put its content in place before it reports success, or the
 * tab would draw without it.
 */
export function PlayerTabAbilityWidget({ entry }: { entry: ListModel }) {
  const state = usePageState(() => new PlayerTabAbilityState(entry.url));
  const refresh = useValue(state.refreshState);
  const data = state.content;
  // Success without content also ends up in the refresh view. Below this point `data` is known to
  // exist, though each of its lists may still be missing.
  if (refresh !== 'success' || !data) {
    return <TabRefresh name="PlayerTabAbilityWidget" state={state} />;
  }
  // Radar and pitch drop out when their lists are missing or empty, and a word group needs both a
  // title and at least one word. The foot row is drawn in any case, with an empty list standing in
  // for missing stars. The keys of the word groups count what is left after the filter, so a
  // dropped group shifts the keys of those behind it.
  return (
    <TabScroll name="PlayerTabAbilityWidget">
      <div style={{ background: themeVar.color('primaryColor') }} data-ability>
        {data.redar && data.redar.length > 0 ? (
          <>
            <Radar entries={data.redar} size={state.chartSize} />
            <div className={styles.line} />
          </>
        ) : null}
        <FootAndStars foot={data.foot_info} stars={data.star_bar ?? []} />
        {(data.bar_info ?? []).map((group, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a group is its place in the answer
          <BarGroup key={i} group={group} />
        ))}
        {(data.sp ?? [])
          .filter((g) => g.title !== undefined && g.title !== '' && g.words.length > 0)
          .map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a group is its place in the answer
            <section key={i} data-word-group>
              <Title text={g.title ?? ''} />
              <ChipLines words={g.words} />
            </section>
          ))}
        {data.fields && data.fields.length > 0 ? <Pitch fields={data.fields} /> : null}
      </div>
    </TabScroll>
  );
}

/** The strip (8 high, 10 above) and the section title. */
function Title({ text }: { text: string }) {
  // The text is drawn as given: a bar group without a title passes an empty string and still gets
  // the strip and the title row.
  return (
    <>
      <div className={styles.strip} />
      <div
        className={styles.title}
        style={{ fontSize: config.sp(32), color: primaryText }}
        data-section-title
      >
        {text}
      </div>
    </>
  );
}

/**
 * The level picks only the background, through `lvColor`, which also has to cope with an undefined
 * level; the text comes from the value alone.
 */
function ValueBox({ val, lv }: { val: Redar['val']; lv: string | undefined }) {
  return (
    <span
      className={styles.valueBox}
      style={{ background: lvColor(lv), fontSize: config.sp(32), color: lightText }}
      data-value-box
    >
      {sentText(val)}
    </span>
  );
}

/**
 * Draws in two passes. The chart appears first without labels, then the effect measures the label
 * texts and stores their sizes, and the render this causes can place the labels around the chart.
 */
function Radar({ entries, size }: { entries: Redar[]; size: number }) {
  const ready = useFontsReady();
  const ref = useRef<HTMLDivElement | null>(null);
  // Null means not measured yet, which is different from an empty list of sizes; no label is drawn
  // while it is null.
  const [sizes, setSizes] = useState<TextSize[] | null>(null);
  const fontSize = config.sp(28);
  // A layout effect runs after the elements exist but before the browser paints, so once the fonts
  // are ready the labels arrive together with the chart instead of a frame later. `entries` is
  // compared by identity: it must be the same array from render to render, as `data.redar` is, or
  // each render of the parent would measure again.
  useLayoutEffect(() => {
    if (!ready || !ref.current) return;
    // The family is read from the rendered container because the measuring happens apart from it
    // and has to use the font that the labels inherit. Measuring before the fonts are ready would
    // give the sizes of a fallback font.
    const fontFamily = getComputedStyle(ref.current).fontFamily;
    setSizes(
      entries.map((e, i) => AppUtils.getTextSize(radarLabelText(e.name, i), { fontSize, fontFamily })),
    );
  }, [ready, entries, fontSize]);
  // The chart is centred by hand: with W = 400 and size = 280 its left edge is (400 - 280) / 2 =
  // 60. The container adds RADAR_MARGIN above and below the chart as room for labels.
  const W = Global.getScreenWidth();
  const places = sizes ? radarLabelPlaces(W, size, sizes) : [];
  return (
    <div ref={ref} className={styles.radar} style={{ height: size + 2 * RADAR_MARGIN }} data-radar>
      <div
        className={styles.chart}
        style={{ width: size, height: size, top: RADAR_MARGIN, left: (W - size) / 2 }}
        data-radar-chart
      >
        <SpiderChart data={entries.map((e) => sentValue(e.val))} maxValue={100} />
      </div>
      {places.map((p) => {
        // Each place carries the index of its entry, so the order of `places` doesn't matter here.
        // The same index finds the measured size, which makes `sizes` and `entries` parallel
        // lists.
        const e = entries[p.index];
        // Must be built exactly as in the effect, from the same name and index. The span below is
        // fixed to the measured width and height, so a different text would no longer fit the
        // place worked out for it.
        const text = radarLabelText(e.name, p.index);
        return (
          <div
            key={p.index}
            className={p.layout === 'row' ? styles.labelRow : styles.labelColumn}
            style={{ left: p.left, top: p.top }}
            data-radar-label={p.index}
          >
            <span
              className={styles.labelText}
              style={{
                fontSize,
                color: primaryText,
                width: sizes?.[p.index].width,
                height: sizes?.[p.index].height,
              }}
              data-label-text
            >
              {text}
            </span>
            <ValueBox val={e.val} lv={e.lv} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * `litStars` turns the value into one boolean per star, and the icons follow that order. A missing
 * name is drawn as a space, not as an empty string.
 */
function StarRating({ rating }: { rating: StarBar }) {
  return (
    <div className={styles.star} data-star-rating>
      <div style={{ fontSize: config.sp(28), color: secondaryText }} className={styles.pre}>
        {rating.name ?? ' '}
      </div>
      <div className={styles.stars}>
        {litStars(rating.val).map((lit, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: five fixed stars
          <StarIcon key={k} lit={lit} />
        ))}
      </div>
    </div>
  );
}

/**
 * The first rating shares the top row with the preferred foot, and that half stays empty when
 * there are no ratings. `starRows` receives the full list, first rating included, and returns
 * pairs whose second half may be missing; the right side of such a row is left blank.
 */
function FootAndStars({ foot, stars }: { foot: FootInfo | undefined; stars: StarBar[] }) {
  // Called even without foot data, so `footImages` has to return a left and a right picture for an
  // undefined value too.
  const feet = footImages(foot?.val);
  return (
    <div data-foot-and-stars>
      <div className={styles.starRow}>
        <div className={styles.half}>
          <div className={styles.foot}>
            <div style={{ fontSize: config.sp(28), color: secondaryText }} className={styles.pre}>
              {foot?.name ?? ' '}
            </div>
            <div className={styles.feet}>
              <FootIcon asset={feet.left} />
              <FootIcon asset={feet.right} />
            </div>
          </div>
        </div>
        <div className={styles.vline} />
        <div className={styles.half}>{stars[0] ? <StarRating rating={stars[0]} /> : null}</div>
      </div>
      <div className={styles.line} />
      {starRows(stars).map(([a, b], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list
        <div key={i}>
          <div className={styles.starRow}>
            <div className={styles.half}>
              <StarRating rating={a} />
            </div>
            <div className={styles.vline} />
            <div className={styles.half}>{b ? <StarRating rating={b} /> : null}</div>
          </div>
          <div className={styles.line} />
        </div>
      ))}
    </div>
  );
}

/**
 * `barFraction` gives the filled share of the track, written as a percentage: 0.85 becomes a width
 * of 85%. The number shown is the value itself, through `sentText`, and is not taken from that
 * share.
 */
function Bar({ detail }: { detail: Detail }) {
  // Worked out once so that the number and its bar have the same colour.
  const colour = lvColor(detail.lv);
  return (
    <div className={styles.bar} data-bar>
      <div className={styles.barHead}>
        <span className={styles.barName} style={{ fontSize: config.sp(28), color: primaryText }}>
          {detail.name ?? ''}
        </span>
        <span style={{ color: colour }}>{sentText(detail.val)}</span>
      </div>
      <div className={styles.track}>
        <div
          className={styles.fill}
          style={{ width: `${barFraction(detail.val) * 100}%`, background: colour }}
        />
      </div>
    </div>
  );
}

/**
 * A group without details still shows its title; only the columns are left out.
 */
function BarGroup({ group }: { group: BarInfo }) {
  const details = group.detail ?? [];
  // The split also returns the height of the line between the columns, since that depends on how
  // the bars were shared out. Changing the height of a bar in the style sheet means checking that
  // figure as well.
  const { left, right, divider } = barColumns(details);
  return (
    <section data-bar-group>
      <Title text={group.title ?? ''} />
      {details.length > 0 ? (
        <div className={styles.barColumns}>
          <div className={styles.half} data-bar-column="left">
            {left.map((d, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its place
              <Bar key={i} detail={d} />
            ))}
          </div>
          <div className={styles.vline} style={{ height: divider }} data-bar-divider />
          <div className={styles.half} data-bar-column="right">
            {right.map((d, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its place
              <Bar key={i} detail={d} />
            ))}
          </div>
        </div>
      ) : null}
    </section>
  );
}

/** The pitch lines: centre circle, halfway line and outline, in the primary container colour. */
export function FieldBgPainter({ width, height }: { width: number; height: number }) {
  // The shapes are all derived from the given width and height, so the drawing scales with its
  // box: at a width of 380 the circle's radius is 47.5. The outline starts at the top left, runs
  // down, across and up, and returns to 0,0 to close itself.
  const stroke = themeVar.scheme('primaryContainer');
  return (
    <svg width={width} height={height} className={styles.pitchLines} aria-hidden="true" data-pitch-lines>
      <circle cx={width / 2} cy={height / 2} r={width / 8} fill="none" stroke={stroke} strokeWidth={1} />
      <line x1={0} y1={height / 2} x2={width} y2={height / 2} stroke={stroke} strokeWidth={1} />
      <polyline
        points={`0,0 0,${height} ${width},${height} ${width},0 0,0`}
        fill="none"
        stroke={stroke}
        strokeWidth={1}
      />
    </svg>
  );
}

/**
 * PITCH_COLUMNS decides which cells exist and where; the data only fills them. A field whose key
 * is in no column is not shown, and a position without a field still gets its cell. The first key
 * of a column serves as its React key, so columns need at least one key and different first keys.
 */
function Pitch({ fields }: { fields: Fields[] }) {
  const index = pitchIndex(fields);
  // With W = 400 the pitch is 480 high and its lines cover 380 by 470. The lines are 20 narrower
  // and 10 shorter than the pitch, so these numbers belong together with the insets in the style
  // sheet.
  const W = Global.getScreenWidth();
  const height = 1.2 * W;
  return (
    <section data-pitch>
      <Title text={S.current.player_position_ability} />
      <div className={styles.pitch} style={{ height }}>
        <div className={styles.pitchBack}>
          <FieldBgPainter width={W - 20} height={height - 10} />
        </div>
        <div className={styles.pitchCells}>
          {PITCH_COLUMNS.map((column) => (
            <div key={column.keys[0]} className={styles.pitchColumn} style={{ flex: column.flex }}>
              {column.keys.map((key) => {
                // Undefined when the answer has no such position. The cell then takes the colours
                // given for an undefined level, shows an empty name and carries the `data-neutral`
                // attribute, which React leaves out when the value is undefined.
                const f = index.get(key);
                return (
                  <div
                    key={key}
                    className={styles.cell}
                    style={{ background: lvFieldsColor(f?.lv) }}
                    data-pitch-cell={key}
                    data-neutral={f ? undefined : ''}
                  >
                    <span className={styles.cellName} style={{ fontSize: config.sp(28), color: lightText }}>
                      {f?.name ?? ''}
                    </span>
                    <span
                      className={styles.cellValue}
                      style={{ background: lvColor(f?.lv), fontSize: config.sp(32), color: lightText }}
                    >
                      {sentText(f?.val)}
                    </span>
                  </div>
                );
              })}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
