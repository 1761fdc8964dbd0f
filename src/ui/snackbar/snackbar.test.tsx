/*
 * Clicks through a small page that owns a snackbar and checks, on a fake clock, what its status
 * region holds as one message replaces another and then expires.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SNACKBAR_MS, useSnackbar } from '.';

function Page(): ReactNode {
  const snackbar = useSnackbar();
  return (
    <div>
      <button type="button" onClick={() => snackbar.show('Tip', 'Choose a coupon')}>
        first
      </button>
      <button type="button" onClick={() => snackbar.show('Tip', 'Choose another')}>
        second
      </button>
      {snackbar.view}
    </div>
  );
}

describe('useSnackbar', () => {
  it('shows a title and a message in a status region for a while; a newer one takes its place', () => {
    vi.useFakeTimers();
    render(<Page />);
    // Looked up before anything is shown: the region exists while empty, and the same element is
    // read throughout.
    const region = screen.getByRole('status');
    fireEvent.click(screen.getByText('first'));
    expect(region.textContent).toBe('TipChoose a coupon');
    // Stops 1 ms before the first snackbar would expire, so the second one arrives while it is
    // still showing.
    act(() => void vi.advanceTimersByTime(SNACKBAR_MS - 1));
    fireEvent.click(screen.getByText('second'));
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(region.textContent).toBe('TipChoose another');
    act(() => void vi.advanceTimersByTime(SNACKBAR_MS));
    expect(region.textContent).toBe('');
    vi.useRealTimers();
  });
});
