/*
 * Renders the sheet without a navigator view and checks what a keyboard or screen reader user gets
 * from it: the role, the name, the close button and where the focus is. The props pass through
 * TitledSheet to DialogFrame, so these cases cover both together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TitledSheet } from './TitledSheet';

describe('TitledSheet', () => {
  it('is a modal dialog named by its heading; the close mark is a named button that closes it', () => {
    const onClose = vi.fn();
    render(
      <TitledSheet title="Price details" onClose={onClose} closeTestId="x-close" testId="x-sheet">
        <p>rows</p>
      </TitledSheet>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Price details' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.dataset.testid).toBe('x-sheet');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Price details');
    expect(dialog.textContent).toContain('rows');
    // The button is looked up by the translation key, so this holds only while translate gives the
    // key back in the test.
    fireEvent.click(screen.getByRole('button', { name: 'a11y_close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps a given heading id for other labels inside', () => {
    render(
      <TitledSheet title="Country" titleId="country-title" onClose={() => {}} closeTestId="c">
        <div role="radiogroup" aria-labelledby="country-title" />
      </TitledSheet>,
    );
    // The group is empty and has no label of its own, so it can be found by this name only if the
    // heading carries the given id.
    expect(screen.getByRole('radiogroup', { name: 'Country' })).toBeTruthy();
  });

  it('takes focus only when asked to', () => {
    const { unmount } = render(<TitledSheet title="A" onClose={() => {}} closeTestId="a" />);
    expect(screen.getByRole('dialog').hasAttribute('tabindex')).toBe(false);
    expect(document.activeElement).toBe(document.body);
    // The first sheet has to go before the second is rendered, or getByRole would find two dialogs
    // and throw.
    unmount();
    render(<TitledSheet title="B" onClose={() => {}} closeTestId="b" modalFocus />);
    expect(screen.getByRole('dialog').getAttribute('tabindex')).toBe('-1');
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
  });
});
