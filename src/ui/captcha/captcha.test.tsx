/*
 * Tests the captchas at two levels. The drawing functions are run directly with seeded randomness
 * and made-up glyph sizes, partly as properties over many seeds and box sizes, so ranges and
 * repeatability can be checked without a browser canvas. The components are then rendered with
 * `getContext` replaced by a recorder, and their painting is judged from the ordered log of
 * context calls. That log is renewed before each test, together with the cached measuring context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { createRef, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMeasureForTests } from './CaptchaCanvas';
import { paintCaptcha } from './drawing';
import {
  CODE_ALPHABET,
  getNumberData,
  getRandomData,
  getRandomString,
  matchesNumberCode,
  matchesVerifyCode,
  NumberCaptcha,
  seededRandom,
  verifyCodeGlobalKey,
  VerifyCodeWidget,
  type NumberCaptchaHandle,
} from '.';

/**
 * Gives no `ascent`, so the layout takes the whole height as the ascent.
 */
const measure = (_c: string, size: number) => ({ width: size * 0.6, height: size * 1.2 });

/** A canvas context that records what is drawn. */
function fakeContext() {
  const calls: string[] = [];
  const ctx = new Proxy(
    { calls },
    {
      get(_target, prop) {
        if (prop === 'calls') return calls;
        if (prop === 'measureText') return (t: string) => ({ width: t.length * 10 });
        // Every other property reads as a function that logs its call as text, such as
        // `fillText(a,0,12)`, so no canvas method has to be listed here.
        return (...args: unknown[]) => calls.push(`${String(prop)}(${args.map(String).join(',')})`);
      },
      set(_t, prop, value) {
        // Assignments are only logged, not stored. The trap must return true, or the assignment
        // would throw in strict mode.
        calls.push(`${String(prop)}=${String(value)}`);
        return true;
      },
    },
  );
  return ctx as unknown as CanvasRenderingContext2D & { calls: string[] };
}

let ctx: ReturnType<typeof fakeContext>;
beforeEach(() => {
  ctx = fakeContext();
  // `measureGlyph` keeps the first context it gets, so without this it would go on writing to an
  // earlier test's log.
  resetMeasureForTests();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ctx as never);
});

describe('codes and drawings', () => {
  it('the alphabet has 55 symbols and codes never hold 0, i, l, o in either case', () => {
    // 9 digits plus 23 letters in each case make 55.
    expect(CODE_ALPHABET).toHaveLength(55);
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        const code = getRandomString(4, seededRandom(seed));
        expect(code).toMatch(/^[1-9a-hjkmnp-zA-HJKMNP-Z]{4}$/);
      }),
    );
  });

  it('glyphs stay inside the box vertically, sizes and ranges stay in bounds (any seed and size)', () => {
    fc.assert(
      fc.property(
        fc.integer(),
        fc.integer({ min: 26, max: 400 }),
        fc.integer({ min: 26, max: 120 }),
        (seed, W, H) => {
          // 26 is the smallest side that works here: a stroke's place is drawn with `nextInt(H -
          // 25)`, which then has one possible value.
          const d = getRandomData('aB3x', W, H, seededRandom(seed), measure);
          for (const g of d.painterData) {
            expect(g.y).toBeGreaterThanOrEqual(0);
            // A glyph can be taller than the box: at size 25 this measure gives a height of 30, so
            // in a box of 26 its y is clamped to 0 and its bottom lies at 30.
            expect(g.y + g.h).toBeLessThanOrEqual(Math.max(H, g.h));
            expect(g.size).toBeGreaterThanOrEqual(16);
            expect(g.size).toBeLessThanOrEqual(25);
            expect(g.weight % 100 === 0 && g.weight >= 100 && g.weight <= 900).toBe(true);
          }
          for (const dot of d.dotData)
            expect(dot.dotWidth >= 0 && dot.dotWidth <= 5 && dot.x < W - 15).toBe(true);
          for (const s of d.lineData)
            expect(s.lineLength >= 0 && s.lineLength <= 19 && s.x >= 5 && s.y >= 5).toBe(true);
        },
      ),
    );
  });

  it("paints each glyph by its baseline, so all of its ink lies within the box's height", () => {
    // Ink 0.7 of the size high, 2 px of it below the baseline (a "g" or a "y").
    const ink = (_c: string, size: number) => ({
      width: size * 0.6,
      height: size * 0.7,
      ascent: size * 0.7 - 2,
    });
    fc.assert(
      fc.property(fc.integer(), fc.integer({ min: 26, max: 80 }), (seed, H) => {
        const d = getRandomData('gYkP', 110, H, seededRandom(seed), ink);
        const painted = fakeContext();
        paintCaptcha(painted, d, 'sans-serif', 1);
        expect(painted.calls).toContain('textBaseline=alphabetic');
        // The third argument of each logged `fillText` is the baseline; taking the ascent off it
        // gives the glyph's top edge.
        const baselines = painted.calls
          .filter((c) => c.startsWith('fillText('))
          .map((c) => Number(c.slice(0, -1).split(',')[2]));
        d.painterData.forEach((g, i) => {
          expect(baselines[i] - g.ascent).toBeGreaterThanOrEqual(0);
          expect(baselines[i] - g.ascent + g.h).toBeLessThanOrEqual(H);
        });
      }),
    );
  });

  it('centres the run counting the 3-pixel gap after the last glyph', () => {
    const d = getRandomData('ab', 110, 36, seededRandom(1), () => ({ width: 10, height: 20 }));
    // Each glyph advances by its width of 10 plus 3, so the second starts at 13 and the run counts
    // as 26 wide, which leaves an offset of 42.
    expect(d.painterData.map((g) => g.x)).toEqual([0, 13]);
    expect(d.offsetX).toBe((110 - 26) / 2);
    expect(d.dotData).toHaveLength(4);
    expect(d.lineData).toHaveLength(4);
    const n = getNumberData('1234', 114, 40, 1, seededRandom(1), measure);
    expect([n.dotData.length, n.lineData.length]).toEqual([50, 0]);
    // With a unit of 1 the size is 23 minus 0 to 9, hence 14 to 23.
    expect(n.painterData.every((g) => g.size >= 14 && g.size <= 23)).toBe(true);
  });

  it('the same seed gives the same picture', () => {
    // Each call needs its own source, as a shared one would have moved on by the second drawing.
    expect(getRandomData('abcd', 110, 36, seededRandom(7), measure)).toEqual(
      getRandomData('abcd', 110, 36, seededRandom(7), measure),
    );
  });

  it.each([
    ['aB3x', 'AB3X', true],
    ['ab3x', 'aB3x', true],
    ['ab3y', 'aB3x', false],
    ['', 'aB3x', false],
  ])('the sign-in check of %s against %s is %s', (entry, code, ok) => {
    expect(matchesVerifyCode(entry, code)).toBe(ok);
  });

  it('the redeem check is exact', () => {
    // Codes are compared as strings, so a missing leading zero makes them differ.
    expect([matchesNumberCode('0123', '0123'), matchesNumberCode('123', '0123')]).toEqual([true, false]);
  });
});

describe('VerifyCodeWidget', () => {
  function Owner({ onCode }: { onCode: (c: string) => void }) {
    // The value is ignored; setting it only forces a new render, which also passes a newly seeded
    // source. If the widget took that one up, the tap after a rebuild would repeat the first code.
    const [, setN] = useState(0);
    return (
      <>
        <button onClick={() => setN((n) => n + 1)}>rebuild</button>
        <VerifyCodeWidget width={110} height={36} onCode={onCode} random={seededRandom(3)} />
      </>
    );
  }

  it('hands over its code at start; rebuilds keep it; a tap or refreshcode makes a new one', () => {
    const onCode = vi.fn();
    render(<Owner onCode={onCode} />);
    expect(onCode).toHaveBeenCalledTimes(1);
    const first = onCode.mock.calls[0][0];
    const painted = ctx.calls.length;
    fireEvent.click(screen.getByText('rebuild'));
    expect(onCode).toHaveBeenCalledTimes(1);
    // An unchanged log shows that the rebuild neither measured nor painted again.
    expect(ctx.calls.length).toBe(painted);
    fireEvent.click(screen.getByTestId('verify-code'));
    act(() => verifyCodeGlobalKey.current!.refreshcode());
    // One call at the start, one for the tap and one for `refreshcode`.
    expect(onCode).toHaveBeenCalledTimes(3);
    expect(onCode.mock.calls[1][0]).not.toBe(first);
    expect(ctx.calls.length).toBeGreaterThan(painted);
  });

  it('paints glyphs shifted as a run, then dots, then strokes', () => {
    render(<VerifyCodeWidget width={110} height={36} onCode={() => {}} random={seededRandom(5)} />);
    // Cuts each entry at its first `(` or `=`, so `strokeStyle=…` stays apart from `stroke` in the
    // counts below.
    const names = ctx.calls.map((c) => c.replace(/[(=].*/, ''));
    const i = (n: string) => names.indexOf(n);
    const last = (n: string) => names.lastIndexOf(n);
    expect(i('translate')).toBeLessThan(i('fillText'));
    expect(last('fillText')).toBeLessThan(i('restore'));
    expect(i('restore')).toBeLessThan(i('ellipse'));
    expect(last('ellipse')).toBeLessThan(i('moveTo'));
    expect(names.filter((n) => n === 'fillText')).toHaveLength(4);
    expect(names.filter((n) => n === 'stroke')).toHaveLength(4);
  });

  it('a refresh with no captcha mounted does nothing', () => {
    const { unmount } = render(<VerifyCodeWidget width={110} height={36} onCode={() => {}} />);
    unmount();
    // React clears the imperative handle on unmount, which is what makes a late refresh harmless.
    expect(verifyCodeGlobalKey.current).toBeNull();
    expect(() => verifyCodeGlobalKey.current?.refreshcode()).not.toThrow();
  });
});

describe('NumberCaptcha', () => {
  it('keeps its first code across rebuilds until updateCode', () => {
    const handle = createRef<NumberCaptchaHandle>();
    // `fillText(` is 9 characters long, so the character at index 9 is the drawn glyph.
    const drawn = () =>
      ctx.calls
        .filter((c) => c.startsWith('fillText'))
        .map((c) => c.slice(9, 10))
        .join('');
    const { rerender } = render(
      <NumberCaptcha code="1234" handle={handle} width={114} height={40} random={seededRandom(2)} />,
    );
    expect(drawn()).toBe('1234');
    rerender(<NumberCaptcha code="9999" handle={handle} width={114} height={40} random={seededRandom(2)} />);
    // The log has not been emptied, so a repaint of either code would have made this string
    // longer.
    expect(drawn()).toBe('1234');
    // Truncates the recorder's own array; assigning a new one to `ctx.calls` would merely be
    // logged. From here on the log holds the update alone, so its 50 dots can be counted.
    ctx.calls.length = 0;
    act(() => handle.current!.updateCode('5678'));
    expect(drawn()).toBe('5678');
    expect(ctx.calls.filter((c) => c.startsWith('ellipse'))).toHaveLength(50);
  });
});
