// The team page's fixture answers, unchanged and mutated at random, through the page's strict
// parser: a model or the format error, never anything else.

import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../src/shell/json';
import { TeamInfoModel } from '../../../src/team/models/team_info_model';
import { teamId } from './ids';
import { assertMutatedParse } from './mutations';
import { SAMPLE_IDS, teamRecord } from './team_pages';

const links = { base: 'http://fixture/fx/production/data' };
const record = (id: string) => JSON.stringify({ code: 0, message: 'success', data: teamRecord(links, id) });

const answers: Array<[string, string]> = [
  ['a Premier League club', record(teamId('Liverpool FC'))],
  ['a national team', record(teamId('Argentina'))],
  ['a basketball team', record(teamId('Boston Celtics'))],
  ['the one-tab sample', record(SAMPLE_IDS.oneTab)],
];

describe('team page answers', () => {
  it.each(answers)('%s parses with its tabs', (_name, text) => {
    const m = new TeamInfoModel();
    m.parse(decodeJson(text));
    expect(m.data?.tabs?.list?.length).toBeGreaterThan(0);
  });

  it.each(answers)('%s: a mutated answer gives a model or the format error', (_name, text) => {
    assertMutatedParse(text, (tree) => new TeamInfoModel().parse(tree));
  });
});
