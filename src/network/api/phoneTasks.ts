import { ReloadResponse, type BaseResponse, type ReloadBean } from '../../model';
import { Address } from '../address';
import { callEndpoint, flagCall, rawCall } from '../endpoint';
import { endpointPorts } from './apiPorts';

type Id = string | number;
const post = 'post' as const;

// Timed-restart tasks of cloud phones.
export const timedRestartApi = {
  /** The page of tasks whatever the code; an empty list when the request fails. */
  getPhoneReloadRecord(pageNum: number): Promise<ReloadBean[] | null> {
    return callEndpoint(
      {
        name: 'getPhoneReloadRecord',
        url: Address.getPhoneReloadRecordUrl,
        query: { pageNum, pageSize: 20 },
      },
      {
        parse: (j) => ReloadResponse.fromJson(j),
        accept: null,
        success: (r) => r.data,
        rejected: [] as ReloadBean[],
        failure: [] as ReloadBean[],
      },
    );
  },

  /** The task's phones, as the service lists them. */
  restartUserProduct(macroId: Id, pageNum: number): Promise<unknown> {
    return rawCall({
      name: 'restartUserProduct',
      url: Address.getRestartUserProductUrl,
      query: { macroId, pageNum, pageSize: 20 },
    });
  },

  /** A new task; the server's message goes into a message dialog when it is refused. */
  phoneReload(
    userProductIds: Id[],
    hour: number,
    minute: number,
    second: number,
    circulateNum: number,
  ): Promise<boolean> {
    return callEndpoint(
      {
        name: 'phoneReload',
        url: Address.getPhoneReloadUrl,
        method: post,
        body: { userProductIds: userProductIds.map(String), hour, minute, second, circulateNum },
      },
      {
        accept: null,
        success: (r: BaseResponse) => {
          if (r.code === 200) return true;
          endpointPorts().showMessageDialog(r.msg ?? '');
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
  ): Promise<boolean> {
    return flagCall({
      name: 'phoneUpdateReload',
      url: Address.getPhoneUpdateReloadUrl,
      method: post,
      body: { id, hour, minute, second, circulateNum },
    });
  },

  /** True only when the service reports the tasks deleted (code 200). */
  deletePhoneReload(ids: Id[]): Promise<boolean> {
    return flagCall({
      name: 'deletePhoneReload',
      url: Address.getDeleteReloadUrl,
      method: post,
      body: { ids: [...ids] },
    });
  },
};
