/*
 * Checks by table how addresses met during a checkout are sorted into outcomes. Genuine addresses
 * come from the app's own configuration and builder, and near misses are derived from the same
 * values, so both follow a configuration change. The near misses differ in one respect each, which
 * shows that the origin, the path and the place of the match all count. Rows share no mutable
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../../network/address';
import { paypalReturn } from '../../../network/api/order';
import { isPaypalReturn, myCardReturnOf, parseIntentUri } from './checkoutLogic';
import { myCardReturnUrl } from '../../checkout';

const PKG = 'tw.com.mycard.mycardapp';

describe('the intent hand-off', () => {
  // The closing "end" is appended directly, so extras must finish with a semicolon. With
  // "package=P;" the parser reads the parts "package=P" and "end"; without the semicolon it would
  // read a package named "Pend".
  const intent = (extras: string, target = 'pay/approve?id=7') => `intent://${target}#Intent;${extras}end`;
  it.each([
    {
      name: 'the scheme defaults to mycardapp',
      address: intent(`package=${PKG};`),
      d: { kind: 'launch', package: PKG, uri: 'mycardapp://pay/approve?id=7', fallback: null },
    },
    {
      name: 'its own scheme and an https fallback',
      address: intent(
        `scheme=mcpay;package=${PKG};S.browser_fallback_url=https%3A%2F%2Fmycard.example%2Fpay;`,
      ),
      d: {
        kind: 'launch',
        package: PKG,
        uri: 'mcpay://pay/approve?id=7',
        fallback: 'https://mycard.example/pay',
      },
    },
    {
      name: 'an http fallback',
      address: intent(`package=${PKG};S.browser_fallback_url=http://mycard.example/pay;`),
      d: { kind: 'launch', fallback: 'http://mycard.example/pay' },
    },
    {
      name: 'a javascript: fallback is dropped',
      address: intent(`package=${PKG};S.browser_fallback_url=javascript%3Aalert(1);`),
      d: { kind: 'launch', fallback: null },
    },
    {
      name: 'a file fallback is dropped',
      address: intent(`package=${PKG};S.browser_fallback_url=file:///etc/passwd;`),
      d: { kind: 'launch', fallback: null },
    },
    { name: 'another package', address: intent('package=com.evil.app;'), d: { kind: 'ignore' } },
    {
      name: 'a package that only starts like it',
      address: intent(`package=${PKG}.evil;`),
      d: { kind: 'ignore' },
    },
    { name: 'no package', address: intent('scheme=mycardapp;'), d: { kind: 'ignore' } },
    {
      name: 'a javascript scheme',
      address: intent(`scheme=javascript;package=${PKG};`),
      d: { kind: 'ignore' },
    },
    { name: 'a plain address', address: 'https://mycard.example/pay', d: { kind: 'ignore' } },
  ])('$name', ({ address, d }) => {
    // toMatchObject compares just the fields a row names. The ignored rows therefore leave the
    // reason open, and the shorter launch rows leave the uri open.
    expect(parseIntentUri(address, PKG)).toMatchObject(d);
  });
});

describe('the MyCard result page', () => {
  const page = Address.myCardResultUrl;
  // The whole result address, order number included, is encoded as the value of next. A search for
  // the page's text in the decoded address would find it, yet the answer must be null.
  const inQuery = `https://evil.example/x?next=${encodeURIComponent(`${page}?orderNo=SO1`)}`;
  // Same path and order number as the real page, so the origin alone must rule it out.
  const otherOrigin = `https://evil.example${new URL(page).pathname}?orderNo=SO1`;
  const otherPath = `${new URL(page).origin}/mvsactivity/other.html?orderNo=SO1`;
  it.each([
    {
      name: 'the return address made for the order',
      address: myCardReturnUrl('SO1'),
      r: { kind: 'confirm', orderNo: 'SO1' },
    },
    {
      name: 'MyCard’s failure',
      address: `${page}?code=500&errorMsg=Cancelled`,
      r: { kind: 'failed', failStr: 'Cancelled' },
    },
    { name: 'the bare page', address: page, r: { kind: 'none' } },
    { name: 'inside another address’s query', address: inQuery, r: null },
    { name: 'another origin', address: otherOrigin, r: null },
    { name: 'another path', address: otherPath, r: null },
    { name: 'no address', address: 'not an address', r: null },
  ])('$name', ({ address, r }) => {
    // null means a different page, while kind "none" means the right page with nothing to confirm,
    // so the two must not be merged.
    expect(myCardReturnOf(address)).toEqual(r);
  });

  it('the return address carries the order number as a query value', () => {
    // Left unencoded, this number would split into orderNo "SO 1" and a separate x of "2".
    // Encoded, it reads back whole and x stays absent.
    const url = new URL(myCardReturnUrl('SO 1&x=2'));
    expect(url.searchParams.get('orderNo')).toBe('SO 1&x=2');
    expect(url.searchParams.get('x')).toBeNull();
  });
});

// The query may vary but the path must match in full: adding "/more" to the return page turns a
// match into a miss, so a prefix test is not enough.
describe('the PayPal return', () => {
  const back = paypalReturn.returnUrl;
  it.each([
    { name: 'the return page with its query', address: `${back}?token=EC-1&PayerID=P`, yes: true },
    { name: 'the cancel page', address: `${paypalReturn.cancelUrl}?token=EC-1`, yes: true },
    {
      name: 'inside another address’s query',
      address: `https://paypal.example/c?return=${encodeURIComponent(back)}`,
      yes: false,
    },
    { name: 'another origin', address: `https://evil.example${new URL(back).pathname}`, yes: false },
    { name: 'a longer path', address: `${back}/more`, yes: false },
  ])('$name', ({ address, yes }) => {
    expect(isPaypalReturn(address)).toBe(yes);
  });
});
