/*
 * Renders the text, phone, password and code fields and the submit button and checks them through
 * labels, roles and attributes, the way users and screen readers reach them. Edits go through
 * `edit`, mostly into small stateful components that feed each accepted text back into the
 * controlled field. The countdown tests switch to fake timers themselves, then alternate between
 * flushing promises (`settle`) and moving the clock (`tick`) before they read the send control.
 * English texts have to be loaded first, because the queries and expectations use the English
 * wording.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../core';
import {
  CodeField,
  noSpaces,
  digitsOnly,
  PasswordField,
  PhoneField,
  SubmitButton,
  TextField,
  type SendCodeHandle,
  type TextFieldProps,
} from '.';
import { useSendCountdown } from './useSendCountdown';

// The English texts, so labels read as users see them.
beforeAll(async () => {
  // The path hangs on the working directory, so the tests must be started from the folder that
  // holds `public`.
  const file = resolve(process.cwd(), 'public/lib/l10n/app_en.json');
  AppLocalizations.setLoader(async () => JSON.parse(readFileSync(file, 'utf8')));
  await AppLocalizations.initialize({ languageCode: 'en' });
});

// Runs after a failed test too, so fake timers switched on inside one test cannot leak into the
// next.
afterEach(() => vi.useRealTimers());

/**
 * React puts its own `value` property on each input to remember the last text it saw. Assigning
 * `el.value` would update that memory, and the input event after it would look like no change, so
 * `onChange` would not run. The prototype's setter goes round it.
 */
const valueSetter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

/** What the browser does on a keystroke or paste: new text, the caret after it, then an input event. */
function edit(el: HTMLInputElement, next: string, caret = next.length) {
  // The order matters: setting the value can move the caret, so the caret is placed after it, and
  // the event comes last because its handlers may read both.
  valueSetter.call(el, next);
  el.setSelectionRange(caret, caret);
  fireEvent.input(el);
}

/** A page's state around a field: every accepted change lands in `changes`. */
function Form(props: Partial<TextFieldProps> & { initial?: string; changes?: string[] }) {
  // `rest` is spread after `label` but before `value` and `onChange`, so a test can replace the
  // label while the form's own state always drives the text.
  const { initial = '', changes, ...rest } = props;
  const [text, setText] = useState(initial);
  return (
    <TextField
      label="Field"
      {...rest}
      value={text}
      onChange={(t) => {
        // Recorded in the handler and not during render, so the array counts calls of `onChange`,
        // even one that repeats the same text.
        changes?.push(t);
        setText(t);
      }}
    />
  );
}

/**
 * Looks the input up anew on each call and throws when there is not exactly one match.
 */
const field = () => screen.getByLabelText('Field') as HTMLInputElement;

describe('TextField labels and errors', () => {
  it.each([false, true])('is found by its label (label hidden: %s), never by the hint', (hidden) => {
    render(
      <TextField label="Account" labelHidden={hidden} hint="Enter account" value="" onChange={() => {}} />,
    );
    const input = screen.getByLabelText('Account');
    expect(input.tagName).toBe('INPUT');
    // Both lookups must give the same element, so a hidden label still has to name the input for
    // assistive technology, and the hint must not take its place.
    expect(screen.getByRole('textbox', { name: 'Account' })).toBe(input);
  });

  it('an error marks the input invalid and describes it; without one the input is plain', () => {
    const { rerender } = render(
      <TextField label="Email" value="x" onChange={() => {}} error="Enter a valid e-mail" />,
    );
    const input = screen.getByLabelText('Email');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Follows the id to the element it points at. An id without an element gives null here, and
    // the next line then fails the test.
    const described = document.getElementById(input.getAttribute('aria-describedby')!)!;
    expect(described.textContent).toBe('Enter a valid e-mail');
    expect(described.getAttribute('aria-live')).toBe('polite');
    // A rerender keeps the mounted input, so `input` is still the live element. The checks ask for
    // absent attributes, which is stricter than `aria-invalid="false"`.
    rerender(<TextField label="Email" value="x" onChange={() => {}} error={null} />);
    expect(input.hasAttribute('aria-invalid')).toBe(false);
    expect(input.hasAttribute('aria-describedby')).toBe(false);
  });
});

describe('TextField filter', () => {
  // Columns after the name: text before, text the browser produces, caret after the edit, text
  // kept, caret expected. In "12x5 6y34" the caret stands after seven characters, "12x5 6y"; four
  // of them are digits, so it ends at 4.
  it.each([
    ['typed at the end', '12', '12a', 3, '12', 2],
    ['typed in the middle: the caret stays where the letter was dropped', '1234', '12a34', 3, '1234', 2],
    ['pasted into the middle', '1234', '12x5 6y34', 7, '125634', 4],
    ['pasted into an empty field', '', '12ab 34', 7, '1234', 4],
    ['a kept digit in the middle', '1234', '12534', 3, '12534', 3],
  ])('digits only, %s', (_case, before, typed, caret, kept, caretAfter) => {
    const changes: string[] = [];
    render(<Form initial={before} filter={digitsOnly} changes={changes} />);
    const input = field();
    input.focus();
    edit(input, typed, caret);
    expect(input.value).toBe(kept);
    expect(input.selectionStart).toBe(caretAfter);
    // An edit that the filter undoes completely must not reach the page: "12a" falls back to "12",
    // so `changes` stays empty although the input itself had to be put back.
    expect(changes).toEqual(before === kept ? [] : [kept]);
  });

  it('maxLength cuts a paste to what fits and runs after the filter', () => {
    render(<Form initial="12" filter={digitsOnly} maxLength={6} />);
    const input = field();
    input.focus();
    // "a3b4c5d6e7" pasted between 1 and 2.
    edit(input, '1a3b4c5d6e72', 11);
    // The filter leaves 1345672, one digit too many. The 1 before and the 2 after the paste stay,
    // so four of the five pasted digits fit and the caret lands after them, at 1 + 4 = 5. Cutting
    // before filtering would have kept "a3b4" and ended at 1342.
    expect(input.value).toBe('134562');
    expect(input.selectionStart).toBe(5);
  });

  it('leaves an input method alone while it composes, and filters the composed text once', () => {
    const changes: string[] = [];
    render(<Form initial="ab" filter={noSpaces} maxLength={4} changes={changes} />);
    const input = field();
    input.focus();
    fireEvent.compositionStart(input);
    // Pinyin in progress: longer than the limit, with a space, and still shown as typed.
    for (const step of ['abn', 'abni h', 'abni hao']) {
      edit(input, step);
      expect(input.value).toBe(step);
    }
    // The page hears nothing during the composition, so the input shows a text that differs from
    // its `value` prop, still "ab". Writing the prop back at this point would destroy the
    // candidate being typed.
    expect(changes).toEqual([]);
    // Five characters against a limit of four. Measured against "ab", the text before the
    // composition, two of the three new characters fit.
    edit(input, 'ab你好吗');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('ab你好');
    expect(changes).toEqual(['ab你好']);
    // A browser that sends the final input after the composition end changes nothing more.
    edit(input, 'ab你好');
    expect(changes).toEqual(['ab你好']);
  });
});

describe('TextField keys and controls', () => {
  it('Enter submits, but not the Enter that picks an input-method candidate', () => {
    const submit = vi.fn();
    render(<Form onSubmit={submit} />);
    const input = field();
    expect(input.getAttribute('enterkeyhint')).toBe('go');
    // Three signs of an Enter that belongs to the input method: the `isComposing` flag, the key
    // code 229, and a composition that has started but not ended. Each one has to hold the submit
    // back by itself.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 229 });
    fireEvent.compositionStart(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.compositionEnd(input);
    expect(submit).not.toHaveBeenCalled();
    // `fireEvent` returns false when a handler cancelled the event. The field must cancel this
    // Enter, or a surrounding form could submit natively as well.
    expect(fireEvent.keyDown(input, { key: 'Enter' })).toBe(false);
    expect(submit).toHaveBeenCalledOnce();
  });

  it('the clear control shows only with text, empties the field and keeps the focus there', () => {
    const changes: string[] = [];
    render(<Form initial="" clearable changes={changes} />);
    const input = field();
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
    input.focus();
    edit(input, 'abc');
    const clear = screen.getByRole('button', { name: 'Clear text' });
    // A press on a button normally takes the focus from the input, and cancelling mousedown
    // prevents that. `fireEvent` does not imitate the focus move, so the cancelled default has to
    // be checked directly.
    expect(fireEvent.mouseDown(clear)).toBe(false);
    fireEvent.click(clear);
    expect(input.value).toBe('');
    expect(document.activeElement).toBe(input);
    // Clearing goes through `onChange` like any edit, so the page receives the empty text as its
    // second change.
    expect(changes).toEqual(['abc', '']);
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
  });

  // Columns after the name: the `type`, `inputmode` and `autocomplete` attributes expected on the
  // input, then the element to render.
  it.each([
    ['text field', 'text', 'text', 'off', <TextField label="F" value="" onChange={() => {}} />],
    [
      'e-mail field',
      'text',
      'email',
      'email',
      <TextField label="F" kind="email" value="" onChange={() => {}} />,
    ],
    ['phone field', 'tel', 'tel', 'tel', <PhoneField label="F" value="" onChange={() => {}} />],
    [
      'code field',
      'text',
      'numeric',
      'one-time-code',
      <CodeField label="F" value="" onChange={() => {}} onSend={async () => true} />,
    ],
    [
      'password field',
      'password',
      'text',
      'current-password',
      <PasswordField label="F" value="" onChange={() => {}} />,
    ],
    [
      'new password field',
      'password',
      'text',
      'new-password',
      <PasswordField label="F" newPassword value="" onChange={() => {}} />,
    ],
  ])('the %s asks for type %s, keyboard %s, autofill %s', (_name, type, inputMode, autoComplete, el) => {
    // E-mail stays type "text": the email type has no caret API for the filter to use.
    render(el);
    const input = screen.getByLabelText('F');
    expect([
      input.getAttribute('type'),
      input.getAttribute('inputmode'),
      input.getAttribute('autocomplete'),
    ]).toEqual([type, inputMode, autoComplete]);
  });
});

describe('PhoneField', () => {
  it('keeps digits and a leading plus from a paste, then the page filter', () => {
    function Phone() {
      const [v, setV] = useState('');
      return <PhoneField label="Phone" value={v} onChange={setV} maxLength={12} />;
    }
    render(<Phone />);
    const input = screen.getByLabelText('Phone') as HTMLInputElement;
    input.focus();
    edit(input, '+86 138-0013 8000');
    // Without separators the paste is +8613800138000, fourteen characters. The limit of twelve
    // counts the plus and drops the last two zeros; the spaces and the dash use up no room, as
    // they are gone before the cut.
    expect(input.value).toBe('+86138001380');
  });
});

describe('PasswordField', () => {
  function Pwd() {
    const [v, setV] = useState('secret');
    return <PasswordField label="Password" value={v} onChange={setV} />;
  }
  // `input` and `eye` are looked up once and held across presses, while `state` is a function
  // because the type and the pressed flag change with each press.
  const parts = () => {
    const input = screen.getByLabelText('Password', { selector: 'input' }) as HTMLInputElement;
    const eye = screen.getByRole('button', { name: 'Show password' });
    return { input, eye, state: () => [input.type, eye.getAttribute('aria-pressed')] };
  };

  it.each([
    ['a mouse press, which would move the focus', false],
    ['a touch press, which has already taken the focus', true],
  ])('the eye shows and hides the text after %s; focus and selection stay in the input', (_case, blurs) => {
    render(<Pwd />);
    const { input, eye, state } = parts();
    expect(state()).toEqual(['password', 'false']);
    // The first round reveals the text and the second hides it again. Focus and selection are set
    // anew in each round, so both directions start from the same place.
    for (const shown of ['text', 'password']) {
      input.focus();
      input.setSelectionRange(2, 4);
      fireEvent.pointerDown(eye);
      expect(fireEvent.mouseDown(eye)).toBe(false);
      // In the touch case the focus is gone before the click arrives, so the field has to bring
      // back both the focus and the range 2 to 4.
      if (blurs) input.blur();
      // `detail: 1` marks a click made with a pointer. A click from the keyboard carries 0, which
      // is also the default of `fireEvent.click`, and the eye treats the two differently.
      fireEvent.click(eye, { detail: 1 });
      expect(state()).toEqual([shown, String(shown === 'text')]);
      expect(document.activeElement).toBe(input);
      expect([input.selectionStart, input.selectionEnd]).toEqual([2, 4]);
    }
    expect(input.value).toBe('secret');
  });

  it('a secret not to remember is no password input: dots while hidden, autofill off', () => {
    function Code() {
      const [v, setV] = useState('246810');
      return <PasswordField label="Password" value={v} onChange={setV} remember={false} />;
    }
    render(<Code />);
    const { input, eye } = parts();
    // The type is "text" whether the secret is hidden or shown, so the mask class is the only one
    // of the three values that may change. `includes` also accepts a longer class name that
    // contains the word.
    const seen = () => [input.type, input.getAttribute('autocomplete'), input.className.includes('masked')];
    expect(seen()).toEqual(['text', 'off', true]);
    fireEvent.click(eye);
    expect(seen()).toEqual(['text', 'off', false]);
    expect(eye.getAttribute('aria-pressed')).toBe('true');
  });

  it('worked from the keyboard, the eye keeps the focus', () => {
    render(<Pwd />);
    const { eye, state } = parts();
    eye.focus();
    // Without `detail` this counts as a keyboard click. The focus must stay on the eye here;
    // moving it to the input would make keyboard users lose their place.
    fireEvent.click(eye);
    expect(state()).toEqual(['text', 'true']);
    expect(document.activeElement).toBe(eye);
  });
});

describe('CodeField send control', () => {
  function Code(props: {
    onSend: () => Promise<boolean>;
    seconds?: number;
    handle?: React.Ref<SendCodeHandle>;
  }) {
    const [v, setV] = useState('');
    return <CodeField label="Code" value={v} onChange={setV} testId="code" {...props} />;
  }
  // Found by test id because the visible text changes with every state of the countdown.
  const send = () => screen.getByTestId('code-send');
  // The text for screen readers sits in an element of its own, apart from the label, and can
  // therefore change less often than the label does.
  const said = () => screen.getByTestId('code-send-said').textContent;
  // `act` applies the state set by the timers before the next line reads the label. Fractions
  // work: 0.5 moves the clock by 500 ms.
  const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
  // Awaiting an empty async `act` lets the callbacks of resolved or rejected promises run and
  // applies the state they set.
  const settle = () => act(async () => {});

  it('counts down only after a true send: 60, 59 ... 1, then ready again with a fresh start', async () => {
    vi.useFakeTimers();
    const onSend = vi.fn(async () => true);
    render(<Code onSend={onSend} />);
    expect([send().textContent, send().getAttribute('aria-disabled')]).toEqual(['Get code', 'false']);
    fireEvent.click(send());
    await settle();
    expect([send().textContent, send().getAttribute('aria-disabled')]).toEqual(['60S to resend', 'true']);
    void tick();
    expect(send().textContent).toBe('59S to resend');
    // One second has passed already, so 58 more leave 60 - 59 = 1. The next tick goes straight
    // back to ready; a 0 is not shown.
    void tick(58);
    expect(send().textContent).toBe('1S to resend');
    void tick();
    expect([send().textContent, send().getAttribute('aria-disabled')]).toEqual(['Get code', 'false']);
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(send());
    await settle();
    expect(send().textContent).toBe('60S to resend');
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['resolves false', async () => false],
    ['rejects', async () => Promise.reject(new Error('offline'))],
  ])('stays ready with no timer when the send %s', async (_case, outcome) => {
    vi.useFakeTimers();
    const onSend = vi.fn(outcome);
    render(<Code onSend={onSend} />);
    fireEvent.click(send());
    await settle();
    expect([send().textContent, send().getAttribute('aria-disabled')]).toEqual(['Get code', 'false']);
    expect(vi.getTimerCount()).toBe(0);
    // The second tap must get through, so the guard against double sends has to be released after
    // a failure too. The field also has to catch the rejection itself, as vitest fails a run with
    // an unhandled one.
    fireEvent.click(send());
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('taps while the send runs and in the first second start one send and one countdown', async () => {
    vi.useFakeTimers();
    let answer!: (sent: boolean) => void;
    // Keeps the promise's resolver, so the test decides when the send ends and can tap while it is
    // still pending.
    const onSend = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    render(<Code onSend={onSend} />);
    fireEvent.click(send());
    fireEvent.click(send());
    expect(send().getAttribute('aria-busy')).toBe('true');
    answer(true);
    await settle();
    fireEvent.click(send());
    void tick(0.5);
    fireEvent.click(send());
    await settle();
    expect(onSend).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(1);
    // Together with the half second above this makes one full second. Had the tap at 0.5 s
    // restarted the countdown, the label would still read 60.
    void tick(0.5);
    expect(send().textContent).toBe('59S to resend');
  });

  it('two sends before the view redraws still make one request', async () => {
    vi.useFakeTimers();
    const onSend = vi.fn(async () => true);
    const { result } = renderHook(() => useSendCountdown(onSend, 60));
    // Both calls sit in one `act`, so no render comes between them and the second sees the same
    // rendered phase as the first. A guard that relied on rendered state alone would let both
    // through.
    await act(async () => {
      result.current.send();
      result.current.send();
    });
    expect(onSend).toHaveBeenCalledOnce();
    expect([result.current.phase, vi.getTimerCount()]).toEqual(['counting', 1]);
  });

  it('leaves no timer behind when the field closes, counting or still sending', async () => {
    vi.useFakeTimers();
    const first = render(<Code onSend={async () => true} />);
    fireEvent.click(send());
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);

    let answer!: (sent: boolean) => void;
    const second = render(<Code onSend={() => new Promise<boolean>((r) => (answer = r))} />);
    fireEvent.click(send());
    second.unmount();
    // The answer arrives after the field is gone and must not start a countdown. Without the
    // `settle` that follows, the late callback might not have run yet and the timer count would
    // prove nothing.
    answer(true);
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('start() counts down without a send, once however often it is called', () => {
    vi.useFakeTimers();
    const onSend = vi.fn(async () => true);
    const handle = createRef<SendCodeHandle>();
    render(<Code onSend={onSend} seconds={5} handle={handle} />);
    act(() => handle.current!.start());
    void tick(2);
    // Two of five seconds are over. A second `start` must neither go back to 5 nor add a timer, so
    // the label reads 3.
    act(() => handle.current!.start());
    expect(send().textContent).toBe('3S to resend');
    expect(vi.getTimerCount()).toBe(1);
    fireEvent.click(send());
    expect(onSend).not.toHaveBeenCalled();
    void tick(3);
    expect(send().textContent).toBe('Get code');
  });

  it('announces the start and the end of the countdown, not each second', async () => {
    vi.useFakeTimers();
    render(<Code onSend={async () => true} seconds={3} />);
    expect(said()).toBe('');
    fireEvent.click(send());
    await settle();
    expect(said()).toBe('3S to resend');
    void tick();
    expect(send().textContent).toBe('2S to resend');
    // The label has moved on to 2 while the announcement still holds the starting text; a change
    // each second would make a screen reader talk without a pause.
    expect(said()).toBe('3S to resend');
    void tick(2);
    expect(said()).toBe('Get code');
  });

  it('is grey and ignores taps while the page cannot send yet', () => {
    const onSend = vi.fn(async () => true);
    render(
      <CodeField label="Code" value="" onChange={() => {}} onSend={onSend} canSend={false} testId="code" />,
    );
    // `aria-disabled` does not stop click events, so this tap does reach the control, and its
    // handler has to ignore it.
    fireEvent.click(send());
    expect(send().getAttribute('aria-disabled')).toBe('true');
    expect(onSend).not.toHaveBeenCalled();
  });

  it('takes six digits unless told otherwise', () => {
    render(<Code onSend={async () => true} />);
    const input = screen.getByLabelText('Code') as HTMLInputElement;
    input.focus();
    edit(input, '12 34-56789');
    // The filter leaves nine digits, 123456789, and the default length keeps the first six.
    expect(input.value).toBe('123456');
  });
});

describe('SubmitButton', () => {
  it('while busy keeps its name and size, shows the dots and ignores taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(<SubmitButton label="Sign in" onTap={onTap} busy height={44} width={300} />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The dots are hidden from assistive technology, so they add nothing to the button's name and
    // "Sign in" still finds it.
    expect(button.querySelectorAll('[aria-hidden="true"] > span')).toHaveLength(3);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // Read from the inline styles, because the test DOM does no layout and has no measured size to
    // compare.
    const size = [button.style.width, button.style.height];
    rerender(<SubmitButton label="Sign in" onTap={onTap} height={44} width={300} />);
    expect([button.style.width, button.style.height]).toEqual(size);
    expect(button.hasAttribute('aria-busy')).toBe(false);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['enabled', {}, 1],
    ['busy', { busy: true }, 0],
    ['disabled', { enabled: false }, 0],
  ])('as a form submit, %s, submits the form %s time(s)', (_case, state, times) => {
    // Cancels the native submit, which would otherwise try to load a new page.
    const submitted = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    const onTap = vi.fn();
    render(
      <form onSubmit={submitted}>
        <SubmitButton label="Go" type="submit" onTap={onTap} {...state} />
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Go' }) as HTMLButtonElement;
    fireEvent.click(button);
    // The native `disabled` attribute is not set, so a click on a submit button would send the
    // form by default. The busy and disabled states therefore have to cancel the click as well as
    // skip `onTap`.
    expect([submitted.mock.calls.length, onTap.mock.calls.length]).toEqual([times, times]);
    // Disabled and busy stay reachable for screen readers and the keyboard.
    expect(button.disabled).toBe(false);
    button.focus();
    expect(document.activeElement).toBe(button);
  });
});
