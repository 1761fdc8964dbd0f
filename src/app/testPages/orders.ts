import { createElement, type ReactElement } from 'react';
import {
  CouponsGivePage,
  CouponsPage,
  CouponsRecordPage,
  ExchangeManagePage,
  ExchangeRenewalPage,
  RenewalPage,
  RenewalSelectCloudPhonePage,
} from '../../features/orders';
import { Coupon, Device } from '../../model';

/**
 * The user-coupon chooser: {kind: "buy", skuId, count} as the buy page opens it (the demo's 7-day offer, one
 * phone, by default), or {kind: "upgrade", deviceIds, spuId} as the batch upgrade does.
 */
const couponArgs = (p: Record<string, unknown>) => {
  const ids = Array.isArray(p.deviceIds) ? p.deviceIds : [];
  const devices = ids.map((id) => Device.fromJson({ id: String(id), skuId: p.skuId ?? null, isMacro: 0 }));
  return p.kind === 'upgrade'
    ? {
        kind: 'upgrade' as const,
        skuId: p.skuId ?? null,
        count: devices.length,
        devices,
        spuId: p.spuId ?? null,
      }
    : { kind: 'buy' as const, skuId: p.skuId ?? 112, count: typeof p.count === 'number' ? p.count : 1 };
};

export const ordersTestPages: Record<string, (props: Record<string, unknown>) => ReactElement> = {
  // The console's renewal entry for the demo user's first phone.
  RenewalPage: () =>
    createElement(RenewalPage, {
      categoryId: 111,
      devices: [Device.fromJson({ id: 1001, name: 'Overseas 1', categoryId: 111, isMacro: 0 })],
      source: '首页',
    }),
  RenewalSelectCloudPhonePage: () => createElement(RenewalSelectCloudPhonePage, { entryCategory: '首页' }),
  // The redeem hub's two entries on their own.
  ExchangeManagePage: () => createElement(ExchangeManagePage),
  ExchangeRenewalPage: () => createElement(ExchangeRenewalPage),
  CouponsPage: (p) => createElement(CouponsPage, couponArgs(p)),
  // The wallet's give page with the coupons of these ids ({ids}), and its records page.
  CouponsGivePage: (p) =>
    createElement(CouponsGivePage, {
      coupons: (Array.isArray(p.ids) ? p.ids : [])
        .filter((id): id is number => Number.isInteger(id))
        .map((id) => Coupon.create({ id }) as Coupon & { id: number }),
    }),
  CouponsRecordPage: () => createElement(CouponsRecordPage),
};
