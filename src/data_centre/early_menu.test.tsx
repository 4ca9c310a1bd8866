// When the whole menu's request is sent ahead of the data home.
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldSteps } from '../shell/testing/held_steps';
import { DataHomeLoadingFrame } from './data_home_frame';
import { dropEarlyMenu, type MenuHttp, offerMenuAtStartUp, takeEarlyMenu } from './early_menu';

afterEach(() => {
  dropEarlyMenu();
  vi.restoreAllMocks();
});

function counting() {
  const urls: string[] = [];
  const http = (): MenuHttp => ({
    getObjectAsync: (url: string) => {
      urls.push(url);
      return new Promise(() => {});
    },
  });
  return { urls, http };
}

describe('the menu request at start-up', () => {
  it('leaves when the steps end, not before, if the whole-menu loading frame is shown', async () => {
    const frame = render(<DataHomeLoadingFrame />);
    const endSteps = heldSteps();
    const { urls, http } = counting();
    offerMenuAtStartUp(http);
    await Promise.resolve();
    expect(urls).toEqual([]);
    await endSteps();
    expect(urls).toHaveLength(1);
    expect(urls[0]).toMatch(/\/v1\/data\/index$/);
    expect(takeEarlyMenu()).not.toBeNull();
    expect(takeEarlyMenu()).toBeNull();
    frame.unmount();
  });

  it.each([
    ['the steps end with no loading frame shown (another first page)', false, true],
    ['the chunk comes after the steps (the page requests itself)', true, false],
  ])('is not sent when %s', async (_name, withFrame, duringSteps) => {
    const frame = withFrame ? render(<DataHomeLoadingFrame />) : null;
    const endSteps = duringSteps ? heldSteps() : null;
    const { urls, http } = counting();
    offerMenuAtStartUp(http);
    await endSteps?.();
    expect(urls).toEqual([]);
    expect(takeEarlyMenu()).toBeNull();
    frame?.unmount();
  });
});
