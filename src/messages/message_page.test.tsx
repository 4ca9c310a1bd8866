import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpResponse, ResponseModel } from '../base/response_model';
import { MessagePage } from './message_page';
import { MessageState } from './message_state';
import { MessageModel } from './models/message_model';

const routed: string[] = [];
vi.mock('../shell/scheme_routing', () => ({ handleScheme: async (l: string) => void routed.push(l) }));

function answer(status: number, body: unknown): ResponseModel<MessageModel> {
  const model = new ResponseModel<MessageModel>();
  const parser = new MessageModel();
  model.setParser(parser);
  model.setResponse(new HttpResponse(status, JSON.stringify(body), { 'content-type': 'application/json' }));
  parser.parse(JSON.stringify(body));
  return model;
}

const THREE = {
  data: {
    data: [
      { content: '<p>one</p>', created_at: 't1' },
      { content: '<p>two <a href="https://a.example/">link</a></p>', url: '', created_at: 't2' },
      { content: '<p>three</p>', url: 'quorvane://data/team?id=1', created_at: 't3' },
    ],
  },
};

async function show(title: string | null, answers: Array<ResponseModel<MessageModel>>, urls: string[] = []) {
  const state = new MessageState('6', async (url) => {
    urls.push(url);
    return answers.shift() as ResponseModel<MessageModel>;
  });
  const view = render(<MessagePage msgId="6" title={title} state={state} />);
  await act(async () => {});
  return { view, state };
}

describe('MessagePage', () => {
  it.each([
    [null, '消息详情'],
    ['', '消息详情'],
    ['活动 & 通知', '活动 & 通知'],
  ])('titles %j as %s', async (title, shown) => {
    await show(title, [answer(200, THREE)]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('lists time, box, time, box… with a divider after each box; only a box with a url opens it', async () => {
    const { view } = await show('t', [answer(200, THREE)]);
    const items = [...view.container.querySelectorAll('ul > li')];
    expect(items.map((li) => (li.querySelector('[data-role="message-box"]') ? 'box' : 'time'))).toEqual([
      'time',
      'box',
      'time',
      'box',
      'time',
      'box',
    ]);
    const boxes = view.container.querySelectorAll<HTMLElement>('[data-role="message-box"]');
    fireEvent.click(boxes[0]);
    const link = boxes[1].querySelector('a') as HTMLAnchorElement;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(routed).toEqual([]);
    fireEvent.click(boxes[2]);
    expect(routed).toEqual(['quorvane://data/team?id=1']);
  });

  it('shows the empty state for an answer without a list, the error state for status 500 whose retry sends the same request', async () => {
    const empty = await show('t', [answer(200, { data: {} })]);
    expect(empty.state.refreshState.value).toBe('empty');
    empty.view.unmount();

    const urls: string[] = [];
    const failed = await show('t', [answer(500, {}), answer(200, THREE)], urls);
    expect(failed.state.refreshState.value).toBe('error');
    await act(() => failed.state.request());
    expect(failed.state.rows).toHaveLength(3);
    expect(urls).toHaveLength(2);
    expect(urls[1]).toBe(urls[0]);
    expect(urls[0]).toMatch(/\/v1\/useract\/app\/message\/messages\?sender_id=6$/);
  });
});
