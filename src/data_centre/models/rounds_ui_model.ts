// One row of the standings and schedule lists: its kind and exactly what its cell draws.

import type { Color } from '../../base/color';
import type { DynamicHeaderModel, DynamicRoundListModel } from './dynamic_round_content_model';
import type { MatchDataModel } from './match_data_model';

// The parse worker hands rows back by the classes it finds among the model modules; a divider's
// colour is a Color, so it is known here too.
export { Color } from '../../base/color';

/** Row kinds (`type`). */
export const RowKind = {
  title: 0,
  match: 1,
  standings: 2,
  description: 3,
  standingsHeader: 4,
  bracket: 5,
  bracketTitle: 6,
  tieCard: 7,
  divider: 8,
  bracketClickable: 9,
  tableHeader: 10,
  tableRow: 11,
} as const;

export interface RoundsUIModelArgs {
  backgroundColor?: string;
  clickable?: boolean;
  dividerColor?: Color;
  dividerHeight?: number;
  dynamicData?: DynamicRoundListModel;
  dynamicHeader?: DynamicHeaderModel[];
  header?: string[];
  labelText?: string;
  mDataModel?: MatchDataModel;
  mTreeDataModel?: MatchDataModel[];
  matchType?: number;
  subIndex?: number;
  teamId?: string;
  textColor?: string;
  title?: string;
  type?: number;
}

export class RoundsUIModel {
  mDataModel?: MatchDataModel;
  /** The matches of one day group (schedule by date). */
  matchList?: MatchDataModel[];
  /** The ties of a knock-out bracket, in the server's order. */
  mTreeDataModel?: MatchDataModel[];
  header?: string[];
  dynamicHeader?: DynamicHeaderModel[];
  dynamicData?: DynamicRoundListModel;
  title?: string;
  type?: number;
  /** Standings: 1 basketball layout. Schedules: 2 a label or day-group row, 0 a match row. */
  matchType?: number;
  /** -1 top zone, 1 bottom zone, 0 neither; none when the row has zone labels. */
  zone?: number;
  dividerHeight = 4;
  backgroundColor?: string;
  splitColor?: string;
  /** The divider's colour, already parsed (0xAARRGGBB); none means the theme's divider colour. */
  dividerColor?: Color;
  labelText?: string;
  inLabelRange?: boolean;
  labelRangeStart?: boolean;
  textColor?: string;
  clickable?: boolean;
  subIndex?: number;
  teamId?: string;

  constructor(args?: RoundsUIModelArgs) {
    if (!args) return;
    Object.assign(this, args);
    // An absent or undefined height keeps the default.
    if (args.dividerHeight === undefined) this.dividerHeight = 4;
  }
}
