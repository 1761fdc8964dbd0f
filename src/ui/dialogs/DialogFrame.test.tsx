/*
 * Checks the two things the frame does for every dialog: what Escape does, and when focus is taken
 * and given back. The Escape cases run once inside a navigator overlay, where the entry's
 * backDismissible decides, and once with no overlay, where only onEscape can act. The focus case
 * changes props on a plain page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView } from '../../nav';
import { DialogFrame } from './DialogFrame';

afterEach(() => act(() => Navigator.resetForTests()));

/**
 * The home page is left out of the count, so 0 means that the overlay has closed.
 */
const overlays = () => Navigator.routes.filter((r) => r.kind !== 'page').length;

describe('DialogFrame', () => {
  it.each([
    ['closes an entry the back key closes', true, 0],
    ['leaves an entry the back key leaves', false, 1],
  ])('Escape %s', (_case, backDismissible, left) => {
    void Navigator.offAll(<div>home</div>);
    render(<NavigatorView />);
    act(() => {
      // The promise is not awaited, since in the second case the overlay stays open and the test
      // would hang.
      void Navigator.showOverlay(() => <DialogFrame label="Rules" testId="frame" />, { backDismissible });
    });
    fireEvent.keyDown(screen.getByTestId('frame'), { key: 'Escape' });
    expect(overlays()).toBe(left);
  });

  it('Escape inside a page does nothing unless the frame is told what it does', () => {
    let escaped = 0;
    const { rerender } = render(<DialogFrame label="Drawer" testId="frame" />);
    // With no overlay entry around it and no onEscape, the frame has nothing to call, so the key
    // is ignored.
    fireEvent.keyDown(screen.getByTestId('frame'), { key: 'Escape' });
    rerender(<DialogFrame label="Drawer" testId="frame" onEscape={() => escaped++} />);
    fireEvent.keyDown(screen.getByTestId('frame'), { key: 'Escape' });
    expect(escaped).toBe(1);
  });

  it('a frame that is not on top takes no focus; once on top it takes it, and gives it back when it goes', () => {
    // The opener stays mounted whatever the props, so the focus has an element to return to.
    function Page({ top, open }: { top: boolean; open: boolean }) {
      return (
        <>
          <button type="button">opener</button>
          {open && (
            <DialogFrame label="Pop-up" focus={top} testId="frame">
              <button type="button">inside</button>
            </DialogFrame>
          )}
        </>
      );
    }
    const { rerender } = render(<Page top={false} open={false} />);
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
    rerender(<Page top={false} open />);
    expect([document.activeElement, screen.getByTestId('frame').hasAttribute('tabindex')]).toEqual([
      opener,
      false,
    ]);
    // The frame is already mounted, so the focus must follow the change of the prop, not just the
    // first render. It lands on the frame itself, not on the button inside.
    rerender(<Page top open />);
    expect(document.activeElement).toBe(screen.getByTestId('frame'));
    rerender(<Page top open={false} />);
    expect(document.activeElement).toBe(opener);
  });
});
