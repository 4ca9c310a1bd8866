// The team data tab (season label and picker, sub-tab strip, server-described tables) and the
// transfers tab (window row with its step buttons, group headers and moves). Both are kept while
// other tabs show; cell texts are drawn as text, colours only through config.hexToColor.

import { Fragment, type ReactNode } from 'react';
import { JsonReal, toPlain } from '../base/json';
import { SafeValueNotifier, useValue } from '../base/notifier';
import type { DataMenuEntity } from '../data_centre';
import { DataPicker } from '../data_centre';
import { S } from '../i18n/l10n';
import { NetworkImage } from '../kit/network_image';
import { OvalCheckbox } from '../kit/oval_checkbox';
import { QuorCheckBox } from '../kit/quor_check_box';
import { QuorOvalStrokeMultiCheckBox } from '../kit/quor_oval_stroke_multi_check_box';
import { RefreshWidget } from '../kit/refresh_widget';
import { TabListWidget } from '../kit/tab_list_widget';
import { TouchCallBack } from '../kit/touch_call_back';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import {
  type DataCell,
  type DataGrid,
  TeamInfoDataContentType1Model,
  TeamInfoDataContentType2Model,
  type TeamTabDataListModel,
  type TeamTabDataModel,
} from './models/team_info_data_model';
import type { TabLoadOptions } from './tab_load_state';
import styles from './team_data_tabs.module.css';
import {
  clubCell,
  flexOf,
  isHeader,
  moveLine,
  TeamInfoDataState,
  TeamInfoTransferState,
  type TransferRow,
  type2Drawn,
  type3Grid,
} from './team_data_tabs_state';
import { TeamTabScroll } from './team_tab_scroll';

/**
 * These two are functions so that the colour is asked for at each use during rendering, not fixed
 * once when the module loads.
 */
const body = () => themeVar.text('bodyLarge').color;
const second = () => themeVar.text('displaySmall').color;

function SeasonArrow() {
  return (
    <svg
      width={10}
      height={10}
      viewBox="0 0 10 10"
      style={{ marginLeft: 3 }}
      aria-hidden="true"
      data-asset="assets/images/icon_arrow_session_rankings.png"
    >
      <path d="M2 3.5 5 6.5l3-3" fill="none" stroke={second()} strokeWidth="1.3" />
    </svg>
  );
}

// ---------------------------------------------------------------------------------------------
// Data tab

export function TeamInfoDataWidget({ entry, options }: { entry: DataMenuEntity; options?: TabLoadOptions }) {
  // The state holds the answer, the chosen season and the sub-tab; this component holds none of
  // its own and reads them again at each render.
  const state = usePageState(() => new TeamInfoDataState(() => entry, options));
  const refresh = useValue(state.refreshState);
  // The season button and the strip depend on data alone, while the tables below also need the
  // refresh state to be success. Data that is still held therefore keeps the header in place while
  // the body shows the loading or error placeholder.
  const data = state.data;
  const seasons = data?.season_list ?? [];
  // An empty list or an index past its end gives undefined here; the sub-tabs then fall back to an
  // empty list and the strip is not drawn.
  const season = seasons[state.seasonIndex];
  const tabs = season?.sub_tabs ?? [];
  // The picker deals in labels, not indexes: it gets the season names with the current index, and
  // hands back the picked name.
  const openPicker = () =>
    DataPicker.showDatePicker(
      seasons.map((s) => s.season_name ?? ''),
      (picked) => {
        // The name is turned back into an index, with a missing name compared as the same empty
        // text the picker was given. The first match wins, and a name that is not found changes
        // nothing.
        const p = seasons.findIndex((s) => (s.season_name ?? '') === picked);
        if (p >= 0) state.chooseSeason(p);
      },
      state.seasonIndex,
    );
  // The version is the key of Sections, so a new version makes React throw the old tables away and
  // mount new ones. Chips, switches and variant choices below live in notifiers made during
  // rendering, and they start afresh with it.
  return (
    <div className={styles.tab} data-team-tab="TeamInfoDataWidget" data-state={refresh}>
      <div className={styles.header}>
        {seasons.length > 0 ? (
          <button type="button" className={styles.season} onClick={openPicker} data-season>
            <span style={{ fontSize: config.sp(28), color: second() }}>{season?.season_name ?? ''}</span>
            <SeasonArrow />
          </button>
        ) : null}
        {tabs.length > 0 ? (
          <div className={styles.strip} data-sub-tabs>
            <TabListWidget notifier={state.subTabIndex} items={tabs.map((t) => t.title ?? '')} />
          </div>
        ) : null}
      </div>
      <div className={styles.thinLine} />
      <div className={styles.body}>
        {refresh === 'success' && data ? (
          <TeamTabScroll name="data">
            <Sections key={state.version} sections={data.data ?? []} />
          </TeamTabScroll>
        ) : (
          <RefreshWidget refreshState={state.refreshState} onRetry={() => state.load()} />
        )}
      </div>
    </div>
  );
}

/**
 * Type 2 has a layout of its own; a section of another type, or without one, is drawn as a plain
 * list of tables.
 */
function Sections({ sections }: { sections: TeamTabDataListModel[] }) {
  return (
    <div className={styles.column}>
      {sections.map((s, i) =>
        s.type === 2 ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections are positional
          <Type2Section key={i} section={s} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections are positional
          <PlainSection key={i} section={s} />
        ),
      )}
    </div>
  );
}

/**
 * The title takes the free width and pushes the children, such as the selector of a type 2
 * section, to the right edge. A missing title leaves its space empty, so the selector stays where
 * it is.
 */
function SectionTitle({ text, children }: { text?: string; children?: ReactNode }) {
  return (
    <div className={styles.sectionTitle}>
      <span style={{ flex: 1, fontSize: config.sp(30), fontWeight: 700, color: body() }}>{text ?? ''}</span>
      {children}
    </div>
  );
}

/**
 * A table's own type picks its body: 1 and 2 are a fixed grid, 3 is a grid with filters, and
 * another value shows no body. The logo belongs to the title line, so a table without a title
 * shows neither.
 */
function PlainSection({ section }: { section: TeamTabDataListModel }) {
  return (
    <section data-data-section={section.title ?? ''}>
      <SectionTitle text={section.title} />
      {(section.data ?? []).map((table, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tables are positional
        <Fragment key={i}>
          {table.title ? (
            <div className={styles.tableTitle} style={{ fontSize: config.sp(24), color: body() }}>
              {table.logo ? (
                <NetworkImage
                  url={table.logo}
                  width={22}
                  height={22}
                  fit="contain"
                  style={{ marginRight: 5 }}
                />
              ) : null}
              {table.title}
            </div>
          ) : null}
          {table.type === 1 || table.type === 2 ? (
            <Grid rows={table.data ?? []} weights={table.weight} />
          ) : null}
          {table.type === 3 ? <Type3Block table={table} /> : null}
        </Fragment>
      ))}
      <div className={styles.closing} />
    </section>
  );
}

function Type2Section({ section }: { section: TeamTabDataListModel }) {
  // Returning early is allowed because this component calls no hooks; a hook added below this line
  // would break React's rule of a constant hook order.
  if (!type2Drawn(section)) return null;
  // The cast removes undefined from the type without checking, so the code below counts on
  // type2Drawn having turned away a section without a first table.
  const first = section.data?.[0] as TeamTabDataModel;
  // A new selection each time the body is built.
  const index = new SafeValueNotifier(0);
  // The selector and the grid share this one notifier. This component must not subscribe to it: a
  // change would render it again, make a new notifier at 0 and so lose the choice just made.
  return (
    <section data-data-section={section.title ?? ''} data-type2>
      <SectionTitle text={section.title}>
        <QuorCheckBox data={(first.characters?.[0] ?? []).map((c) => textOf(c))} selectedIndex={index} />
      </SectionTitle>
      <VariantGrid index={index} variants={first.variants ?? []} weights={first.weight} />
      <div className={styles.closing} />
    </section>
  );
}

function VariantGrid({
  index,
  variants,
  weights,
}: {
  /**
   * The subscription sits in this small component for that reason: a change of the index redraws
   * the grid and leaves the section, which owns the notifier, alone.
   */
  index: SafeValueNotifier<number>;
  variants: DataGrid[];
  /**
   * One set of weights serves the variants alike, so the columns keep their proportions when the
   * choice changes.
   */
  weights: number[];
}) {
  const i = useValue(index);
  // An index without a variant gives an empty grid.
  return <Grid rows={variants[i] ?? []} weights={weights} />;
}

/**
 * The first row of characters labels the chips, several of which may be on together; the second
 * labels the switch, which has one position. Either row may be missing and then gives an empty
 * control.
 */
function Type3Block({ table }: { table: TeamTabDataModel }) {
  const chips = table.characters?.[0] ?? [];
  const sides = table.characters?.[1] ?? [];
  // Made anew each time the body is built: all chips off, the switch at 0.
  const flags = new SafeValueNotifier<readonly boolean[]>(chips.map(() => false));
  // As in the type 2 section, the notifiers are made during rendering and handed down. Reading
  // them with useValue here would reset both controls at the first tap, so Type3Grid does the
  // reading.
  const position = new SafeValueNotifier(0);
  return (
    <div data-type3>
      <div className={styles.type3Row}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <QuorOvalStrokeMultiCheckBox data={chips.map((c) => textOf(c))} selectedFlags={flags} height={26} />
        </div>
        <OvalCheckbox data={sides.map((c) => textOf(c))} selectedIndex={position} />
      </div>
      <div style={{ height: 10 }} />
      <Type3Grid table={table} flags={flags} position={position} />
    </div>
  );
}

/**
 * Listens to both controls and works the rows out again from the table's typeData whenever one of
 * them changes; nothing is kept between two choices.
 */
function Type3Grid({
  table,
  flags,
  position,
}: {
  table: TeamTabDataModel;
  /**
   * One flag per chip, in the order of the chips.
   */
  flags: SafeValueNotifier<readonly boolean[]>;
  position: SafeValueNotifier<number>;
}) {
  const f = useValue(flags);
  const p = useValue(position);
  // The position goes before the flags in this call, the other way round from the props.
  return <Grid rows={type3Grid(table.typeData, p, f)} weights={table.weight} />;
}

/**
 * Draws rows of cells as separate flex rows, not as an HTML table. The columns line up because
 * each row gets the same weights.
 */
function Grid({ rows, weights }: { rows: DataGrid; weights: number[] }) {
  // Rows 0, 2, 4 and so on are tinted, and a divider stands before each cell but the first. The
  // flex basis is 0, so widths come from the weights and not from the text lengths: factors of 2,
  // 1 and 1 share the room beside the dividers as a half and two quarters, as long as the texts
  // fit.
  return (
    <div data-grid>
      {rows.map((row, r) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          key={r}
          className={styles.strip32}
          style={{ background: r % 2 === 0 ? themeVar.scheme('primaryContainer') : undefined }}
          data-grid-row={r}
        >
          {row.map((cell, c) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
            <Fragment key={c}>
              {c > 0 ? <div className={styles.vDivider} /> : null}
              <div className={styles.cell} style={{ flex: `${flexOf(weights, c)} 1 0` }} data-cell>
                <Cell cell={cell} />
              </div>
            </Fragment>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The text form of any cell value: nothing for null, a map as its text. */
function textOf(v: unknown): string {
  // The test is for null and undefined, not for falsy values, so 0 is shown as "0" and false as
  // "false".
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  // This must come before the last line: a JsonReal is an object and would otherwise go through
  // toPlain and JSON.stringify instead of giving its own text.
  if (v instanceof JsonReal) return v.toString();
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  // What is left is a list or a map, shown as JSON text.
  return JSON.stringify(toPlain(v as never));
}

/**
 * A colour that hexToColor gives no result for falls back to the body colour, so the text stays
 * drawn in the theme's own colour.
 */
const colorOf = (color: string | undefined) => config.hexToColor(color)?.css ?? body();

/**
 * The model class of the cell decides the drawing: a single value with its colour, several
 * coloured parts, or a bare value. The size is the same for the three, so mixed cells in a row
 * match.
 */
function Cell({ cell }: { cell: DataCell }) {
  const size = config.sp(24);
  if (cell instanceof TeamInfoDataContentType1Model) {
    return <span style={{ fontSize: size, color: colorOf(cell.color) }}>{cell.value ?? ''}</span>;
  }
  // The parts follow one another inside one span with nothing between them: parts "3", "-" and "1"
  // read as "3-1", each in its own colour.
  if (cell instanceof TeamInfoDataContentType2Model) {
    return (
      <span style={{ fontSize: size }}>
        {(cell.data ?? []).map((part, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: parts are positional
          <span key={i} style={{ color: colorOf(part.color) }}>
            {part.value ?? ''}
          </span>
        ))}
      </span>
    );
  }
  // Plain JSON values end here, with no colour of their own; null gives an empty cell that still
  // takes its column's width.
  return <span style={{ fontSize: size, color: body() }}>{textOf(cell)}</span>;
}

// ---------------------------------------------------------------------------------------------
// Transfers tab

export function TeamInfoTransferWidget({
  url,
  teamId,
  options,
}: {
  url: string;
  /**
   * The team whose page this is. It goes to the state and also down to each move, where clubCell
   * uses it to work out the club to show.
   */
  teamId: string;
  options?: TabLoadOptions;
}) {
  // Both values are handed over as functions, in the form the state's constructor takes them; a
  // test can pass its own loader through the options.
  const state = usePageState(
    () =>
      new TeamInfoTransferState(
        () => url,
        () => teamId,
        options,
      ),
  );
  const refresh = useValue(state.refreshState);
  // The window row depends on the known windows and not on the refresh state. Its step buttons
  // therefore stay in reach while a list is loading or has failed.
  const windows = state.windows ?? [];
  // The rows are read from the state at render time, and just on success; in the other states
  // RefreshWidget takes their place, with a retry that calls load again.
  const list =
    refresh === 'success' ? (
      <TeamTabScroll name="transfer">
        <Rows rows={state.rows} teamId={teamId} />
      </TeamTabScroll>
    ) : (
      <RefreshWidget refreshState={state.refreshState} onRetry={() => state.load()} />
    );
  return (
    <div className={styles.tab} data-team-tab="TeamInfoTransferWidget" data-state={refresh}>
      {windows.length > 0 ? (
        <>
          <WindowRow state={state} />
          <div className={styles.thinLine} />
        </>
      ) : null}
      <div className={styles.body}>{list}</div>
    </div>
  );
}

/**
 * Purely decorative and hidden from screen readers; the text beside it names the button.
 */
function Arrow({ left, color }: { left: boolean; color: string }) {
  return (
    <svg
      width={3.67}
      height={6.33}
      viewBox="0 0 4 7"
      aria-hidden="true"
      data-asset={left ? 'assets/images/icon_arrow_left.png' : 'assets/images/icon_arrow_right.png'}
    >
      <path
        d={left ? 'M3.5 0.5 0.5 3.5l3 3' : 'M0.5 0.5l3 3-3 3'}
        fill="none"
        stroke={color}
        strokeWidth="1"
      />
    </svg>
  );
}

function WindowRow({ state }: { state: TeamInfoTransferState }) {
  // Subscribing here redraws the name and the arrows on a step, without the parent having to
  // render for it.
  const index = useValue(state.windowIndex);
  const windows = state.windows ?? [];
  // "Previous" is bound to the end of the list and "next" to its start, so a higher index is an
  // earlier window. With three windows, index 2 is the last: 2 + 1 reaches 3 and "previous" is
  // greyed.
  const atEnd = index + 1 >= windows.length;
  // With a single window both ends are true at index 0, and both buttons are greyed.
  const atStart = index <= 0;
  const prev = atEnd ? second() : body();
  const next = atStart ? second() : body();
  // Unlike disabled, aria-disabled just announces the state and lets clicks through, so previous()
  // and next() are also called at the ends of the list.
  return (
    <div className={styles.windowRow} data-window-index={index}>
      <button
        type="button"
        className={styles.step}
        onClick={() => state.previous()}
        aria-disabled={atEnd}
        data-step="previous"
      >
        <Arrow left color={prev} />
        <span style={{ marginLeft: 5, fontSize: config.sp(24), color: prev }}>
          {S.current.team_last_transfer}
        </span>
      </button>
      <span className={styles.windowName} style={{ fontSize: config.sp(24), color: body() }} data-window-name>
        {windows[index]?.name ?? ''}
      </span>
      <button
        type="button"
        className={styles.step}
        onClick={() => state.next()}
        aria-disabled={atStart}
        data-step="next"
      >
        <span style={{ marginRight: 5, fontSize: config.sp(24), color: next }}>
          {S.current.team_next_transfer}
        </span>
        <Arrow left={false} color={next} />
      </button>
    </div>
  );
}

/**
 * Headers and moves come in one flat list, already in drawing order. The gap belongs to the row
 * below it: 8 px before a group header, a hairline of 0.5 px before a move, and none before the
 * first row.
 */
function Rows({ rows, teamId }: { rows: TransferRow[]; teamId: string }) {
  return (
    <div>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <Fragment key={i}>
          {i > 0 ? <div className={styles.separator} style={{ height: isHeader(row) ? 8 : 0.5 }} /> : null}
          {isHeader(row) ? (
            <div className={styles.groupHeader} data-transfer-group={row.key ?? ''}>
              <span style={{ flex: 1, fontSize: config.sp(30), fontWeight: 700, color: body() }}>
                {row.key ?? ''}
              </span>
              <span className={styles.slot100} style={{ fontSize: config.sp(24), color: second() }}>
                {row.value ?? ''}
              </span>
            </div>
          ) : (
            <MoveRow move={row} teamId={teamId} />
          )}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The type is TransferRow without its header shape, so a row must pass the isHeader test before it
 * can come here.
 */
function MoveRow({ move, teamId }: { move: Exclude<TransferRow, { key: unknown }>; teamId: string }) {
  const p = move.person;
  // A missing person or scheme becomes an empty text, and the row then gets no press handler at
  // all instead of one that opens nothing.
  const scheme = p?.scheme ?? '';
  // The club is worked out from the move and this page's team, with the direction that sets the
  // icon and its colour. Without a club the button is left out, but its half of the row stays, so
  // the money column does not shift.
  const club = clubCell(move, teamId);
  // A move without a person still keeps its full layout, with empty texts and "/" in place of the
  // money; an empty money text shows the same sign.
  return (
    <TouchCallBack
      className={styles.moveRow}
      onPressed={scheme === '' ? undefined : () => void Global.handleScheme(scheme)}
    >
      <div className={styles.moveInner} data-move={p?.name ?? ''} data-scheme={scheme || undefined}>
        <NetworkImage url={p?.logo ?? ''} width={36} height={36} fit="cover" className={styles.avatar} />
        <div style={{ width: 10 }} />
        <div className={styles.half}>
          <span
            className={styles.oneLine}
            style={{ fontSize: config.sp(26), fontWeight: 700, color: body() }}
          >
            {p?.name ?? ''}
          </span>
          <span className={styles.oneLine} style={{ marginTop: 5, fontSize: config.sp(22), color: second() }}>
            {moveLine(move)}
          </span>
        </div>
        <div className={styles.half}>
          {club ? (
            // The club cell answers its own taps: it opens the club, not the person.
            <button
              type="button"
              className={styles.club}
              data-club={club.direction}
              data-club-scheme={club.scheme || undefined}
              onPointerDown={(e) => e.stopPropagation()}
              onClick={(e) => {
                // The button lies inside the pressable row, so a click that bubbled up could open
                // the person as well. Pointer-down is stopped above for the same reason, as the
                // row may react to the start of a press.
                e.stopPropagation();
                // The click has been stopped by now, so tapping a club without a scheme opens
                // neither the club nor the person.
                if (club.scheme) void Global.handleScheme(club.scheme);
              }}
            >
              <svg
                width={11}
                height={11}
                viewBox="0 0 12 12"
                aria-hidden="true"
                data-asset={
                  club.direction === 'out'
                    ? 'assets/images/icon_transfer_out.png'
                    : 'assets/images/icon_transfer_in.png'
                }
              >
                <circle cx="6" cy="6" r="5.5" fill={club.direction === 'out' ? '#E64C5B' : '#2BAA4C'} />
                <path
                  d={club.direction === 'out' ? 'M4 6h4M6.5 4 8 6 6.5 8' : 'M8 6H4M5.5 4 4 6l1.5 2'}
                  stroke="#fff"
                  fill="none"
                />
              </svg>
              <span
                className={styles.oneLine}
                style={{ marginLeft: 5, fontSize: config.sp(22), color: body() }}
              >
                {club.name}
              </span>
            </button>
          ) : null}
        </div>
        <span
          className={styles.slot100}
          style={{ fontSize: config.sp(22), color: second() }}
          data-value-money
        >
          {p?.value_money ? p.value_money : '/'}
        </span>
      </div>
    </TouchCallBack>
  );
}
