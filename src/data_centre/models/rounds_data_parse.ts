// The standings template ("team_point_ranking"): its blocks turned into one flat list of rows.
// The layout decisions that depend on the data (tinted rows, zone labels, dividers, bracket
// variant) are taken here; the cells draw what the rows say.

import { type Color, hexToColor } from '../../base/color';
import { JsonFormatError, type JsonMap } from '../../base/json';
import { Lang, parseIntLiteral } from '../../base/lang';
import { logger } from '../../base/logger';
import {
  ContentAggregateModel,
  type ContentGroupDataModel,
  ContentGroupModel,
  ContentMatchModel,
  type LabelMatchModel,
} from './content_match_model';
import { DynamicRoundContentModel, type DynamicRoundListModel } from './dynamic_round_content_model';
import { MatchDataModel } from './match_data_model';
import { type RoundsModel, RoundsTemplateModel } from './rounds_template_model';
import { RoundsUIModel, RowKind } from './rounds_ui_model';

const divider = (height: number, dividerColor?: Color) =>
  new RoundsUIModel({ type: RowKind.divider, dividerHeight: height, dividerColor });

/** The whole template: each non-empty block's rows, a divider after all but the last block, the description. */
export function parseRoundsData(content: JsonMap): RoundsUIModel[] {
  const t = RoundsTemplateModel.fromJson(content);
  const rows: RoundsUIModel[] = [];
  const rounds = t.rounds ?? [];
  rounds.forEach((block, i) => {
    const blockRows = parseRoundsData2(block);
    if (!blockRows || blockRows.length === 0) return;
    // One push per row: spreading a block of 100,000+ rows into one call overflows the stack.
    for (const row of blockRows) rows.push(row);
    if (i !== rounds.length - 1) rows.push(divider(8));
  });
  if (t.description !== undefined)
    rows.push(new RoundsUIModel({ type: RowKind.description, title: t.description }));
  return rows;
}

/** The rows of one block: a list (maybe empty), or nothing for a block without template or content. */
export function parseRoundsData2(block: RoundsModel): RoundsUIModel[] | undefined {
  const content = block.content;
  if (!content || block.template === undefined) return undefined;
  switch (block.template) {
    case 'team_point_ranking_aggregate':
      return aggregateRows(content);
    case 'team_point_ranking_match':
      return matchRows(content);
    case 'team_point_ranking_regular':
      return regularRows(content);
    case 'team_point_ranking_group':
      return groupRows(content, 0);
    case 'bkb_team_point_ranking_group':
      return groupRows(content, 1);
    case 'team_point_ranking_knockout':
      return knockoutRows(content, undefined);
    case 'bkb_team_point_ranking_knockout':
      return knockoutRows(content, block.click === 1);
    case 'ranking_template_common':
      return commonRows(content);
    default:
      return [];
  }
}

function aggregateRows(content: JsonMap): RoundsUIModel[] {
  const c = ContentAggregateModel.fromMap(content);
  if (!c.isValid()) return [];
  const rows = [new RoundsUIModel({ type: RowKind.title, title: c.name })];
  for (const tie of c.data ?? []) {
    const m = new MatchDataModel();
    m.total = tie.total;
    m.match1 = tie.match1;
    m.match2 = tie.match2;
    rows.push(new RoundsUIModel({ type: RowKind.tieCard, mDataModel: m, matchType: 0 }));
  }
  return rows;
}

function matchRows(content: JsonMap): RoundsUIModel[] {
  const c = ContentMatchModel.fromMap(content);
  if (!c.isValid()) return [];
  const rows = [new RoundsUIModel({ type: RowKind.title, title: c.name })];
  for (const m of c.data ?? [])
    rows.push(new RoundsUIModel({ type: RowKind.tieCard, mDataModel: m, matchType: 0 }));
  return rows;
}

/** A standings row of one team, its fields set one by one (no argument object per row). */
function standingsRow(team: MatchDataModel): RoundsUIModel {
  const row = new RoundsUIModel();
  row.type = RowKind.standings;
  row.mDataModel = team;
  return row;
}

/** -1 in the top zone, 1 in the bottom zone, 0 between. */
export function zoneOf(k: number, n: number, top: number, end: number): number {
  if (k < top) return -1;
  if (n - k <= end) return 1;
  return 0;
}

/** A label's "from" or "to" as an integer; anything but an integer literal fails the parse. */
function labelIndex(text: string | undefined, key: string): number {
  const v = text === undefined ? null : parseIntLiteral(text);
  if (v === null) throw new JsonFormatError(`"${key}": expected an integer text, found ${text ?? 'none'}`);
  return v;
}

/** "#" and the colour text without its first character. */
const hashed = (color: string | undefined) => `#${(color ?? '').slice(1)}`;

function regularRows(content: JsonMap): RoundsUIModel[] {
  const c = ContentMatchModel.fromMap(content);
  if (!c.isValid()) return [];
  const rows: RoundsUIModel[] = [];
  if (Lang.isNotEmpty(c.name)) rows.push(new RoundsUIModel({ type: RowKind.title, title: c.name }));
  rows.push(new RoundsUIModel({ type: RowKind.standingsHeader, header: c.header }));
  const teams = c.data ?? [];
  const labels = c.desc ?? [];
  if (labels.length === 0) {
    for (let k = 0; k < teams.length; k++) {
      const row = standingsRow(teams[k]);
      row.zone = zoneOf(k, teams.length, c.top, c.end);
      row.inLabelRange = false;
      rows.push(row);
    }
    return rows;
  }
  const b = rows.length;
  for (const team of teams) rows.push(standingsRow(team));
  for (const label of labels) {
    const start = b + labelIndex(label.from, 'from');
    if (start < 0 || start >= rows.length) continue;
    const last = Math.min(b + labelIndex(label.to, 'to'), rows.length - 1);
    for (let p = start; p <= last; p++) {
      const row = rows[p];
      row.labelText = label.text;
      row.inLabelRange = true;
      row.backgroundColor = hashed(label.color);
      row.splitColor = hashed(label.split_color);
      if (p === start) row.labelRangeStart = true;
    }
  }
  return rows;
}

/** Colours of a group label: a "#" colour as it is; otherwise only a row tinted before changes. */
function groupColor(color: string | undefined, current: string | undefined): string | undefined {
  if (color?.startsWith('#')) return color;
  return Lang.isNotEmpty(current) ? hashed(color) : current;
}

function applyGroupLabels(rows: RoundsUIModel[], labels: LabelMatchModel[]): void {
  for (const label of labels) {
    const start = labelIndex(label.from, 'from');
    if (start < 0 || start >= rows.length) continue;
    const last = Math.min(labelIndex(label.to, 'to'), rows.length - 1);
    for (let p = start; p <= last; p++) {
      const row = rows[p];
      row.labelText = label.text;
      row.inLabelRange = true;
      if (p === start) row.labelRangeStart = true;
      row.backgroundColor = groupColor(label.color, row.backgroundColor);
      row.splitColor = groupColor(label.split_color, row.splitColor);
    }
  }
}

function groupRows(content: JsonMap, matchType: number): RoundsUIModel[] {
  const c = ContentGroupModel.fromMap(content);
  if (!c.isValid()) return [];
  const rows = [new RoundsUIModel({ type: RowKind.title, title: c.name })];
  for (const group of c.data ?? []) {
    if (!group.isValid()) continue;
    rows.push(new RoundsUIModel({ type: RowKind.standingsHeader, header: group.header, title: group.name }));
    for (const row of groupTeamRows(group, matchType)) rows.push(row);
  }
  return rows;
}

function groupTeamRows(group: ContentGroupDataModel, matchType: number): RoundsUIModel[] {
  const teams = group.data ?? [];
  const labels = group.desc ?? [];
  const out = new Array<RoundsUIModel>(teams.length);
  for (let k = 0; k < teams.length; k++) {
    const row = standingsRow(teams[k]);
    row.matchType = matchType;
    out[k] = row;
  }
  if (labels.length > 0) {
    applyGroupLabels(out, labels);
    return out;
  }
  const both = group.top !== undefined && group.end !== undefined;
  const top = both ? (group.top as number) : 0;
  const end = both ? (group.end as number) : 0;
  out.forEach((row, k) => {
    row.zone = zoneOf(k, teams.length, top, end);
  });
  out.push(divider(8));
  return out;
}

function knockoutRows(content: JsonMap, clickable: boolean | undefined): RoundsUIModel[] {
  const c = ContentMatchModel.fromMap(content);
  if (!c.isValid()) return [];
  const title = new RoundsUIModel({ type: RowKind.bracketTitle, title: c.name, matchType: 1 });
  const bracket =
    clickable === undefined
      ? new RoundsUIModel({ type: RowKind.bracket, mTreeDataModel: c.data, matchType: 0 })
      : new RoundsUIModel({
          type: RowKind.bracketClickable,
          mTreeDataModel: c.data,
          matchType: 0,
          clickable,
        });
  return [title, bracket];
}

function commonRows(content: JsonMap): RoundsUIModel[] | undefined {
  const c = DynamicRoundContentModel.fromJson(content);
  const tables = c.data ?? [];
  if (tables.length === 0) return undefined;
  const rows: RoundsUIModel[] = [];
  if (Lang.isNotEmpty(c.name)) rows.push(new RoundsUIModel({ type: RowKind.title, title: c.name }));
  let counter = 0;
  for (const table of tables) {
    const list = table.list ?? [];
    if (list.length === 0) continue;
    if (table.header && table.header.length > 0) {
      rows.push(new RoundsUIModel({ type: RowKind.tableHeader, dynamicHeader: table.header }));
      rows.push(divider(0.5));
    }
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (!entry.data || entry.data.length === 0) continue;
      rows.push(tableRow(entry));
      if (i !== list.length - 1) rows.push(rowDivider(rowDividerColor(entry.divider_color)));
    }
    if (counter !== tables.length - 1) rows.push(divider(8));
    counter += 1;
  }
  return rows;
}

/** A free-form table's row, its fields set one by one (no argument object per row). */
function tableRow(entry: DynamicRoundListModel): RoundsUIModel {
  const row = new RoundsUIModel();
  row.type = RowKind.tableRow;
  row.dynamicData = entry;
  row.backgroundColor = entry.bg_color;
  row.textColor = entry.text_color;
  return row;
}

/** The thin divider between two rows of a free-form table. */
function rowDivider(dividerColor: Color | undefined): RoundsUIModel {
  const row = new RoundsUIModel();
  row.type = RowKind.divider;
  row.dividerHeight = 0.5;
  row.dividerColor = dividerColor;
  return row;
}

function rowDividerColor(text: string | undefined): Color | undefined {
  if (!text) return undefined;
  const color = hexToColor(text) ?? undefined;
  if (!color) logger.debug(`divider colour not read: ${text}`);
  return color;
}
