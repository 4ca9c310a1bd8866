// A stand-in reader of the data menu for the placeholder root, until the data home reads the
// menu with its own models: the sports and how many entries each has.

import { asMap, decodeJson, type Json, read } from './json';
import { ResponseParser } from './response_model';

export class MenuProbeSport {
  constructor(
    readonly title: string,
    readonly entries: number,
  ) {}

  label(): string {
    return `${this.title} ${this.entries}`;
  }
}

export class MenuProbeModel extends ResponseParser {
  static readonly parserName = 'MenuProbeModel';

  code: number | undefined;
  sports: MenuProbeSport[] = [];

  parse(body: Json | string): void {
    const json = asMap(typeof body === 'string' ? decodeJson(body) : body, 'menu');
    this.code = read.int(json, 'code');
    this.sports =
      read.list(json, 'data', (e) => {
        const sport = asMap(e, 'sport');
        return new MenuProbeSport(
          read.str(sport, 'title') ?? '',
          read.list(sport, 'data', (x) => x)?.length ?? 0,
        );
      }) ?? [];
  }
}
