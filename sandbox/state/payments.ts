import type { Sandbox } from '../server';
import { table } from './tables';

// Payment countries, their methods and the price of a package in each currency.

export interface Country {
  countryId: string;
  countryCode: string;
  countryName: string;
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
  logoUrl: `/images/pay/${methodCode.toLowerCase()}.png`,
});

const seedCountries = (): Country[] => [
  {
    countryId: '1',
    countryCode: 'TW',
    countryName: '台灣',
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
    isDefault: false,
    isShow: true,
    currencyCode: 'PHP',
    currencySymbol: '₱',
    rate: 1.8,
    methods: [method('GooglePay', 'GOOGLE', 'Google Play', 1)],
  },
];

export const countries = (sb: Sandbox): Country[] => table(sb, 'payCountries', seedCountries);

export const payTypeData = (c: Country) => ({
  paymentCountryConfigVoList: c.methods,
  countryId: c.countryId,
  countryCode: c.countryCode,
  countryName: c.countryName,
  isDefault: c.isDefault,
  isShow: c.isShow,
});

export const localPrice = (c: Country, base: number): number => Math.round(base * c.rate * 100) / 100;
