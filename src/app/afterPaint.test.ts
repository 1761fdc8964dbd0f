/*
 * Checks that error lines logged before the writer is installed are held back, then reach the file
 * logger masked and in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFileLogger } from '../logging/fileLogger';
import { logError } from '../logging/earlyLog';
import { startAfterPaint } from './afterPaint';

describe('logging set going after the first paint', () => {
  it("writes start-up's kept error lines once each, masked, in order, before the ones logged after", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const enqueue = vi.spyOn(AppFileLogger.instance, 'enqueue').mockImplementation(() => {});
    // The reason 'refused' must survive the masking, while neither the token nor the password
    // value may.
    logError('sign-in?token=abc123secret&pwd=hunter2 refused');
    logError('second');
    expect(enqueue).not.toHaveBeenCalled();
    await startAfterPaint();
    logError('third');
    await startAfterPaint(); // once per start: nothing is handed over twice
    const written = enqueue.mock.calls.map(([line]) => line);
    // Two kept lines plus one logged directly; a second hand-over would make it more than three.
    expect(written).toHaveLength(3);
    expect(written[0]).toContain('refused');
    expect(written[0]).not.toMatch(/abc123secret|hunter2/);
    expect(written.slice(1)).toEqual(['[nyxlog]second\n', '[nyxlog]third\n']);
  });
});
