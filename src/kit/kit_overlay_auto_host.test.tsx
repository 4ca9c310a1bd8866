/*
 * Calls `showKitDialog` with no host rendered and expects the dialog inside `#kit-overlay`, the
 * container that `ensureOverlayHost` creates.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showKitDialog } from './dialog_route';

describe('the overlay host mounted by the first dialog', () => {
  it('shows that first dialog', async () => {
    await act(async () => {
      showKitDialog(() => <p data-testid="first-dialog">hello</p>);
    });
    expect(document.querySelector('#kit-overlay [data-testid="first-dialog"]')?.textContent).toBe('hello');
  });
});
