import { expect, it } from 'vitest';
import { TEST_PAGES } from './testHook';
import { testPages } from './testPages';

it('the test hook lists exactly the pages it can open', () => {
  expect(Object.keys(testPages)).toEqual([...TEST_PAGES]);
});
