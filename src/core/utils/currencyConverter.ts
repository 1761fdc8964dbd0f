// Currency symbol to ISO 4217 code, for the payment pages.

// Order matters for the case-insensitive pass: the first equal symbol wins.
const _currencyMap: ReadonlyArray<readonly [string, string]> = [
  ['$', 'USD'],
  ['US$', 'USD'],
  ['$US', 'USD'],
  ['€', 'EUR'],
  ['£', 'GBP'],
  ['GB£', 'GBP'],
  ['¥', 'JPY'],
  ['JP¥', 'JPY'],
  ['￥', 'CNY'],
  ['RMB', 'CNY'],
  ['CN¥', 'CNY'],
  ['C$', 'CAD'],
  ['CA$', 'CAD'],
  ['A$', 'AUD'],
  ['AU$', 'AUD'],
  ['CHF', 'CHF'],
  ['Fr', 'CHF'],
  ['HK$', 'HKD'],
  ['S$', 'SGD'],
  ['SG$', 'SGD'],
  ['NZ$', 'NZD'],
  ['₩', 'KRW'],
  ['₽', 'RUB'],
  ['руб', 'RUB'],
  ['₹', 'INR'],
  ['Rs', 'INR'],
  ['R$', 'BRL'],
  ['₺', 'TRY'],
  ['TL', 'TRY'],
  ['Mex$', 'MXN'],
  ['$MXN', 'MXN'],
];

// The service prices its pay countries in currencies the table lacks; without these a Taiwan order would
// be reported as paid in dollars.
const _serviceCurrencies: ReadonlyArray<readonly [string, string]> = [
  ['NT$', 'TWD'],
  ['RM', 'MYR'],
  ['₱', 'PHP'],
];

const all = [..._currencyMap, ..._serviceCurrencies];
const bySymbol = new Map(all);
const codes = new Set(all.map(([, code]) => code));

export const CurrencyConverter = {
  _currencyMap,

  symbolToCode(text: string): string {
    if (text === '') return 'USD';
    const t = text.trim();
    const exact = bySymbol.get(t);
    if (exact) return exact;
    const upper = t.toUpperCase();
    const loose = all.find(([symbol]) => symbol.toUpperCase() === upper);
    if (loose) return loose[1];
    return codes.has(upper) ? upper : 'USD';
  },
};
