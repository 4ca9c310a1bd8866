/*
 * Decodes JSON text and runs it through the player summary's models, either from the whole
 * envelope or from the bare person record. The cases pin down which missing keys become empty
 * lists and which stay undefined, that a value of the wrong kind fails the entire parse, and what
 * toJson writes back.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError } from '../../base/json';
import { PlayerInfoModel, PlayerInfoResponseModel } from './player_info_model';

const parse = (text: string) => {
  const m = new PlayerInfoResponseModel();
  m.parse(decodeJson(text));
  return m;
};
/**
 * Skips the envelope, so a case lists just the fields it is about; the cast stands in for the map
 * check that parse makes.
 */
const person = (fields: string) => PlayerInfoModel.fromJson(decodeJson(`{${fields}}`) as never);

describe('PlayerInfoModel', () => {
  // The markup and the plain lines come from the same value but differ when it is unusable: no
  // markup at all, yet an empty list of lines. An empty list gives empty markup instead, and 2.0
  // keeps its decimal.
  it.each([
    [
      'a list of three',
      '["a","b","c"]',
      '<center>a</center></br><center>b</center></br><center>c</center>',
      ['a', 'b', 'c'],
    ],
    ['a list of one', '["a"]', '<center>a</center>', ['a']],
    ['an empty list', '[]', '', []],
    ['a list of other kinds', '[7, 2.0]', '<center>7</center></br><center>2.0</center>', ['7', '2.0']],
    ['a text', '"x"', '<center>x</center>', ['x']],
    ['a number', '5', undefined, []],
    ['null', 'null', undefined, []],
  ])('"crosswise_description" as %s', (_name, value, markup, lines) => {
    const m = person(`"crosswise_description": ${value}`);
    expect(m.crosswise_description).toBe(markup);
    expect(m.crosswise_lines).toEqual(lines);
  });

  it('keeps the lists that are never absent and leaves a missing description out', () => {
    const m = person('"person_name": "A"');
    expect(m.other_nationality).toEqual([]);
    expect(m.other_nationality_logo).toEqual([]);
    expect(m.lengthways_description).toEqual([]);
    expect(m.crosswise_description).toBeUndefined();
    expect(m.tabs).toBeUndefined();
  });

  // An absent "list" stays undefined, distinct from an empty one, and an entry without keys still
  // counts as a tab.
  it.each([
    ['no "list"', '{"tabs_default": 0}', undefined],
    ['an empty "list"', '{"list": []}', 0],
    ['two entries', '{"list": [{"title": "资料", "type": "info", "url": "u"}, {}]}', 2],
  ])('"tabs" with %s', (_name, tabs, count) => {
    expect(person(`"tabs": ${tabs}`).tabs?.list?.length).toBe(count);
  });

  it.each([
    ['"person_id" as a number', '"person_id": 5'],
    ['"other_nationality" holding a number', '"other_nationality": [1]'],
    ['"tabs" as a list', '"tabs": []'],
    ['a tab "url" as a number', '"tabs": {"list": [{"url": 1}]}'],
    ['"team_info" with a number', '"team_info": {"team_id": 3}'],
  ])('fails the whole parse for %s', (_name, fields) => {
    expect(() => parse(`{"code": 0, "data": {${fields}}}`)).toThrow(JsonFormatError);
  });

  it('gives no summary for a null "data" and writes back what it read', () => {
    expect(parse('{"code": 0, "message": "ok", "data": null}').data).toBeUndefined();
    const m = parse(
      '{"data": {"person_id": "1", "team_info": {"team_id": "2"}, "tabs": {"list": [{"type": "info"}]}, "sport_type": "football"}}',
    ).data;
    const json = m?.toJson();
    // A partial match is needed here, since toJson writes unset plain fields as null,
    // "person_name" for one.
    expect(json).toMatchObject({
      person_id: '1',
      team_info: { team_id: '2' },
      tabs: { list: [{ type: 'info' }] },
    });
    expect(json).not.toHaveProperty('sport_type');
  });
});
