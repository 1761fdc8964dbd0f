import type { Sandbox } from '../types';
import { worldOf } from '../world';
import { round2, skuOf } from './orders';
import { table } from './tables';

// Payment countries, their methods and the price of a package in each currency.

export interface Country {
  countryId: string;
  countryCode: string;
  countryName: string;
  /** The name in the other languages the app asks in (by its `language` header). */
  names?: Partial<Record<'zh' | 'zh_Hant' | 'id' | 'fil' | 'ms', string>>;
  isDefault: boolean;
  isShow: boolean;
  currencyCode: string;
  currencySymbol: string;
  /** Local price of one unit of the base price. */
  rate: number;
  methods: { platformCode: string; methodCode: string; methodName: string; sort: number; logoUrl: string }[];
}

const method = (platformCode: string, methodCode: string, methodName: string, sort: number) => ({
  platformCode,
  methodCode,
  methodName,
  sort,
  logoUrl: `/standin/pay/${methodCode.toLowerCase()}.svg`,
});

const seedCountries = (): Country[] => [
  {
    countryId: '1',
    countryCode: 'TW',
    countryName: 'Taiwan',
    names: { zh: '台湾', zh_Hant: '台灣' },
    isDefault: true,
    isShow: true,
    currencyCode: 'TWD',
    currencySymbol: 'NT$',
    rate: 1,
    methods: [
      method('GooglePay', 'GOOGLE', 'Google Play', 1),
      method('PayPal', 'PAYPAL', 'PayPal', 2),
      method('MyCard', 'MYCARD_POINT', 'MyCard', 3),
    ],
  },
  {
    countryId: '2',
    countryCode: 'MY',
    countryName: 'Malaysia',
    names: { zh: '马来西亚', zh_Hant: '馬來西亞' },
    isDefault: false,
    isShow: true,
    currencyCode: 'MYR',
    currencySymbol: 'RM',
    rate: 0.15,
    methods: [method('GooglePay', 'GOOGLE', 'Google Play', 1), method('PayPal', 'PAYPAL', 'PayPal', 2)],
  },
  {
    countryId: '3',
    countryCode: 'PH',
    countryName: 'Philippines',
    names: { zh: '菲律宾', zh_Hant: '菲律賓', id: 'Filipina', fil: 'Pilipinas', ms: 'Filipina' },
    isDefault: false,
    isShow: true,
    currencyCode: 'PHP',
    currencySymbol: '₱',
    rate: 1.8,
    methods: [method('GooglePay', 'GOOGLE', 'Google Play', 1)],
  },
  // Offered by the service but not in the picker.
  {
    countryId: '4',
    countryCode: 'HK',
    countryName: 'Hong Kong',
    names: { zh: '香港', zh_Hant: '香港' },
    isDefault: false,
    isShow: false,
    currencyCode: 'HKD',
    currencySymbol: 'HK$',
    rate: 0.25,
    methods: [method('PayPal', 'PAYPAL', 'PayPal', 1)],
  },
  // In the picker, without a payment method yet.
  {
    countryId: '5',
    countryCode: 'SG',
    countryName: 'Singapore',
    names: { zh: '新加坡', zh_Hant: '新加坡', id: 'Singapura', ms: 'Singapura' },
    isDefault: false,
    isShow: true,
    currencyCode: 'SGD',
    currencySymbol: 'S$',
    rate: 0.04,
    methods: [],
  },
];

export const countries = (sb: Sandbox): Country[] => table(sb, 'payCountries', seedCountries);

export const payTypeData = (c: Country, lang: string = 'en') => ({
  paymentCountryConfigVoList: c.methods,
  countryId: c.countryId,
  countryCode: c.countryCode,
  countryName: (c.names as Record<string, string> | undefined)?.[lang] ?? c.countryName,
  isDefault: c.isDefault,
  isShow: c.isShow,
});

export const localPrice = (c: Country, base: number): number => round2(base * c.rate);

export const countryByCode = (sb: Sandbox, code: string): Country | undefined =>
  countries(sb).find((x) => x.countryCode === code);

export const countryById = (sb: Sandbox, id: string): Country | undefined =>
  countries(sb).find((x) => x.countryId === id);

/** The pay country an order names, else the service's default one. */
export const orderCountry = (sb: Sandbox, countryId: string): Country =>
  countryById(sb, countryId) ?? countries(sb).find((c) => c.isDefault) ?? countries(sb)[0];

/**
 * One unit of a package in a country's currency: a low-price gift's own price, else the subscription price
 * when the subscription is chosen and the package has one, else the package's price.
 */
export function countryUnitPrice(
  sb: Sandbox,
  country: Country,
  skuId: number,
  giftId: string,
  subscription: boolean,
): number {
  const gift = giftId
    ? (worldOf(sb).published.gifts as Record<string, unknown>[]).find((g) => String(g.id) === giftId)
    : undefined;
  const sku = skuOf(sb, skuId);
  const base =
    typeof gift?.giftPrice === 'number'
      ? gift.giftPrice
      : subscription && sku.subscriptionPrice != null
        ? sku.subscriptionPrice
        : sku.price;
  return localPrice(country, base);
}

export interface OrderAmounts {
  total: number;
  /** What a discount coupon takes off. */
  off: number;
  pay: number;
}

/**
 * The amounts of an order as the order confirmation shows them: the unit price times the count, and a
 * discount coupon paying its share of that, never below 0.01.
 */
export function orderAmounts(unit: number, count: number, discountShare: number | null): OrderAmounts {
  const total = round2(unit * count);
  if (discountShare === null) return { total, off: 0, pay: total };
  const pay = Math.max(0.01, round2((total * discountShare) / 100));
  return { total, off: round2(total - pay), pay };
}
