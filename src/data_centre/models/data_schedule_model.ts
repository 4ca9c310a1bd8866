// The content of the three schedule templates: the matches (with the neighbouring dates of a
// schedule by date) and the rounds of the round picker.

import { field, isJsonMap, type JsonMap } from '../../base/json';
import { isValidList } from './content_match_model';
import { type MatchDataModel, matchDataList } from './match_data_model';

/** One round of the round picker. */
export class ScheduleRoundsModel {
  current = false;
  name?: string;
  /** The address of that round's schedule. */
  url?: string;

  static fromJson(json: JsonMap): ScheduleRoundsModel {
    const m = new ScheduleRoundsModel();
    m.current = field.bool(json.current, 'current') ?? false;
    m.name = field.str(json.name, 'name');
    m.url = field.str(json.url, 'url');
    return m;
  }

  toJson(): JsonMap {
    return { current: this.current, name: this.name ?? null, url: this.url ?? null };
  }
}

export class DataScheduleModel {
  matches?: MatchDataModel[];
  next_date?: string;
  prev_date?: string;
  rounds?: ScheduleRoundsModel[];

  static fromJson(json: JsonMap): DataScheduleModel {
    const m = new DataScheduleModel();
    const raw = json.matches;
    let list: MatchDataModel[] | undefined;
    const readMatches = (holder: JsonMap) => matchDataList(holder.matches, 'matches');
    if (isJsonMap(raw)) {
      list = readMatches(raw);
      m.next_date = field.str(raw.next_date, 'next_date');
      m.prev_date = field.str(raw.prev_date, 'prev_date');
    } else if (Array.isArray(raw)) {
      list = readMatches(json);
    }
    if (list && list.length > 0) m.matches = list;
    m.rounds = field.maps(json.rounds, 'rounds', (e) => ScheduleRoundsModel.fromJson(e));
    return m;
  }

  isValid(): boolean {
    return isValidList(this.rounds);
  }
}
