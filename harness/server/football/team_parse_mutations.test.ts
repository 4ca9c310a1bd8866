// The team page's fixture answers, unchanged and mutated at random, through the page's strict
// parser: a model or the format error, never anything else.

import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError } from '../../../src/shell/json';
import { TeamInfoModel } from '../../../src/team/models/team_info_model';
import { TeamInfoTabModel } from '../../../src/team/models/team_info_tab_model';
import { teamId } from './ids';
import { assertMutatedParse } from './mutations';
import { INFO_SAMPLES, infoAnswer } from './team_info';
import { SAMPLE_IDS, teamRecord } from './team_pages';

const links = { base: 'http://fixture/fx/production/data' };
const record = (id: string) => JSON.stringify({ code: 0, message: 'success', data: teamRecord(links, id) });

const answers: Array<[string, string]> = [
  ['a Premier League club', record(teamId('Liverpool FC'))],
  ['a national team', record(teamId('Argentina'))],
  ['a basketball team', record(teamId('Boston Celtics'))],
  ['the one-tab sample', record(SAMPLE_IDS.oneTab)],
];

const infos: Array<[string, string]> = [
  ['a Premier League club', JSON.stringify(infoAnswer(links, teamId('Liverpool FC')))],
  ['the World Cup winner', JSON.stringify(infoAnswer(links, teamId('Argentina')))],
  ['the sample club', JSON.stringify(infoAnswer(links, INFO_SAMPLES.club))],
  ['the sample national team', JSON.stringify(infoAnswer(links, INFO_SAMPLES.nation))],
];

describe('info tab answers', () => {
  it.each(infos)('%s parses with its basics', (_name, text) => {
    const m = new TeamInfoTabModel();
    m.parse(decodeJson(text));
    expect(m.data?.base_info).toBeDefined();
  });

  it('the mistyped answer fails with the format error', () => {
    const m = new TeamInfoTabModel();
    expect(() => m.parse(decodeJson(JSON.stringify(infoAnswer(links, INFO_SAMPLES.mistyped))))).toThrow(
      JsonFormatError,
    );
  });

  it.each(infos)('%s: a mutated answer gives a model or the format error', (_name, text) => {
    assertMutatedParse(text, (tree) => new TeamInfoTabModel().parse(tree), 100);
  });
});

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
