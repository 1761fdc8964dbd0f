import * as agent from './agent';
import * as af from './agent.fixtures';
import * as catalogue from './catalogue';
import * as cf from './catalogue.fixtures';
import * as deviceOperation from './deviceOperation';
import * as df from './deviceOperation.fixtures';
import * as coupon from './coupon';
import * as kf from './coupon.fixtures';
import * as games from './games';
import * as goods from './goods';
import * as order from './order';
import * as of from './order.fixtures';
import { checkReadersUnderArbitraryInput, readersOf, type Family } from './testing/readerProperty';

// Every reader of the catalogue, order, coupon, device-operation and agent families under arbitrary JSON
// and under mutated realistic answers.

const families: Family[] = [
  [
    'catalogue',
    readersOf(catalogue, goods, games),
    [
      cf.packageAnswer,
      cf.durationAnswer,
      cf.allGoodsAnswer,
      cf.pickerTreeFixture,
      cf.newUserAnswer,
      cf.gameInfoAnswer,
      cf.gameResponseAnswer,
      cf.productSkuAnswer,
    ],
  ],
  [
    'order',
    readersOf(order),
    [
      of.payRecordListFixture,
      of.orderBeanFixture,
      of.payBeanFixture,
      of.countryPriceFixture,
      of.payTypeListFixture,
      of.myCardFixture,
    ],
  ],
  [
    'coupon',
    readersOf(coupon),
    [kf.unusableCouponAnswer, kf.couponResponseFixture, kf.couponListFixture, kf.couponTransFixture],
  ],
  [
    'device operation',
    readersOf(deviceOperation),
    [
      df.authRecordResponseFixture,
      df.reloadFixture,
      df.batchUpdateFixture,
      df.exchangeRecordFixture,
      df.exchangeDevicesFixture,
      df.transferFixture,
      df.cloudFileFixture,
      df.cloudStorageFixture,
    ],
  ],
  [
    'agent',
    readersOf(agent),
    [
      af.agentInfoFixture,
      af.yieldFixture,
      af.earningsAnswer,
      af.apprenticeListFixture,
      af.consumeFixture,
      af.activityApprenticeFixture,
      af.activityStepFixture,
    ],
  ],
];

checkReadersUnderArbitraryInput(families, { seed: 20270102, stableFrom: 'second' });
