import type { ReactNode } from 'react';
import type { CouponData, Device, GoodsCategoriesBean } from '../../model';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** What the purchase and renewal pages hand to the order confirmation: sixteen values, then two more. */
export interface PayOrderPageV2Props {
  skuId: string;
  /** Sent as `cloudDeviceCategoryId`; "" for a renewal. */
  categoryId: string;
  collectId: string;
  /** Sent as `machineRoodId`. */
  roomId: string;
  activityAmount: number;
  /** 1 gift machines, 2 gift time, 0 none. */
  buyMachineOrSeconds: number;
  source: string;
  icon: string;
  name: string;
  category: GoodsCategoriesBean | null;
  coupon: CouponData | null;
  /** "buy" or "renewal". */
  orderType: string;
  roomName: string;
  amount: number;
  devices: Device[];
  giftId: string;
  isSubscription?: boolean;
  subscriptionGoogleSkuId?: string | null;
}

/** The order confirmation; until it is built it shows the arguments it was opened with. */
export function PayOrderPageV2(p: PayOrderPageV2Props): ReactNode {
  return (
    <PlaceholderPage
      name="PayOrderPageV2"
      args={{
        skuId: p.skuId,
        categoryId: p.categoryId,
        collectId: p.collectId,
        roomId: p.roomId,
        activityAmount: p.activityAmount,
        buyMachineOrSeconds: p.buyMachineOrSeconds,
        source: p.source,
        icon: p.icon,
        name: p.name,
        category: p.category ? `${String(p.category.id ?? '')} ${p.category.supplierName ?? ''}`.trim() : '',
        coupon: p.coupon ? `${p.coupon.collectId ?? ''} ${p.coupon.couponName ?? ''}`.trim() : '',
        orderType: p.orderType,
        roomName: p.roomName,
        amount: p.amount,
        devices: p.devices.length,
        giftId: p.giftId,
        isSubscription: p.isSubscription ?? false,
        subscriptionGoogleSkuId: p.subscriptionGoogleSkuId ?? '',
      }}
    />
  );
}
