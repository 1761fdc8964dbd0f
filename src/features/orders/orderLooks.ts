// Stand-in until the order tables' colours land in model/orderRules: the card reads its tag and state
// looks through these two functions only.
import { orderStatusLabel, orderTypeLabel } from '../../model';

export const orderKindTag = (type: string | null) => ({
  text: orderTypeLabel(type),
  background: 0xfffff3c1,
  color: 0xffff8400,
});
export const orderStateLook = (status: number | null) => ({
  text: orderStatusLabel(status),
  color: 0xff999999,
});
export const STATUS_FILTERS = [
  { title: 'ALL', payStatus: null },
  { title: 'WAIT_PAY', payStatus: 0 },
  { title: 'TRDE_SUC', payStatus: 2 },
  { title: 'TRDE_CLOSE', payStatus: -1 },
] as const;
export const orderKindCode = (type: string | null): number => (type === 'buy' ? 0 : 3);
