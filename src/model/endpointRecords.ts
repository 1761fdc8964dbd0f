import { defineRecord, t } from './engine';
import type { RecordType } from './engine';

// Records an endpoint method reads that no other record file declares.

/** One withdrawal request of an agent; `status` 0 to 9 is its state in the payout process. */
export const AgentWithdrawRecord = defineRecord({
  name: 'AgentWithdrawRecord',
  style: 'handWritten',
  fields: {
    id: t.any(),
    proxyUserId: t.any(),
    withdrawalAmount: t.real(),
    actualAmount: t.real(),
    commissionAmount: t.real(),
    status: t.int(),
    withdrawalNo: t.text(),
    zfbNo: t.text(),
    zfbName: t.text(),
    mobile: t.text(),
    createTime: t.text(),
    remark: t.text(),
  },
});
export type AgentWithdrawRecord = RecordType<typeof AgentWithdrawRecord>;

/** One page of withdrawal requests; `rows` is kept as it came. */
export const AgentWithdrawRecordResponse = defineRecord({
  name: 'AgentWithdrawRecordResponse',
  style: 'handWritten',
  fields: {
    total: t.int(),
    data: t.list(AgentWithdrawRecord),
    rows: t.any(),
    code: t.int(),
    msg: t.text(),
  },
});
export type AgentWithdrawRecordResponse = RecordType<typeof AgentWithdrawRecordResponse>;
