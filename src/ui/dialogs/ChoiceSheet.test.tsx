/*
 * Drives ChoiceSheet.ask through the real navigator: a page with one opener is shown, a tap opens
 * the sheet, and each answer lands in an array once the promise resolves. The cases cover picking,
 * dismissing, focus and the radio form. The navigator is shared by all the cases, so it is reset
 * before and after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView } from '../../nav';
import { ChoiceSheet, type ChoiceSheetOptions } from './ChoiceSheet';

const SIZES: ChoiceSheetOptions<string> = {
  label: 'Size',
  rows: [
    { value: 's', label: 'Small' },
    { value: 'm', label: 'Medium', chosen: true },
    { value: 'l', label: 'Large' },
  ],
  testId: 'sheet',
};

/** A page with one opener; each tap asks the sheet and keeps every answer. */
function setUp(options: ChoiceSheetOptions<string> = SIZES) {
  // An undefined entry means a dismissed sheet, while an empty array means that the sheet has not
  // answered yet.
  const answers: (string | undefined)[] = [];
  const opener = (
    <button
      type="button"
      onClick={() => void ChoiceSheet.ask(Navigator, options).then((a) => answers.push(a))}
    >
      open
    </button>
  );
  // The opener is the navigator's page, so the sheet opens over it and has something to give the
  // focus back to.
  void Navigator.offAll(opener);
  render(<NavigatorView />);
  const open = () => {
    const button = screen.getByRole('button', { name: 'open' });
    // fireEvent.click sends only the click event and moves no focus, so the opener is focused by
    // hand, as the element to return to.
    button.focus();
    void act(() => fireEvent.click(button));
    return button;
  };
  return { answers, open };
}

/**
 * The answer is pushed in a then callback, so pending promises must run before the answers are
 * read.
 */
const settle = () => act(async () => {});
const sheet = () => screen.queryByTestId('sheet');

// The view may still be mounted here, so the reset runs inside act.
afterEach(() => act(() => Navigator.resetForTests()));
beforeEach(() => Navigator.resetForTests());

describe('ChoiceSheet', () => {
  it('resolves with the tapped row, the chosen one too, and closes', async () => {
    const { answers, open } = setUp();
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Large' }));
    await settle();
    // The sheet is asked for again with the same options: Medium is still the chosen row, and
    // tapping it must answer 'm' rather than count as a dismissal.
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Medium' }));
    await settle();
    expect(answers).toEqual(['l', 'm']);
    expect(sheet()).toBeNull();
  });

  it.each([
    ['the back key', () => Navigator.handleBack()],
    ['a tap outside', () => fireEvent.click(screen.getAllByTestId('overlay-barrier').at(-1)!)],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
  ])(
    'resolves undefined when dismissed by %s, and the focus goes back to the opener',
    async (_case, dismiss) => {
      const { answers, open } = setUp();
      const opener = open();
      // The Escape case sends its key to the focused element, so the focus has to be inside the
      // sheet for the key to bubble up to the frame.
      expect(document.activeElement?.textContent).toBe('Medium');
      await act(async () => void dismiss());
      // One undefined answer is expected, not an empty list: the promise must resolve, and only
      // once.
      expect([answers, sheet()]).toEqual([[undefined], null]);
      expect(document.activeElement).toBe(opener);
    },
  );

  it('is a modal dialog named by its label; the focus starts on the chosen row and stays inside', () => {
    const { open } = setUp();
    open();
    const dialog = screen.getByRole('dialog', { name: 'Size' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByRole('button', { name: 'Medium' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Small' }).getAttribute('aria-pressed')).toBe('false');
    // Medium is row 1 of 3, so the step gives (1 + 1 + 3) % 3 = 2, Large; the next gives (2 + 1 +
    // 3) % 3 = 0, Small.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(document.activeElement?.textContent).toBe('Large');
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(document.activeElement?.textContent).toBe('Small');
    // Shift+Tab on the first row goes round to the last one, not out to the page.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement?.textContent).toBe('Large');
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  it('as radios under a heading: a radio group named by the title; its close mark dismisses', async () => {
    const { answers, open } = setUp({
      ...SIZES,
      rowRole: 'radio',
      heading: { closeTestId: 'close', look: { head: 'head', title: 'title', close: 'close' } },
    });
    open();
    expect(screen.getByRole('heading', { name: 'Size' })).toBeTruthy();
    // No heading id is given, so the group is named through the id the sheet makes for itself.
    const group = screen.getByRole('radiogroup', { name: 'Size' });
    expect(screen.getByRole('radio', { name: 'Medium' }).getAttribute('aria-checked')).toBe('true');
    // Small and Large leave chosen out, yet they must say false outright rather than lack the
    // attribute.
    expect(group.querySelectorAll('[role=radio][aria-checked=false]')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('close'));
    await settle();
    expect(answers).toEqual([undefined]);
  });
});
