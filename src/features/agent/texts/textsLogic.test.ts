// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { instructionsText, promotionTexts } from './textsLogic';

describe('the text pages read', () => {
  it.each([
    [{ withdrawalMarkDetail: 'Rules' }, 'Rules'],
    [{ withdrawalMarkDetail: 5 }, ''],
    [{}, ''],
    [null, ''],
  ])('instructions of %j: %j', (config, text) => {
    expect(instructionsText(config)).toBe(text);
  });

  // Exactly two texts come out whatever the list's length: 'c' is dropped and a missing second
  // entry becomes ''. A number is turned into text here (7 gives '7'), whereas the instructions
  // reader above drops it.
  it.each([
    [{ txtList: [{ content: 'a' }, { content: 'b' }, { content: 'c' }] }, ['a', 'b']],
    [{ txtList: [{ content: 'a' }] }, ['a', '']],
    [{ txtList: [{}, { content: 7 }] }, ['', '7']],
    [{ txtList: 'no list' }, ['', '']],
    [null, ['', '']],
  ])('promotion texts of %j: %j', (material, texts) => {
    expect(promotionTexts(material)).toEqual(texts);
  });
});
