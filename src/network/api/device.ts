import type { BaseResponse } from '../../model/envelope';
import { DeviceGroupList, DeviceList, DeviceSearchGroupList, type DeviceGroup } from '../../model/device';
import { Address } from '../address';
import { asText, callEndpoint, flagCall, rawCall, responseCall } from '../endpoint';
import { logError } from '../netLog';
import { readInTurns } from '../readInTurns';
import type { CallOptions } from '../callOptions';

// The user's phones and groups, the console's function switches, the suppliers' screenshot services,
// the timed-restart check and an activity's stock of free phones.

type Id = string | number;
/** Device ids as the records hold them (`Device.id` is unchecked). */
type Ids = readonly unknown[];
/** A list of ids as a repeated query key. */
const idQuery = (ids: Ids) => ids.map((id) => String(id));

/** Flag methods of this family: true on 200, false on another code, null when the request fails. */
const flag = (req: Parameters<typeof flagCall>[0]) => flagCall(req, { failure: null });

/** One entry per id, in the list's order: the item `data` holds under the id's text, or null. */
function byIdOrder(ids: Ids) {
  return (data: unknown): unknown[] => {
    const map =
      data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
    return ids.map((id) => (Object.hasOwn(map, String(id)) ? (map[String(id)] ?? null) : null));
  };
}

/** The two-step screenshot lines: the result request goes out only after the initiate request's 200. */
async function twoStepScreens(
  name: string,
  initiateUrl: string,
  resultUrl: string,
  productId: Ids,
  call?: CallOptions,
) {
  const started = await flagCall({
    name,
    url: initiateUrl,
    query: { productId: idQuery(productId) },
    ...call,
  });
  // An aborted first step gives false too: the second never goes out.
  if (!started) return null;
  return rawCall(
    { name, url: resultUrl, query: { productId: idQuery(productId) }, ...call },
    { map: byIdOrder(productId) },
  );
}

/** A user's phones can be a thousand: read in turns, so that a scroll under way goes on meanwhile. */
const readPhones = (json: unknown) => readInTurns(DeviceList, json);

export const deviceApi = {
  getDeviceList: (call?: CallOptions) =>
    responseCall(
      { name: 'getDeviceList', url: Address.getDeviceListUrl, ...call },
      readPhones,
      (r) => r.data,
    ),

  getDeviceListNew: (call?: CallOptions) =>
    responseCall(
      { name: 'getDeviceListNew', url: Address.getDeviceListUrl, query: { isMacroNo: 0 }, ...call },
      readPhones,
      (r) => r.data,
    ),

  getSearchDeviceGroupList: (call?: CallOptions) =>
    responseCall(
      { name: 'getSearchDeviceGroupList', url: Address.getSearchDeviceGroupListUrl, ...call },
      DeviceSearchGroupList.fromJson,
      (r) => r.data,
    ),

  /** Never fails: an answer that cannot be read is printed and gives null. */
  getDeviceGroupList: (call?: CallOptions): Promise<DeviceGroup[] | null> =>
    callEndpoint(
      { name: 'getDeviceGroupList', url: Address.getDeviceGroupListUrl, ...call },
      {
        parse: (json) => {
          try {
            return DeviceGroupList.fromJson(json);
          } catch (e) {
            logError(`groups -> ${e instanceof Error ? e.message : String(e)}`);
            return null;
          }
        },
        codeOf: (r) => r?.code,
        success: (r) => r?.data ?? null,
        rejected: null,
        failure: null,
      },
    ),

  /** The switches of the console's function buttons, whatever the code. */
  getCloudPhoneFunction: (call?: CallOptions) =>
    rawCall(
      { name: 'getCloudPhoneFunction', url: Address.getCloudPhoneFunctionUrl, ...call },
      { accept: null },
    ),

  /** The whole envelope on 200 (`data.screenshotList` of {cmNo, url}). */
  getBaiduOverseaPhoneScrean: (upIds: Ids, call?: CallOptions): Promise<BaseResponse | null> =>
    callEndpoint(
      {
        name: 'getBaiduOverseaPhoneScrean',
        url: Address.getAllOverseaScreenUrl,
        method: 'post',
        body: { upIds, fullQuality: 50, rotate: 0, scale: 0 },
        ...call,
      },
      { success: (r: BaseResponse) => r, rejected: null, failure: null },
    ),

  getZJAllPhoneScreen: (productId: Ids, call?: CallOptions) =>
    twoStepScreens(
      'getZJAllPhoneScreen',
      Address.getZJPhoneScreenBatchInitiateUrl,
      Address.getZJPhoneScreenBatchResultUrl,
      productId,
      call,
    ),

  getZJPhoneBatchProductScreen: (productId: Ids, call?: CallOptions) =>
    rawCall(
      {
        name: 'getZJPhoneBatchProductScreen',
        url: Address.getZJPhoneScreenBatchResultUrl,
        query: { productId: idQuery(productId) },
        ...call,
      },
      { map: byIdOrder(productId) },
    ),

  getHWYPhoneBatchProductScreen: (productId: Ids, call?: CallOptions) =>
    rawCall({
      name: 'getHWYPhoneBatchProductScreen',
      url: Address.getHWYPhoneScreenBatchUrl,
      query: { productId: idQuery(productId) },
      ...call,
    }),

  getZJWHAllPhoneScreen: (productId: Ids, call?: CallOptions) =>
    twoStepScreens(
      'getZJWHAllPhoneScreen',
      Address.getZJWHPhoneScreenBatchInitiateUrl,
      Address.getZJWHPhoneScreenBatchUrl,
      productId,
      call,
    ),

  getZJWHPhoneBatchProductScreen: (productId: Ids, call?: CallOptions) =>
    rawCall(
      {
        name: 'getZJWHPhoneBatchProductScreen',
        url: Address.getZJWHPhoneScreenBatchUrl,
        query: { productId: idQuery(productId) },
        ...call,
      },
      { map: byIdOrder(productId) },
    ),

  /** `categoryId` is the product line (`ProductTypeBean.id`) the group belongs to. */
  addGroup: (name: string, categoryId: number, call?: CallOptions) =>
    flag({
      name: 'addGroup',
      url: Address.getAddGroupUrl,
      method: 'post',
      body: { name, categoryId },
      ...call,
    }),

  /** The data as text; "1" means the phone has a timed-restart task. */
  getIsMacroNo: (cloudPhoneId: string, call?: CallOptions) =>
    rawCall(
      { name: 'getIsMacroNo', url: Address.getIsMacroNo, query: { cloudPhoneId }, ...call },
      { map: asText },
    ),

  /** A PUT with `id` and `name` in the address and no body. */
  updateDeviceName: (id: Id, name: string, call?: CallOptions) =>
    flag({
      name: 'updateDeviceName',
      url: Address.getUpdateDeviceUrl,
      method: 'put',
      query: { id, name },
      ...call,
    }),

  editGroupName: (name: string, id: Id, call?: CallOptions) =>
    flag({ name: 'editGroupName', url: Address.getEditGroupUrl, method: 'put', body: { name, id }, ...call }),

  deleteGroup: (id: Id, call?: CallOptions) =>
    flag({ name: 'deleteGroup', url: Address.getDeleteGroupUrl, method: 'post', body: { id }, ...call }),

  /** The caller's array is the whole body; false (not null) when the request fails. */
  groupSort: (entries: readonly { sort: number; id: Id }[], call?: CallOptions) =>
    flagCall({ name: 'groupSort', url: Address.groupSort, method: 'post', body: entries, ...call }),

  /** The ids travel as the key repeated once per device, before the group's id; no body. */
  moveDevice2Group: (userMobileGroupId: Id, userProductIds: Ids, call?: CallOptions) =>
    flag({
      name: 'moveDevice2Group',
      url: Address.getMoveDeviceUrl,
      method: 'post',
      query: { userProductIds: idQuery(userProductIds), userMobileGroupId },
      ...call,
    }),

  /** True when the code is 200 and `data.status` is 0; false otherwise; null when the request fails. */
  getCPhoneCount: (fissionId: string, call?: CallOptions) =>
    callEndpoint(
      { name: 'getCPhoneCount', url: Address.getCPhoneCountUrl, query: { fissionId }, ...call },
      {
        success: (r: BaseResponse) => (r.data as { status?: unknown } | null)?.status === 0,
        rejected: false,
        failure: null,
      },
    ),
};
