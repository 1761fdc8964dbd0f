// Behaviour records of pages, clicks, dialogs, registration and payment; written to the console only.
import { appValues } from '../appValues';
import { getOaid } from '../utils/oaid';
import { getCurrentTime } from './behaviorTime';

/**
 * Passed on from behaviorTime.ts, so importers of this module and the splash read the same clock
 * text.
 */
export { getCurrentTime };

export type BehaviorRecord = Record<string, string>;

/** {key: value, ...} */
export function formatRecord(record: BehaviorRecord): string {
  // Entries keep insertion order for ordinary text keys, and values go in unescaped: { a: '1', b:
  // '2' } gives "{a: 1, b: 2}", an empty record "{}".
  return `{${Object.entries(record)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

function write(prefix: string, record: BehaviorRecord): BehaviorRecord {
  // The prefix is only a label in the printed line; it is not part of the record returned to the
  // caller.
  console.log(`umeng_behavior_utils ${prefix}==${formatRecord(record)}`);
  return record;
}

export const UmengBehaviorUtils = {
  getCurrentTime,

  pageJumpEvent(pageName: string, startTime: string, endTime: string): BehaviorRecord {
    return write('pageJumpEvent', {
      event_id: 'page',
      event_time: getCurrentTime(),
      page_name: pageName,
      type: 'page',
      init_time: startTime,
      init_end_time: endTime,
    });
  },

  // Shares its prefix and event_id with page records, so `type: 'dialog'` is what tells the two
  // apart; it carries no times.
  pageDialogEvent(pageName: string): BehaviorRecord {
    return write('pageJumpEvent', { event_id: 'page', page_name: pageName, type: 'dialog' });
  },

  clickEvent(clickName: string): BehaviorRecord {
    return write('clickEvent', { event_id: 'click', click_time: getCurrentTime(), click_name: clickName });
  },

  async registerEvent(): Promise<BehaviorRecord> {
    // The id is awaited before the record is built, so event_time is read after it arrives. A
    // rejection here reaches the caller and nothing is printed.
    const deviceId = await getOaid();
    return write('registeEvent', {
      event_id: 'register',
      event_time: getCurrentTime(),
      platform: 'android',
      channel: appValues.appChannel,
      deviceId,
    });
  },

  payEvent(
    couponPrice: string,
    goodsCount: string,
    name: string,
    orderId: string,
    payType: string,
    price: string,
    totalPrice: string,
  ): BehaviorRecord {
    // Printed under the click prefix; `event_id: 'pay'` marks it as a payment.
    return write('clickEvent', {
      event_id: 'pay',
      coupon_price: couponPrice,
      detail: '',
      goods_count: goodsCount,
      name,
      order_id: orderId,
      pay_type: payType,
      price,
      total_price: totalPrice,
    });
  },
};
