/*
 * Keeps the hook's static name list and the separately loaded page table from drifting apart.
 */
import { expect, it } from 'vitest';
import { TEST_PAGES } from './testHook';
import { testPages } from './testPages';

it('the test hook lists exactly the pages it can open, in alphabetical order', () => {
  expect(Object.keys(testPages).sort()).toEqual([...TEST_PAGES]);
  expect([...TEST_PAGES]).toEqual([...TEST_PAGES].sort());
});
