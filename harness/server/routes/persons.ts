// The player profile's person summaries on the data host:
//   /v1/person/sample?person_id=<id>   {"code": 0, "message", "data": summary | null}
// The persons (harness/server/football/persons.ts): the World Cup 2022 scorers by the ids the
// rankings link to, generated football players "1", "2", "3", "9" and coaches "7", "8", the
// generated basketball players by the ids of the basketball rankings, and edge summaries:
// "101" one tab, "102" no "tabs", "103" an empty list, "104" ten tabs, "105" an unknown tab type,
// "106" a description of tag-like text, "107" a mistyped "person_id", "108" a colour word, one
// description text, no photo and no columns. An unknown or absent id answers "data": null.
// Each tab's url is /v1/person/tab/<info|matches|data|ability|bkb_data>?person_id=<id>:
//   /v1/person/tab/info?person_id=<id>   the info tab (harness/server/football/person_info.ts):
//     scorers, generated players and coaches; the edge persons answer only "base_info"; others
//     (and unknown ids) "data": null
//   /v1/person/tab/matches?person_id=<id>   the matches tab (harness/server/football/person_matches.ts):
//     scorers their World Cup 2022 matches, generated persons their club's league and Champions
//     League matches; edge persons no matches
//   /v1/person/tab/ability?person_id=<id>   the ability tab of the generated players
//     (harness/server/football/person_ability.ts): reals written with their point ("87.0")
//   /v1/person/tab/bkb_info?person_id=<id>, /v1/person/tab/bkb_data?person_id=<id>   the basketball
//     tabs of the generated basketball players (harness/server/football/person_basketball.ts)
//   /v1/person/tab/data?person_id=<id>      the data tab: scorers their World Cup entry, generated
//     players totals and league, cup and national entries; edge persons empty lists

import { addRoutes, envelope, type FixtureRequest } from '../fixture_server';
import { abilityText, personAbility } from '../football/person_ability';
import { personBkbData, personBkbInfo } from '../football/person_basketball';
import { personInfo } from '../football/person_info';
import { personData, personMatches } from '../football/person_matches';
import { findPerson, type Person, personSummary } from '../football/persons';
import { linksOf } from './data_templates';
import { colourHex } from './images';

export function summaryAnswer(req: FixtureRequest) {
  const person = findPerson(req.query.get('person_id'));
  if (!person) return envelope(null);
  return envelope(personSummary(person, linksOf(req), colourHex));
}

export function infoAnswer(req: FixtureRequest) {
  const person = findPerson(req.query.get('person_id'));
  return envelope(person ? personInfo(person, linksOf(req)) : null);
}

addRoutes([
  { method: 'GET', host: 'data', path: '/v1/person/sample', handler: summaryAnswer },
  { method: 'GET', host: 'data', path: '/v1/person/tab/info', handler: infoAnswer },
  {
    method: 'GET',
    host: 'data',
    path: '/v1/person/tab/matches',
    handler: (req) => {
      const person = findPerson(req.query.get('person_id'));
      return envelope(person ? personMatches(person, linksOf(req)) : null);
    },
  },
  {
    method: 'GET',
    host: 'data',
    path: '/v1/person/tab/ability',
    handler: (req) => {
      const person = findPerson(req.query.get('person_id'));
      const data = person ? personAbility(person) : null;
      return {
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: abilityText({ code: 0, message: 'success', data }),
      };
    },
  },
  ...(
    [
      ['/v1/person/tab/bkb_info', (person, req) => personBkbInfo(person, linksOf(req))],
      ['/v1/person/tab/bkb_data', (person) => personBkbData(person)],
    ] as Array<[string, (p: Person, req: FixtureRequest) => unknown]>
  ).map(([path, answer]) => ({
    method: 'GET',
    host: 'data' as const,
    path,
    handler: (req: FixtureRequest) => {
      const person = findPerson(req.query.get('person_id'));
      return {
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: abilityText({ code: 0, message: 'success', data: person ? answer(person, req) : null }),
      };
    },
  })),
  {
    method: 'GET',
    host: 'data',
    path: '/v1/person/tab/data',
    handler: (req) => {
      const person = findPerson(req.query.get('person_id'));
      return envelope(person ? personData(person) : null);
    },
  },
]);
