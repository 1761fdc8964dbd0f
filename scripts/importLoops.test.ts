/*
 * Runs the loop search over three source folders and fails with the file paths of any loop it
 * finds.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { importLoops } from './importLoops';

const root = path.resolve(import.meta.dirname, '..');

describe('static value imports', () => {
  it('form no loop in the app, the stand-in service or the benchmark', () => {
    expect(importLoops(root, ['src', 'sandbox', 'bench'])).toEqual([]);
  });
});
