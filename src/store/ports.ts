// What the store needs from the service and from analytics. The app binds these to ApiService and the
// analytics facade; tests hand in fakes.
import type {
  AgentInfoBean,
  BaseResponse,
  Device,
  DeviceGroup,
  QQBean,
  UserInfoBean,
  YieldBean,
} from '../model';

export type Ids = unknown[];

export interface UserModelApi {
  getUserInfo(): Promise<UserInfoBean | null>;
  newGetUserInfo(): Promise<UserInfoBean | '1'>;
  getProxyProfit(): Promise<YieldBean | null>;
  getAgentInfo(): Promise<AgentInfoBean | null>;
  getQQ(): Promise<QQBean | null>;
  getNewUserCardIsOpen(): Promise<unknown>;
  getDeviceList(): Promise<Device[] | null>;
  getDeviceGroupList(): Promise<DeviceGroup[] | null>;
  getBaiduOverseaPhoneScrean(upIds: Ids): Promise<BaseResponse | null>;
  getCloudPhoneFunction(): Promise<unknown>;
  getZJAllPhoneScreen(productId: Ids): Promise<unknown>;
}

export interface StoreAnalytics {
  setUserId(id: string): void;
  setUserProperties(props: Record<string, string>): void;
}

/** The console's carousel, which the store moves when the shown group shrinks. */
export interface CarouselController {
  jumpToPage(page: number): void;
}

export const noAnalytics: StoreAnalytics = { setUserId: () => {}, setUserProperties: () => {} };
export const noCarousel: CarouselController = { jumpToPage: () => {} };
