// The team page's fixture answers, unchanged and mutated at random, through the page's strict
// parser: a model or the format error, never anything else.

import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError } from '../../../src/base/json';
import type { ResponseParser } from '../../../src/base/response_model';
import { TeamInfoDataModel } from '../../../src/team/models/team_info_data_model';
import { TeamInfoModel } from '../../../src/team/models/team_info_model';
import { TeamInfoTabBkbModel } from '../../../src/team/models/team_info_tab_bkb_model';
import { TeamInfoTabMatchModel } from '../../../src/team/models/team_info_tab_match_model';
import { TeamInfoTabModel } from '../../../src/team/models/team_info_tab_model';
import { TeamInfoTransferModel } from '../../../src/team/models/team_info_transfer_model';
import { TeamLineUpModel } from '../../../src/team/models/team_line_up_model';
import { teamId } from './ids';
import { assertMutatedParse } from './mutations';
import { dataAnswer, transferText } from './team_data';
import { INFO_SAMPLES, infoAnswer } from './team_info';
import { matchesAnswer } from './team_matches';
import { SAMPLE_IDS, teamRecord } from './team_pages';
import { basketballInfo, PEOPLE_SAMPLES, squadText } from './team_people';

/**
 * Feeds the answers of the team routes to the page's models, once as they are and then with random
 * changes. The answers are built as JSON text when the module loads, and each test decodes that
 * text and parses it into a new model. The tables pair a label with a text, so one new line in a
 * table adds both the plain and the mutated case.
 */
const links = { base: 'http://fixture/fx/production/data' };
/**
 * JSON.stringify drops an undefined data field, so an id without a record gives an answer with no
 * data, and the tabs check below then fails.
 */
const record = (id: string) => JSON.stringify({ code: 0, message: 'success', data: teamRecord(links, id) });

const answers: Array<[string, string]> = [
  ['a Premier League club', record(teamId('Liverpool FC'))],
  ['a national team', record(teamId('Argentina'))],
  ['a basketball team', record(teamId('Ashgrove Comets'))],
  ['the one-tab sample', record(SAMPLE_IDS.oneTab)],
];

/**
 * infoAnswer already returns the whole envelope, so it is not wrapped as in record. The mistyped
 * sample is kept out because these texts have to parse.
 */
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
    // The error class is named on purpose: a TypeError from inside the parser would fail the test.
    expect(() => m.parse(decodeJson(JSON.stringify(infoAnswer(links, INFO_SAMPLES.mistyped))))).toThrow(
      JsonFormatError,
    );
  });

  it.each(infos)('%s: a mutated answer gives a model or the format error', (_name, text) => {
    assertMutatedParse(text, (tree) => new TeamInfoTabModel().parse(tree), 100);
  });
});

const LIVERPOOL = teamId('Liverpool FC');
/**
 * The third item is a factory, not a model, since parse fills the instance it is called on and
 * every parse needs an empty one.
 */
const tabAnswers: Array<[string, string, () => ResponseParser]> = [
  [
    'matches',
    JSON.stringify(matchesAnswer(links, LIVERPOOL, '2024/2025')),
    () => new TeamInfoTabMatchModel(),
  ],
  ['squad', squadText(links, LIVERPOOL) ?? '', () => new TeamLineUpModel()],
  [
    'basketball info',
    JSON.stringify(basketballInfo(links, PEOPLE_SAMPLES.bkbTeam)),
    () => new TeamInfoTabBkbModel(),
  ],
  ['data', JSON.stringify(dataAnswer(links, LIVERPOOL, '2024/2025', 0)), () => new TeamInfoDataModel()],
  ['transfers', transferText(links, LIVERPOOL, null) ?? '', () => new TeamInfoTransferModel()],
];

describe('other tab answers', () => {
  it.each(tabAnswers)('the %s answer parses', (_name, text, make) => {
    expect(() => make().parse(decodeJson(text))).not.toThrow();
  });

  it.each(tabAnswers)('%s: a mutated answer gives a model or the format error', (_name, text, make) => {
    assertMutatedParse(text, (tree) => make().parse(tree), 60);
  });
});

describe('team page answers', () => {
  it.each(answers)('%s parses with its tabs', (_name, text) => {
    const m = new TeamInfoModel();
    m.parse(decodeJson(text));
    // If tabs or list is missing, the chain gives undefined, which the comparison rejects, so
    // absent tabs fail as well as an empty list.
    expect(m.data?.tabs?.list?.length).toBeGreaterThan(0);
  });

  it.each(answers)('%s: a mutated answer gives a model or the format error', (_name, text) => {
    assertMutatedParse(text, (tree) => new TeamInfoModel().parse(tree));
  });
});
