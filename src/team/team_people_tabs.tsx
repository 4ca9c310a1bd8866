// The two person tabs: the basketball info tab (facts, staff, roster) and the squad tab (staff
// in pairs, players with their figures under the group's column names). Each is one load, kept
// while other tabs show; a person with a link opens it through Global.handleScheme.

import { Fragment, type ReactNode } from 'react';
import { useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { NetworkImage } from '../kit/network_image';
import { RefreshWidget } from '../kit/refresh_widget';
import { TouchCallBack } from '../kit/touch_call_back';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import type { Coach, Player, TeamInfoTabBkbDataModel } from './models/team_info_tab_bkb_model';
import type { TeamLineUpDataModel, TeamLineUpListModel } from './models/team_line_up_model';
import type { TabLoadOptions } from './tab_load_state';
import {
  bkbBlocks,
  heightWeight,
  joinPresent,
  type LineUpItem,
  separators,
  shirtNumber,
  staffPairs,
  TeamInfoTabBkbState,
  TeamTabLineupState,
} from './team_people_state';
import styles from './team_people_tabs.module.css';
import { TeamTabScroll } from './team_tab_scroll';

/**
 * The two colours are functions, so the theme is asked during rendering and not once when the
 * module loads.
 */
const main = () => themeVar.text('bodyLarge').color;
const second = () => themeVar.text('displaySmall').color;
/**
 * Builds the inline text style, passing the size through config.sp. Without bold the weight is
 * undefined, which React leaves out, so the weight from the stylesheet or the parent stays in
 * force.
 */
const at = (size: number, color: string, bold = false) => ({
  fontSize: config.sp(size),
  color,
  fontWeight: bold ? 700 : undefined,
});

/** A row that opens its person's link, when it has a non-empty one. */
function Tappable({
  scheme,
  className,
  children,
  name,
}: {
  /**
   * Missing and empty mean the same: the row is shown but has no press handler.
   */
  scheme?: string;
  className: string;
  children: ReactNode;
  /**
   * A fixed mark for the type of row, such as "coach" or "player", written to data-person. It is
   * not the person's own name.
   */
  name: string;
}) {
  // Folding undefined into an empty string leaves one case to test. With no link, onPressed is
  // undefined and the data-scheme attribute is dropped, since React does not write undefined
  // attributes.
  const link = scheme ?? '';
  return (
    <TouchCallBack
      className={className}
      onPressed={link === '' ? undefined : () => void Global.handleScheme(link)}
    >
      <div className={styles.tapInner} data-person={name} data-scheme={link || undefined}>
        {children}
      </div>
    </TouchCallBack>
  );
}

/**
 * Shared by the staff, roster and squad rows, so the picture size is the same in both tabs. A
 * person without a picture passes an empty url.
 */
function Avatar({ url }: { url?: string }) {
  return <NetworkImage url={url ?? ''} width={45} height={45} fit="cover" className={styles.avatar} />;
}

/**
 * Stands in for a tab's content whenever there is no successful load with data, so loading, empty
 * and error all come through here. The retry calls load on the same state object that the tab
 * reads, and a later success then replaces the placeholder.
 */
function Placeholder({ name, state }: { name: string; state: TeamInfoTabBkbState | TeamTabLineupState }) {
  const refresh = useValue(state.refreshState);
  return (
    <div className={styles.placeholder} data-team-tab={name} data-state={refresh}>
      <RefreshWidget refreshState={state.refreshState} onRetry={() => state.load()} />
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Basketball info tab

export function TeamInfoTabBkbWidget({ url, options }: { url?: string | null; options?: TabLoadOptions }) {
  // The url is passed as a function, and that function holds the url of the render in which the
  // state was created.
  const state = usePageState(() => new TeamInfoTabBkbState(() => url, options));
  const refresh = useValue(state.refreshState);
  // A plain field, not a notifier. The tab depends on the change of refreshState above to render
  // again and pick up new data.
  const data = state.data;
  // Both conditions are needed: the status decides what is shown, and the check on data also lets
  // the compiler treat it as present below.
  if (refresh !== 'success' || !data) return <Placeholder name="TeamInfoTabBkbWidget" state={state} />;
  return (
    <div className={styles.tab} data-team-tab="TeamInfoTabBkbWidget" data-state="success">
      <TeamTabScroll name="info_bkb">
        <BkbColumn data={data} />
      </TeamTabScroll>
    </div>
  );
}

/**
 * Has no fallback for a missing value, because bkbBlocks lists a fact only when its text is
 * non-empty.
 */
function BaseLine({ label, value }: { label: string; value?: string }) {
  return (
    <div className={styles.baseLine} data-base-line={label}>
      <span className={styles.baseLabel} style={at(28, second())}>
        {label}
      </span>
      <span className={styles.baseValue} style={at(28, main())}>
        {value}
      </span>
    </div>
  );
}

/**
 * Draws the blocks in the order bkbBlocks gives and makes no further checks on whether one is due.
 * A new block needs a name in BkbBlock, a condition in bkbBlocks and a case here. The names do not
 * repeat within a list, so they serve as React keys.
 */
function BkbColumn({ data }: { data: TeamInfoTabBkbDataModel }) {
  const blocks = bkbBlocks(data);
  const info = data.info;
  return (
    <div className={styles.column}>
      {blocks.map((b) => {
        switch (b) {
          case 'title':
            return (
              <div key={b} className={styles.titleLine} style={at(32, main(), true)}>
                {S.current.player_info_basic}
              </div>
            );
          case 'founded':
            return <BaseLine key={b} label={S.current.team_establishing_time} value={info?.founded} />;
          case 'home':
            return <BaseLine key={b} label={S.current.team_home_court} value={info?.gym_name} />;
          case 'city':
            return <BaseLine key={b} label={S.current.team_city} value={info?.city_name} />;
          case 'staff':
            // The empty list satisfies the type; this block is listed only when there is at least
            // one coach. The roster below works the same way.
            return <Staff key={b} coaches={data.persons?.coach ?? []} />;
          case 'roster':
            return <Roster key={b} players={data.persons?.player ?? []} />;
          // The cases above cover all six block names, so this branch is not reached with a valid
          // BkbBlock.
          default:
            return null;
        }
      })}
    </div>
  );
}

/**
 * Rows are keyed by position, which suits a list that is drawn in the order received and not
 * rearranged here. The gap at the top belongs to the section, so it disappears together with the
 * block.
 */
function Staff({ coaches }: { coaches: Coach[] }) {
  return (
    <section data-section="staff">
      <div className={styles.gap} />
      <div className={styles.titleLine} style={at(32, main(), true)}>
        {S.current.team_coach}
      </div>
      <div className={styles.thinLine} />
      {coaches.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: staff rows are positional
        <Tappable key={i} scheme={c.scheme} className={styles.staffRow} name="coach">
          <Avatar url={c.photo} />
          <span className={styles.oneLine} style={at(28, main())}>{`  ${c.name ?? ''}`}</span>
        </Tappable>
      ))}
    </section>
  );
}

/**
 * The heading cells and the row cells share the col70 and col60 classes; change them together, or
 * position and salary no longer stand under their headings. A missing shirt number is shown as
 * "0", while a missing position or salary leaves its cell blank.
 */
function Roster({ players }: { players: Player[] }) {
  return (
    <section data-section="roster">
      <div className={styles.gap} />
      <div className={styles.rosterHeader}>
        <span style={{ flex: 5, ...at(32, main(), true) }}>{S.current.team_lineup}</span>
        <span className={styles.col70} style={at(24, second())}>
          {S.current.team_position}
        </span>
        <span className={styles.col60} style={at(24, second())}>
          {`${S.current.team_salary}($)`}
        </span>
      </div>
      <div className={styles.thinLine} />
      {players.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: roster rows are positional
        <Tappable key={i} scheme={p.scheme} className={styles.playerRow} name="player">
          <div className={styles.playerMain}>
            <span className={styles.number} style={at(28, main())} data-number>
              {shirtNumber(p.number)}
            </span>
            <Avatar url={p.photo} />
            <div className={styles.textColumn}>
              <span className={styles.oneLine} style={at(28, main())}>
                {p.player_name ?? ''}
              </span>
              <span className={styles.oneLine} style={{ marginTop: 5, ...at(24, second()) }} data-size>
                {heightWeight(p.height, p.weight)}
              </span>
            </div>
          </div>
          <span className={`${styles.col70} ${styles.oneLine}`} style={at(26, main())}>
            {p.place ?? ''}
          </span>
          <span className={`${styles.col60} ${styles.oneLine}`} style={at(26, main())}>
            {p.salary ?? ''}
          </span>
        </Tappable>
      ))}
    </section>
  );
}

// ---------------------------------------------------------------------------------------------
// Squad tab

export function TeamTabLineUpWidget({ url, options }: { url?: string | null; options?: TabLoadOptions }) {
  const state = usePageState(() => new TeamTabLineupState(() => url, options));
  const refresh = useValue(state.refreshState);
  // This is the flat display list built in dataOf, not the parsed model. A squad without people
  // arrives as undefined with the status 'empty', so the placeholder is drawn instead of a blank
  // page.
  const items = state.data;
  if (refresh !== 'success' || !items) return <Placeholder name="TeamTabLineUpWidget" state={state} />;
  // Holds one entry fewer than items, and gaps[i] belongs below item i. With five items there are
  // four gaps, so the test on the length leaves the last row without a separator.
  const gaps = separators(items);
  return (
    <div className={styles.tab} data-team-tab="TeamTabLineUpWidget" data-state="success">
      <TeamTabScroll name="persons">
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is positional
          <Fragment key={i}>
            <LineUpRow item={item} />
            {i < gaps.length ? (
              <div className={styles.separator} style={{ height: gaps[i] }} data-separator={gaps[i]} />
            ) : null}
          </Fragment>
        ))}
      </TeamTabScroll>
    </div>
  );
}

/**
 * Narrows on kind, so each case sees the fields of its own variant. There is no default: the three
 * kinds are the whole union, and a new kind in LineUpItem needs a case here.
 */
function LineUpRow({ item }: { item: LineUpItem }) {
  switch (item.kind) {
    case 'staff':
      return <StaffBlock group={item.group} />;
    case 'title':
      // The pair's key is the group title and its value the list of column names. Three names make
      // three heading cells; a group without names shows the title alone.
      return (
        <div className={styles.groupTitle} data-group-title={item.pair.key ?? ''}>
          <span className={styles.groupName} style={at(32, main(), true)}>
            {item.pair.key ?? ''}
          </span>
          {(item.pair.value ?? []).map((name, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
              key={i}
              className={`${styles.col50} ${styles.oneLine}`}
              style={at(24, second())}
              data-column
            >
              {name}
            </span>
          ))}
        </div>
      );
    case 'player':
      return <PersonRow person={item.person} />;
  }
}

/**
 * The statistic values are placed by position in the same col50 cells as the group's headings, so
 * the second value stands under the second heading. The name stored with a value is not used here.
 * A null value leaves its cell blank but still takes up the column. Unlike the basketball roster,
 * a missing shirt number stays blank.
 */
function PersonRow({ person: p }: { person: TeamLineUpDataModel }) {
  return (
    <Tappable scheme={p.scheme} className={styles.lineUpRow} name="squad-player">
      <span className={styles.col25} style={at(28, main(), true)}>
        {p.shirtnumber ?? ''}
      </span>
      <span style={{ width: 5 }} />
      <Avatar url={p.person_logo} />
      <span style={{ width: 5 }} />
      <div className={styles.textColumn} style={{ flex: 1 }}>
        <span className={styles.oneLine} style={at(28, main(), true)}>
          {p.person_name ?? ''}
        </span>
        <span className={styles.oneLine} style={{ marginTop: 5, ...at(24, second()) }}>
          {joinPresent(p.age, p.nationality_name)}
        </span>
      </div>
      {(p.statistic ?? []).map((v, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: values are positional
        <span key={i} className={`${styles.col50} ${styles.oneLine}`} style={at(24, main(), true)} data-value>
          {v.value ?? ''}
        </span>
      ))}
    </Tappable>
  );
}

/**
 * Differs from a player row in its second line, which also carries the person's type. With age
 * "29", type "教练" and an empty nationality it reads "29 教练", without a trailing space.
 */
function StaffCell({ person: p }: { person: TeamLineUpDataModel }) {
  return (
    <Tappable scheme={p.scheme} className={styles.staffCell} name="staff">
      <Avatar url={p.person_logo} />
      <span style={{ width: 5 }} />
      <div className={styles.textColumn}>
        <span className={styles.oneLine} style={at(28, main(), true)}>
          {p.person_name ?? ''}
        </span>
        <span className={styles.oneLine} style={{ marginTop: 5, ...at(24, second()) }}>
          {joinPresent(p.age, p.type, p.nationality_name)}
        </span>
      </div>
    </Tappable>
  );
}

/**
 * Draws a whole staff group as one item of the list, two people to a row. Three people give two
 * rows, and in the second b is undefined: its half box is still drawn, only empty, so the last
 * person keeps the same place as those above. A thin line comes before each pair, so the first one
 * parts the title from the people.
 */
function StaffBlock({ group }: { group: TeamLineUpListModel }) {
  return (
    <div data-staff-block={group.type ?? ''}>
      <div className={styles.staffTitle} style={at(32, main(), true)}>
        {group.title ?? ''}
      </div>
      {staffPairs(group.data ?? []).map(([a, b], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pairs are positional
        <Fragment key={i}>
          <div className={styles.thinLine} />
          <div className={styles.pairRow} data-pair>
            <div className={styles.half}>
              <StaffCell person={a} />
            </div>
            <div className={styles.vLine} />
            <div className={styles.half}>{b ? <StaffCell person={b} /> : null}</div>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
