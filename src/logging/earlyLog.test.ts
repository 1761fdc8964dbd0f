/*
 * Checks that error lines logged before a writer exists are kept, then passed on once and in
 * order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logError, setLogWriter } from './earlyLog';

// The writer is module state that outlives a test, so it is taken out again after each one.
afterEach(() => setLogWriter(null));

describe("start-up's error lines", () => {
  it('keeps lines logged before the writer loads and hands each over once, in order, before later ones', () => {
    logError('first');
    logError('second');
    const written: string[] = [];
    setLogWriter((m) => written.push(m));
    logError('third');
    expect(written).toEqual(['first', 'second', 'third']);
    // a second writer gets only what comes after it: nothing is written twice
    const again: string[] = [];
    setLogWriter((m) => again.push(m));
    logError('fourth');
    expect(written).toEqual(['first', 'second', 'third']);
    expect(again).toEqual(['fourth']);
  });
});
