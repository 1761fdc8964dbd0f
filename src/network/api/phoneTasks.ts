import { ReloadResponse, type ReloadBean } from '../../model/deviceOperation';
import type { BaseResponse } from '../../model/envelope';
import { Address } from '../address';
import { callEndpoint, flagCall, rawCall } from '../endpoint';
import { endpointPorts } from './apiPorts';
import { markShown, type CallOptions } from '../callOptions';

type Id = string | number;
const post = 'post' as const;

// Timed-restart tasks of cloud phones.
export const timedRestartApi = {
  /**
   * The page of tasks whatever the code; null when the request fails, so the task list can tell a failed
   * page (and offer its retry) from an empty one.
   */
  getPhoneReloadRecord(pageNum: number, call?: CallOptions): Promise<ReloadBean[] | null> {
    return callEndpoint(
      {
        name: 'getPhoneReloadRecord',
        url: Address.getPhoneReloadRecordUrl,
        query: { pageNum, pageSize: 20 },
        ...call,
      },
      {
        parse: (j) => ReloadResponse.fromJson(j),
        accept: null,
        success: (r) => r.data,
        rejected: [] as ReloadBean[],
        failure: null,
      },
    );
  },

  /** The task's phones, as the service lists them. */
  restartUserProduct(macroId: Id, pageNum: number, call?: CallOptions): Promise<unknown> {
    return rawCall({
      name: 'restartUserProduct',
      url: Address.getRestartUserProductUrl,
      query: { macroId, pageNum, pageSize: 20 },
      ...call,
    });
  },

  /** A new task; the server's message goes into a message dialog when it is refused. */
  phoneReload(
    userProductIds: Id[],
    hour: number,
    minute: number,
    second: number,
    circulateNum: number,
    call?: CallOptions,
  ): Promise<boolean> {
    return callEndpoint(
      {
        name: 'phoneReload',
        url: Address.getPhoneReloadUrl,
        method: post,
        body: { userProductIds: userProductIds.map(String), hour, minute, second, circulateNum },
        ...call,
      },
      {
        accept: null,
        success: (r: BaseResponse) => {
          if (r.code === 200) return true;
          endpointPorts().showMessageDialog(r.msg ?? '');
          markShown(call);
          return false;
        },
        rejected: false,
        failure: false,
      },
    );
  },

  phoneUpdateReload(
    id: Id,
    hour: number,
    minute: number,
    second: number,
    circulateNum: number,
    call?: CallOptions,
  ): Promise<boolean> {
    return flagCall({
      name: 'phoneUpdateReload',
      url: Address.getPhoneUpdateReloadUrl,
      method: post,
      body: { id, hour, minute, second, circulateNum },
      ...call,
    });
  },

  /** True only when the service reports the tasks deleted (code 200). */
  deletePhoneReload(ids: Id[], call?: CallOptions): Promise<boolean> {
    return flagCall({
      name: 'deletePhoneReload',
      url: Address.getDeleteReloadUrl,
      method: post,
      body: { ids: [...ids] },
      ...call,
    });
  },
};
