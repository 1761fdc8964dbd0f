/*
 * Table tests for the small formatters: currency symbol to code, amounts as text, the image folder
 * for a language and the address of a policy page. Each is called directly with plain values, and
 * only the policy addresses come from the app's configuration.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { CurrencyConverter } from './currencyConverter';
import { imageFolder } from './intlUtils';
import { policyUrl } from './policyUrl';
import { moneyText, NumUtil } from './numUtil';

describe('CurrencyConverter.symbolToCode', () => {
  // The service's own three currencies are held in a separate list and do not count here.
  it('has the 31 symbols of the table', () => expect(CurrencyConverter._currencyMap).toHaveLength(31));

  // Text is trimmed, looked up as it stands, then without regard to case, then as a code. So `us$`
  // matches `US$`, `eur` passes as a code, and `XYZ` or blank text ends as USD.
  it.each([
    [' € ', 'EUR'],
    ['us$', 'USD'],
    ['eur', 'EUR'],
    ['¥', 'JPY'],
    ['￥', 'CNY'],
    ['rmb', 'CNY'],
    ['fr', 'CHF'],
    ['руб', 'RUB'],
    ['mex$', 'MXN'],
    ['$MXN', 'MXN'],
    ['R$', 'BRL'],
    // The service's pay countries' currencies, beyond the table.
    ['NT$', 'TWD'],
    ['nt$', 'TWD'],
    ['RM', 'MYR'],
    ['₱', 'PHP'],
    ['twd', 'TWD'],
    ['XYZ', 'USD'],
    ['', 'USD'],
    ['   ', 'USD'],
  ])('%j -> %s', (symbol, code) => expect(CurrencyConverter.symbolToCode(symbol)).toBe(code));
});

// 0.125 is exact in binary and rounds up to 0.13. From 1e21 on, JavaScript's toFixed gives
// exponent form.
describe('NumUtil.formatNum', () => {
  it.each([
    [3, '3.00'],
    [2.5, '2.50'],
    [0.125, '0.13'],
    [1e21, '1e+21'],
    ['null', '0.00'],
    ['12.3', '12.30'],
    [NaN, '0.00'],
  ])('%j -> %s', (v, text) => expect(NumUtil.formatNum(v)).toBe(text));
});

// The minus goes before the symbol. 1.005 is held in binary as slightly less, so it gives 1.00.
describe('moneyText', () => {
  // One form for every amount, whatever sign and whatever the number's own decimals.
  it.each([
    ['NT$', 0.99, 'NT$0.99'],
    ['NT$', 0, 'NT$0.00'],
    [' NT$ ', 53.97, 'NT$53.97'],
    ['$', 5, '$5.00'],
    ['¥', 2.5, '¥2.50'],
    ['NT$', -0.9, '-NT$0.90'],
    ['', 1.005, '1.00'],
    [null, null, '0.00'],
    ['RM', NaN, 'RM0.00'],
  ])('%j %j -> %s', (symbol, amount, text) => expect(moneyText(symbol, amount)).toBe(text));
});

// A stored choice wins over the system language, which counts only when the choice is empty. `in`
// is the older code for Indonesian, and a system language without a folder gets `en`.
describe('image folder', () => {
  it.each([
    ['zh_Hant_HK', 'zh-CN', 'zh_Hant'],
    ['zh', 'en-US', 'zh'],
    ['fil', 'en-US', 'fil'],
    ['ms', 'zh-TW', 'ms'],
    ['id', 'en-US', 'id'],
    ['en', 'zh-TW', 'en'],
    ['', 'en-GB', 'en'],
    ['', 'zh-TW', 'zh_Hant'],
    ['', 'zh-Hant-HK', 'zh_Hant'],
    ['', 'zh-CN', 'zh'],
    ['', 'in-ID', 'id'],
    ['', 'th-TH', 'en'],
  ])('choice %j on system %s -> %s', (stored, system, folder) =>
    expect(imageFolder(stored, system)).toBe(folder),
  );
});

// Only an address equal to one of the two roots, final slash included, gets a language page;
// others come back unchanged.
describe('policy pages', () => {
  const a = config.userAgreementRoot;
  const p = config.privacyPolicyRoot;
  it.each([
    [a, 'zh', `${a}zh/`],
    [a, 'zh_Hant_HK', config.userAgreementTraditional],
    [p, 'zh_Hant_HK', config.privacyPolicyTraditional],
    [p, 'id', `${p}id/privacy_id.html`],
    [a, 'ms', `${a}ms/agreement_ms.html`],
    [p, 'fil', `${p}fil/privacy_fil.html`],
    [a, 'th', `${a}en/`],
    [a.replace(/\/$/, ''), 'zh', a.replace(/\/$/, '')],
    [`${a}x`, 'zh', `${a}x`],
    ['https://other.example.com/', 'zh', 'https://other.example.com/'],
  ])('%s in %s -> %s', (address, key, url) => expect(policyUrl(address, key)).toBe(url));
});
