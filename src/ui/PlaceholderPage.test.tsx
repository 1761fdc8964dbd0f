/*
 * Renders `PlaceholderPage` and checks which heading it picks and that argument values appear
 * without their names.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Constant } from '../core';
import { PlaceholderPage } from './PlaceholderPage';

describe('a page that still stands in', () => {
  // The rows follow the fallback order: the `title` prop, a non-empty `args.title`, the page's
  // entry in the title table, then the app's name.
  it.each([
    ['its own title', { name: 'LoginPage', title: 'Sign in' }, 'Sign in'],
    [
      'the title it was opened with',
      { name: 'SelectRenewalPage', args: { mode: 'mine', title: 'Renew' } },
      'Renew',
    ],
    ["its page's translated title", { name: 'AgentPage' }, 'AGENT_INVITECENTER'],
    ["the app's name, never its program name", { name: 'NewUserActivityPage' }, Constant.mainTitle],
  ])('shows %s', (_, props, heading) => {
    render(<PlaceholderPage {...props} />);
    expect(screen.getByRole('heading').textContent).toBe(heading);
  });

  it('lists the values it was opened with, without the program’s names for them', () => {
    render(<PlaceholderPage name="LoginPasswordPage" args={{ isHome: false, source: '首页' }} />);
    const page = screen.getByTestId('page-LoginPasswordPage');
    expect(screen.getByTestId('arg-isHome').textContent).toBe('false');
    // The names occur only in attributes such as `arg-isHome`, which `textContent` leaves out; the
    // values themselves stay visible.
    expect(page.textContent).not.toMatch(/isHome|source/);
    expect(screen.getByRole('button', { name: 'a11y_back' })).toBeTruthy();
  });
});
