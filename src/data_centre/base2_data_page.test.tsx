// The data home's header as the page draws it from a cached menu.
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLifecycle, appLifecycle } from '../platform/app_lifecycle';
import { FakeHost } from '../platform/testing/fake_host';
import { Base2DataPage } from './base2_data_page';
import { resetMenuCacheKey } from './data2_view_model';

let host: FakeHost;

function withCache(menu: unknown) {
  host.answer('get_flutter_cache', { value: JSON.stringify(menu) });
}

beforeEach(() => {
  resetMenuCacheKey();
  appLifecycle.set(new AppLifecycle());
  host = new FakeHost().install();
  host.answer('flutter_cache', { value: null }).answer('select_data_tab_type', { value: null });
});

afterEach(() => {
  host.uninstall();
  appLifecycle.set(null);
});

const sport = (title: string, type: string, labels: string[]) => ({
  title,
  type,
  data: labels.map((label, i) => ({ id: i + 1, label })),
});

describe('Base2DataPage', () => {
  it.each([
    ['its title', '篮球', '篮球'],
    ['"数据" for an empty title', '', '数据'],
  ])('with one sport shows %s in place of the sport tab bar', async (_name, title, shown) => {
    withCache({ code: 0, data: [sport(title, 'basketball', ['NBA'])] });
    const { container } = render(<Base2DataPage />);
    await waitFor(() => expect(container.querySelector('[data-header-title]')).toHaveTextContent(shown));
    expect(container.querySelector('[data-tab-bar="sports"]')).toBeNull();
    // A sport with one entry has no competition tab bar.
    expect(container.querySelector('[data-tab-bar="competitions"]')).toBeNull();
  });

  it('with two sports shows the sport tab bar; a tap selects the sport and tells the host', async () => {
    withCache({
      code: 0,
      data: [sport('足球', 'soccer', ['中超', '英超']), sport('篮球', 'basketball', ['NBA'])],
    });
    render(<Base2DataPage />);
    const basketball = await screen.findByRole('tab', { name: '篮球' });
    expect(screen.getByRole('tab', { name: '足球' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab', { name: /中超|英超/ })).toHaveLength(2);
    await act(async () => basketball.click());
    expect(basketball).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(host.callsOf('select_data_tab_type')).toEqual(['soccer', 'basketball']));
  });
});
