/*
 * Mounts the gallery in a real navigator and checks that the listed sections are present and the
 * listed buttons put something other than a page on the stack. The stack is shared module state,
 * so the test empties it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../../nav';
import { GalleryPage } from './GalleryPage';

afterEach(() => act(() => Navigator.resetForTests()));

describe('GalleryPage', () => {
  it('shows every section and opens each dialog on the stack', () => {
    // Code that asks for a canvas context gets null here, so nothing is drawn during the test.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    void Navigator.offAll(<GalleryPage />);
    render(<NavigatorView />);
    for (const s of [
      'texts',
      'title-bars',
      'buttons',
      'network-images',
      'dialogs',
      'captchas',
      'date-picker',
      'wheel-pickers',
      'web-pages',
      'lists-and-tabs',
    ]) {
      expect(screen.getByTestId(`gallery-${s}`)).toBeTruthy();
    }
    const ids = [
      'open-alert',
      'open-sure',
      'open-select',
      'open-pieces',
      'open-ban',
      'open-consent',
      'open-auth',
      'open-had-auth',
      'open-had-ctrl',
      'open-reboot',
      'open-reset',
      'open-date',
      'open-single-picker',
      'open-month-picker',
      'open-time',
      'open-menu',
    ];
    for (const id of ids) {
      void act(() => fireEvent.click(screen.getByTestId(id)));
      expect(Navigator.current?.kind).not.toBe('page');
      // Each dialog is closed before the next tap; otherwise the next check could pass on the one
      // left open.
      act(() => void Navigator.back());
    }
  });
});
