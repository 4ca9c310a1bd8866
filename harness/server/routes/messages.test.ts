/*
 * Runs the message routes behind a real harness server and feeds their answers to the message
 * models. One harness, started on port 0 before the tests and closed after them, serves the whole
 * file, so the unread counts it keeps are shared by the tests. Answers come from two hosts, the
 * API host through `get` and the service host through `service`, both decoded with `decodeJson`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson, type Json } from '../../../src/base/json';
import { MessageCenterModel } from '../../../src/messages/models/message_center_model';
import { MessageEntity } from '../../../src/messages/models/message_entity';
import { MessageModel } from '../../../src/messages/models/message_model';
import { type Harness, startHarness } from '../../serve';
import { assertMutatedParse } from '../football/mutations';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness({ port: 0 });
});
afterAll(() => harness.close());

/**
 * A function, since `harness` is assigned in `beforeAll` and its URL can't be read while the
 * module loads.
 */
const api = () => `${harness.url}/fx/production/api/v1/useract/app/message`;
const get = async (path: string) => decodeJson(await (await fetch(`${api()}${path}`)).text());
const service = async (path: string) =>
  decodeJson(await (await fetch(`${harness.url}/fx/service/production${path}`)).text());

describe('message centre fixtures', () => {
  it('a sender read once loses its unread count until the fixtures are reset', async () => {
    await fetch(`${harness.url}/__control/reset`, { method: 'POST' });
    // Each call fetches the senders again, so it sees the count held by the server at that moment.
    const unread = async () => {
      const m = MessageCenterModel.fromJson((await get('/messageSenders')) as never);
      return m.data?.data?.find((s) => s.id === 1)?.not_read_num;
    };
    expect(await unread()).toBe(3);
    await get('/messages?sender_id=1');
    expect(await unread()).toBe(0);
    await fetch(`${harness.url}/__control/reset`, { method: 'POST' });
    expect(await unread()).toBe(3);
  });

  it.each([
    ['senders', '/messageSenders', (j: Json) => MessageCenterModel.fromJson(j as never)],
    ['messages', '/messages?sender_id=6', (j: Json) => MessageModel.fromJson(j as never)],
    ['likes, page 2', 'service:/users/up_comments?page=2', (j: Json) => MessageEntity.fromJson(j)],
    ['replies, page 1', 'service:/users/quote_comments?page=1', (j: Json) => MessageEntity.fromJson(j)],
  ])('mutated %s answers give a model or a format error, nothing else', async (_name, path, parse) => {
    // The prefix picks the host, and `slice(8)` drops the eight characters of "service:", leaving
    // "/users/up_comments?page=2".
    const body = path.startsWith('service:') ? await service(path.slice(8)) : await get(path);
    const text = JSON.stringify(body);
    expect(() => parse(decodeJson(text))).not.toThrow();
    assertMutatedParse(text, parse, 300);
  });
});

describe('mention, like and reply fixtures', () => {
  it('page 200 entries in 20s, the page keys as numbers on odd pages and numeric texts on even ones', async () => {
    const ids = new Set<number>();
    // Ten pages of 20 must give 200 distinct ids. An id repeated across pages shrinks the set, and
    // entries without an id all collapse into -1.
    for (let n = 1; n <= 10; n++) {
      const page = MessageEntity.fromJson(await service(`/users/mentions?page=${n}`));
      expect(page.current_page).toBe(n % 2 ? n : String(n));
      expect(page.last_page).toBe(n % 2 ? 10 : '10');
      for (const e of page.data ?? []) ids.add(e.id ?? -1);
    }
    expect(ids.size).toBe(200);
  });
});
