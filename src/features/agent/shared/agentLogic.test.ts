// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answerMessage, copyText, inviteLink, isAccepted, maskedMobile } from './agentLogic';

/**
 * Checks the small text helpers of agentLogic: building the invite link, masking a mobile number,
 * and reading answers and copying text. The link cases share this prefix, which ends in an open
 * query parameter, so the user name appended to it must be encoded. The clipboard is passed in as
 * a function, so no browser is needed.
 */
const PREFIX = 'https://mvs.example/register2/?agentPhone=';

describe('the invite link', () => {
  // A null or empty name gives no link at all, rather than one with an empty referral.
  it.each([
    ['13911000012', `${PREFIX}13911000012`],
    ['agent@mvs.test', `${PREFIX}agent%40mvs.test`],
    // Each of these would cut the link or its referral short if appended as it stands.
    ['a&b=c', `${PREFIX}a%26b%3Dc`],
    ['a#b', `${PREFIX}a%23b`],
    ['a+b c', `${PREFIX}a%2Bb%20c`],
    ['李雷', `${PREFIX}%E6%9D%8E%E9%9B%B7`],
    [null, null],
    ['', null],
  ])('for %j is %j', (userName, link) => {
    expect(inviteLink(userName, PREFIX)).toBe(link);
    // Parsing the link back proves that the name survives the round trip. An unencoded plus would
    // be read as a blank, so a+b c would come back as a b c.
    if (link) expect(new URL(link).searchParams.get('agentPhone')).toBe(userName);
  });
});

describe('the masked number', () => {
  // The first three characters stay, four stars follow, then the eighth to eleventh characters. A
  // twelfth is dropped, so 139110000123 ends in 0012; with seven characters or fewer nothing
  // follows the stars, and an empty number gets no stars.
  it.each([
    ['13911000012', '139****0012'],
    ['139110000123', '139****0012'],
    ['1391100', '139****'],
    ['13911000', '139****0'],
    ['13', '13****'],
    [null, ''],
    ['', ''],
  ])('%j shows as %j', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown);
  });
});

describe('answers and copies', () => {
  // Only the number 200 counts as accepted; the text "200" and a missing code do not.
  it.each([
    [{ code: 200 }, true],
    [{ code: '200', msg: 'ok' }, false],
    [{ code: 500, msg: 'No' }, false],
    [{}, false],
  ])('%j is accepted: %s', (answer, accepted) => {
    expect(isAccepted(answer)).toBe(accepted);
  });

  it('a message is a text with something in it', () => {
    expect([{ msg: 'Refused' }, { msg: '  ' }, { msg: 5 }, {}].map(answerMessage)).toEqual([
      'Refused',
      null,
      null,
      null,
    ]);
  });

  it('an empty text is not copied, and a clipboard that fails is no copy', async () => {
    const written: string[] = [];
    // Records each text it is given, so the last assertion can show that empty and null texts
    // never reached the writer.
    const ok = async (v: string) => void written.push(v);
    expect(await copyText('link', ok)).toBe(true);
    expect(await copyText('', ok)).toBe(false);
    expect(await copyText(null, ok)).toBe(false);
    // The writer's rejection must come back as false; if copyText let it through, this await would
    // throw and fail the test.
    expect(await copyText('x', () => Promise.reject(new Error('no clipboard')))).toBe(false);
    expect(written).toEqual(['link']);
  });
});
