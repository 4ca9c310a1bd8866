// The knock-out brackets: up to fifteen ties in seven rows, the round of 16 at the top and the
// bottom and the final in the middle, joined by connectors along which the winners' paths are
// lit. `DataTreeCell` is the football bracket; `DataTreeCell2` the basketball one, tappable only
// when its row allows it. The bracket first lays out, hidden and a little per frame, a sample of
// its text styles and letters (the fonts' lookups), then builds its ties a few per frame, top to
// bottom (a tie not yet built keeps its share of the row), so that the first build never makes
// one long task; the rules (rows, colours, texts, taps) are in data_tree_rules.ts.

import { type CSSProperties, memo, startTransition, useEffect, useMemo, useState } from 'react';
import { AppFlags } from '../../base/app_flags';
import { Colors2 } from '../../base/colors2';
import type { MatchDataModel } from '../../data_centre';
import { TeamLogoPlaceholder } from '../../kit/kit_images';
import { NetworkImage } from '../../kit/network_image';
import { showMatchPopDialog } from '../../kit/zvk_ui_kit';
import { themeVar } from '../../shell/quorvane_theme';
import { config } from '../../shell/ui_config';
import { openLink } from '../open_link';
import styles from './data_tree_cell.module.css';
import {
  type BracketRow,
  type BracketVariant,
  bracketRows,
  type CellKind,
  type ColorRole,
  finalCentre,
  getTeamName,
  isHidden,
  type Segments,
  segmentColors,
  type TextSpec,
  tapAction,
  teamLook,
  tieSummary,
} from './data_tree_rules';

/** The family of the football bracket's team names (the basketball names take the page's). */
const NAME_FAMILY = 'PingFangSC, sans-serif';

const half = (css: string) => `color-mix(in srgb, ${css} 50.2%, transparent)`;

/** The CSS colour of a role in the current theme. */
export function roleColor(role: ColorRole): string {
  switch (role) {
    case 'highlight':
      return half(themeVar.color('highlightColor'));
    case 'divider':
      return themeVar.color('dividerColor');
    case 'transparent':
      return 'transparent';
    case 'shadow':
      return themeVar.color('shadowColor');
    case 'displaySmall':
      return themeVar.text('displaySmall').color;
    case 'bodyLarge':
      return themeVar.text('bodyLarge').color;
    case 'accent':
      return Colors2.color_1.css;
    case 'grey':
      return '#929cad';
    case 'greyByTheme':
      return AppFlags.dark ? '#7f8693' : '#929cad';
    case 'score':
      return AppFlags.dark ? '#ffffff' : themeVar.text('bodyLarge').color;
    case 'schemePrimary':
      return themeVar.scheme('primary');
  }
}

function Line({ spec, style }: { spec: TextSpec | null; style?: CSSProperties }) {
  if (!spec) return <span className={styles.text} style={style} />;
  return (
    <span
      className={styles.text}
      data-color={spec.color}
      style={{ fontSize: config.sp(spec.size), color: roleColor(spec.color), ...style }}
    >
      {spec.text}
    </span>
  );
}

function Team({
  tie,
  teamType,
  size,
  variant,
}: {
  tie: MatchDataModel | undefined;
  teamType: 0 | 1;
  size: number;
  variant: BracketVariant;
}) {
  const look = teamLook(tie, teamType, variant);
  const body = themeVar.text('bodyLarge').color;
  return (
    <div className={styles.team} data-team={teamType === 0 ? 'A' : 'B'}>
      <NetworkImage
        url={look.team?.logo || null}
        width={size}
        height={size}
        fit="contain"
        className={styles.logo}
        style={{ opacity: look.opacity }}
        placeholder={<TeamLogoPlaceholder dark={false} size={size} />}
        placeholderDark={<TeamLogoPlaceholder dark size={size} />}
      />
      <span
        className={styles.name}
        data-faded={look.faded ? '1' : '0'}
        style={{
          fontSize: look.nameScaled ? config.sp(look.nameSize) : look.nameSize,
          fontFamily: variant === 1 ? NAME_FAMILY : undefined,
          color: look.faded ? half(body) : body,
        }}
      >
        {getTeamName(look.team)}
      </span>
    </div>
  );
}

function act(tie: MatchDataModel | undefined, variant: BracketVariant, clickable: boolean): void {
  const action = tapAction(tie, variant, clickable);
  if (action.kind === 'link') openLink(action.link);
  else if (action.kind === 'pop' && tie) showMatchPopDialog(tie);
}

const STEM = 10;

/** Segment roles whose stroke the stylesheet gives (the same colours as `roleColor`). */
const STROKE_ROLES: ReadonlySet<ColorRole> = new Set<ColorRole>([
  'highlight',
  'divider',
  'transparent',
  'shadow',
  'displaySmall',
]);

/**
 * The connectors of a tie in one SVG: a drop under (or over) each half's centre, the line between
 * them, and the stem towards the next round, 3 px off the team row.
 */
function Connectors({ seg, lower, drop }: { seg: Segments; lower: boolean; drop: number }) {
  // The block's top and bottom, and the stem's, in the SVG; lower cells have the stem above.
  const blockTop = lower ? STEM : 0;
  const lineY = lower ? blockTop + 1 : blockTop + drop - 1;
  const stemTop = lower ? 0 : drop;
  // The usual roles take their colour from the stylesheet (by data-role), the rest inline.
  const line = (name: keyof Segments, x1: string, y1: number, x2: string, y2: number) => (
    <line
      data-seg={name}
      data-role={seg[name]}
      x1={x1}
      y1={y1}
      x2={x2}
      y2={y2}
      style={STROKE_ROLES.has(seg[name]) ? undefined : { stroke: roleColor(seg[name]) }}
    />
  );
  return (
    <svg className={styles.connectors} height={drop + STEM} aria-hidden="true">
      {line('aDrop', '25%', blockTop, '25%', blockTop + drop)}
      {line('bDrop', '75%', blockTop, '75%', blockTop + drop)}
      {line('aLine', '25%', lineY, '50%', lineY)}
      {line('bLine', '50%', lineY, '75%', lineY)}
      {line('stem', '50%', stemTop, '50%', stemTop + STEM)}
    </svg>
  );
}

interface TieCellProps {
  data: readonly MatchDataModel[];
  index: number;
  row: BracketRow;
  variant: BracketVariant;
  clickable: boolean;
}

function Summary({
  tie,
  row,
  variant,
  top,
}: {
  tie: MatchDataModel | undefined;
  row: BracketRow;
  variant: BracketVariant;
  top: number;
}) {
  const lower = row.cell === 'lower' || row.cell === 'outerLower';
  const s = tieSummary(tie, row.showDate, !lower, variant);
  return (
    <div className={styles.summary} style={{ top: s.top ?? top }} data-testid="tie-summary">
      {s.lines.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for a tie
        <Line key={i} spec={l} />
      ))}
      {s.penalty ? <Line spec={s.penalty} style={{ marginTop: 1 }} /> : null}
    </div>
  );
}

/** A tie cell of the upper or lower half (the outer basketball cells carry the summary in their block). */
function TieCell({ data, index, row, variant, clickable }: TieCellProps) {
  const tie = data[index];
  const hidden = isHidden(data, index) && tie !== undefined;
  const kind = row.cell as CellKind;
  const lower = kind === 'lower' || kind === 'outerLower';
  const outer2 = variant === 2 && (kind === 'outerUpper' || kind === 'outerLower');
  const seg = segmentColors(tie, kind, variant);
  const legs = tie?.matches?.length ?? 0;
  const top = legs > 1 ? row.textTop[1] : row.textTop[0];
  const teams = (
    <div className={styles.teams} style={{ paddingTop: lower ? 1 : 4 }}>
      <Team tie={tie} teamType={0} size={row.logo} variant={variant} />
      <Team tie={tie} teamType={1} size={row.logo} variant={variant} />
      {outer2 ? null : <Summary tie={tie} row={row} variant={variant} top={top} />}
    </div>
  );
  const drop = outer2 ? 18 : 10;
  const connectors = (
    <div className={lower ? styles.blockBox : `${styles.blockBox} ${styles.upperBox}`}>
      <Connectors seg={seg} lower={lower} drop={drop} />
      {outer2 ? (
        <div className={styles.inBlock} style={lower ? { top: STEM + 5 } : { bottom: STEM + 4 }}>
          <Summary tie={tie} row={row} variant={variant} top={0} />
        </div>
      ) : null}
    </div>
  );
  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole tie is one tap target
    <div
      className={styles.cell}
      role="button"
      tabIndex={hidden ? -1 : 0}
      data-testid="tie-cell"
      data-tie={index}
      data-hidden={hidden ? '1' : '0'}
      style={hidden ? { opacity: 0, pointerEvents: 'none' } : undefined}
      onClick={() => act(tie, variant, clickable)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') act(tie, variant, clickable);
      }}
    >
      {lower ? (
        <>
          {connectors}
          {teams}
        </>
      ) : (
        <>
          {teams}
          {connectors}
        </>
      )}
    </div>
  );
}

function Final({
  data,
  variant,
  clickable,
}: {
  data: readonly MatchDataModel[];
  variant: BracketVariant;
  clickable: boolean;
}) {
  const tie = data[0];
  const hidden = isHidden(data, 0) && tie !== undefined;
  const inset = variant === 2 ? 38 : 35;
  const c = finalCentre(tie, variant);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the final is one tap target
    <div
      className={styles.final}
      role="button"
      tabIndex={hidden ? -1 : 0}
      data-testid="tie-cell"
      data-tie={0}
      data-hidden={hidden ? '1' : '0'}
      style={hidden ? { opacity: 0, pointerEvents: 'none' } : undefined}
      onClick={() => act(tie, variant, clickable)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') act(tie, variant, clickable);
      }}
    >
      <div className={styles.finalHalf} style={{ justifyContent: 'flex-end', paddingRight: inset }}>
        <Team tie={tie} teamType={0} size={35} variant={variant} />
      </div>
      <div className={styles.finalHalf} style={{ justifyContent: 'flex-start', paddingLeft: inset }}>
        <Team tie={tie} teamType={1} size={35} variant={variant} />
      </div>
      <div className={styles.centre} style={{ top: c.top }} data-testid="final-centre">
        {c.lines.map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for a tie
          <Line key={i} spec={l} style={i > 0 ? { marginTop: c.gap } : undefined} />
        ))}
      </div>
    </div>
  );
}

export interface DataTreeCellProps {
  data: MatchDataModel[] | undefined;
  /** 2 to 4 rounds drawn. */
  rounds: number;
}

/** Ties built in each frame once the fonts are warm. */
const TIES_PER_FRAME = 2;

/** The font of a text of a tie: its class, size (px) and the family where it sets one. */
interface TextFont {
  name: boolean;
  size: number;
  family?: string;
}

const fontKey = (f: TextFont) => `${f.name}|${f.size}|${f.family ?? ''}`;

/** A text in its font. */
interface Sample {
  font: TextFont;
  text: string;
}

/** Every text of a tie (names, summary or centre lines) with its font. */
function tieTexts(tie: MatchDataModel | undefined, row: BracketRow, variant: BracketVariant): Sample[] {
  const texts: Sample[] = [];
  for (const teamType of [0, 1] as const) {
    const look = teamLook(tie, teamType, variant);
    texts.push({
      font: {
        name: true,
        size: look.nameScaled ? config.sp(look.nameSize) : look.nameSize,
        family: variant === 1 ? NAME_FAMILY : undefined,
      },
      text: getTeamName(look.team),
    });
  }
  const lower = row.cell === 'lower' || row.cell === 'outerLower';
  let lines: (TextSpec | null | undefined)[];
  if (row.cell === 'final') lines = finalCentre(tie, variant).lines;
  else {
    const summary = tieSummary(tie, row.showDate, !lower, variant);
    lines = [...summary.lines, summary.penalty];
  }
  for (const l of lines) if (l) texts.push({ font: { name: false, size: config.sp(l.size) }, text: l.text });
  return texts;
}

/** What a frame of the warm-up may lay out: one new text style, or four first letters. */
const WARM_BUDGET = 4;
const STYLE_COST = 4;
const LETTER_COST = 1;

/**
 * What the frames before the first tie lay out hidden, frame by frame, in the ties' build
 * order: a sample of each new text style ("中0"), and the first letter of each run of non-Latin
 * letters in the texts, each on its own line. Each new size and each letter that needs a
 * fallback font costs the main thread lookups (partly round trips to the browser); done here, a
 * few per frame, the frames that build the ties find them ready. The texts are worked out a few
 * ties at a time, as the frames ask.
 */
class WarmPlan {
  private next = 0;
  private readonly fonts = new Set<string>();
  private readonly letters = new Set<string>(['中']);
  private readonly pending: { sample: Sample; cost: number; tie: number }[] = [];
  private readonly frames: Sample[][] = [];
  /** After each frame: how many ties (in build order) have all their samples laid out. */
  private readonly coveredAfter: number[] = [];

  constructor(
    private readonly ties: readonly { tie: MatchDataModel | undefined; row: BracketRow }[],
    private readonly variant: BracketVariant,
  ) {}

  /** The samples of frame `n` (from 0), worked out on the first ask; none once all are laid out. */
  frame(n: number): readonly Sample[] {
    while (this.frames.length <= n) {
      this.frames.push(this.take());
      this.coveredAfter.push(this.pending[0]?.tie ?? this.next);
    }
    return this.frames[n];
  }

  /** How many ties have all their samples in the frames before `n`. */
  covered(n: number): number {
    if (n === 0) return 0;
    this.frame(n - 1);
    return this.coveredAfter[n - 1];
  }

  /** The samples of the frames before `n` (worked out already). */
  before(n: number): Sample[] {
    return this.frames.slice(0, n).flat();
  }

  private take(): Sample[] {
    const out: Sample[] = [];
    let cost = 0;
    for (;;) {
      const first = this.pending[0];
      if (!first) {
        if (this.next >= this.ties.length) break;
        const { tie, row } = this.ties[this.next];
        this.queue(tieTexts(tie, row, this.variant), this.next++);
        continue;
      }
      if (out.length > 0 && cost + first.cost > WARM_BUDGET) break;
      this.pending.shift();
      out.push(first.sample);
      cost += first.cost;
    }
    return out;
  }

  private queue(texts: readonly Sample[], tie: number): void {
    for (const t of texts) {
      const key = fontKey(t.font);
      if (!this.fonts.has(key)) {
        // The first style also resolves the family: its digit and its letter take a frame each.
        if (this.fonts.size === 0)
          for (const text of ['0', '中'])
            this.pending.push({ sample: { font: t.font, text }, cost: STYLE_COST, tie });
        else this.pending.push({ sample: { font: t.font, text: '中0' }, cost: STYLE_COST, tie });
        this.fonts.add(key);
      }
      for (const run of t.text.match(/[^ -\u024f]+/gu) ?? []) {
        const letter = String.fromCodePoint(run.codePointAt(0) ?? 0);
        if (this.letters.has(letter)) continue;
        this.letters.add(letter);
        this.pending.push({ sample: { font: t.font, text: letter }, cost: LETTER_COST, tie });
      }
    }
  }
}

/** The samples laid out so far, hidden; each on its own line, so that each is shaped alone. */
function FontSample({ samples }: { samples: readonly Sample[] }) {
  return (
    <span className={styles.fontSample} aria-hidden="true" data-testid="font-sample">
      {samples.map((s, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: samples are only appended
          key={i}
          className={s.font.name ? styles.name : styles.text}
          style={{ display: 'block', fontSize: s.font.size, fontFamily: s.font.family }}
        >
          {s.text}
        </span>
      ))}
    </span>
  );
}

/** Runs `work` in a task of its own, as soon as the thread is free; returns its cancel. */
function soon(work: () => void): () => void {
  const channel = new MessageChannel();
  const close = () => {
    channel.port1.onmessage = null;
    channel.port1.close();
  };
  channel.port1.onmessage = () => {
    close();
    work();
  };
  channel.port2.postMessage(null);
  return close;
}

/** The ties in build order (rows top to bottom). */
function buildOrder(
  rows: readonly BracketRow[],
  data: readonly MatchDataModel[] | undefined,
): { tie: MatchDataModel | undefined; row: BracketRow }[] {
  return rows.flatMap((row) => (row.cell === 'final' ? [0] : row.ties).map((i) => ({ tie: data?.[i], row })));
}

const MemoTieCell = memo(TieCell);
const MemoFinal = memo(Final);

function Bracket({
  data,
  rounds,
  variant,
  clickable,
}: DataTreeCellProps & { variant: BracketVariant; clickable: boolean }) {
  const rows = useMemo(() => bracketRows(data, rounds), [data, rounds]);
  const total = rows.reduce((n, r) => n + (r.cell === 'final' ? 1 : r.ties.length), 0);
  // The mount lays out nothing inside the bracket. Then each frame (a transition each, so that a
  // long render is sliced) either builds the next ties, once all their hidden samples were laid
  // out in earlier frames, or shows the rows and a few more samples. Each frame's samples are
  // worked out before it, in a task of their own. Built ties stay: new data shows its ties at once.
  const plan = useMemo(() => new WarmPlan(buildOrder(rows, data), variant), [rows, data, variant]);
  const [step, setStep] = useState(0);
  const [grown, setGrown] = useState(0);
  const built = Math.min(grown, total);
  useEffect(() => {
    if (grown >= total) return;
    // The first tie comes alone: its frame also lays out the first of every kind of box.
    const next = Math.min(total, grown === 0 ? 1 : grown + TIES_PER_FRAME);
    let id = 0;
    if (plan.covered(step) >= next) {
      id = requestAnimationFrame(() => startTransition(() => setGrown(next)));
      return () => cancelAnimationFrame(id);
    }
    // The next samples are worked out in a task of their own, apart from the commit's other
    // effects (the new logos' loads) and from the frames, then shown in the next frame.
    const cancel = soon(() => {
      plan.frame(step);
      id = requestAnimationFrame(() => startTransition(() => setStep(step + 1)));
    });
    return () => {
      cancel();
      cancelAnimationFrame(id);
    };
  }, [plan, step, grown, total]);
  const samples = useMemo(() => plan.before(step), [plan, step]);
  if (!data || data.length === 0) return <div data-testid="data-tree-cell" data-empty="1" />;
  // Ties in build order (rows top to bottom); one not yet built keeps its share of the row.
  let order = 0;
  return (
    <div
      className={styles.bracket}
      data-testid="data-tree-cell"
      data-variant={variant}
      data-clickable={clickable ? '1' : '0'}
      data-built={built === total ? '1' : undefined}
    >
      {built < total ? <FontSample samples={samples} /> : null}
      {(step > 0 || built > 0) &&
        rows.map((row) => (
          <div key={row.row} className={styles.row} data-row={row.row} style={{ marginTop: row.gap }}>
            {row.cell === 'final' ? (
              order++ < built ? (
                <MemoFinal data={data} variant={variant} clickable={clickable} />
              ) : (
                <div className={styles.final} />
              )
            ) : (
              row.ties.map((i) =>
                order++ < built ? (
                  <MemoTieCell
                    key={i}
                    data={data}
                    index={i}
                    row={row}
                    variant={variant}
                    clickable={clickable}
                  />
                ) : (
                  <div key={i} className={styles.cell} />
                ),
              )
            )}
          </div>
        ))}
    </div>
  );
}

/** The football knock-out bracket. */
export const DataTreeCell = memo(function DataTreeCell({ data, rounds }: DataTreeCellProps) {
  return <Bracket data={data} rounds={rounds} variant={1} clickable />;
});

/** The basketball knock-out bracket: taps only when `clickable`. */
export const DataTreeCell2 = memo(function DataTreeCell2({
  data,
  rounds,
  clickable,
}: DataTreeCellProps & { clickable: boolean }) {
  return <Bracket data={data} rounds={rounds} variant={2} clickable={clickable} />;
});
