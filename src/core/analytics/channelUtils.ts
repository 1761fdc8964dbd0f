// The app's activation, reported by build channel to the marketing-event endpoint or an advertising channel.
import { appValues } from '../appValues';
import { getOaid } from '../utils/oaid';

/** The three endpoints; the network layer provides them (the core cannot reach HTTP itself). */
export interface ActivationReports {
  uploadMarketBehavior(eventType: number, oaid: string): Promise<unknown>;
  uploadGdtBehaviorV2(eventType: string, oaid: string): Promise<unknown>;
  /** Sends the Android release and device model itself, with version type 3. */
  uploadBaiduV2Behavior(eventType: string): Promise<unknown>;
}

export const MARKET_CHANNELS: ReadonlySet<string> = new Set([
  'oppo',
  'vivo',
  'huawei',
  'xiaomi',
  'tg02',
  'tg11',
  'tg12',
  'tg17',
  'honor',
  'tg04',
  'tg07',
  'tg10',
  'tg23',
  'xzz',
  'panzhi',
  'xingtu',
  'lanzou',
  'tg01',
  'tg03',
  'tg05',
  'tg08',
]);

let reports: ActivationReports | undefined;

export function setActivationReports(r: ActivationReports | undefined): void {
  reports = r;
}

export const ChannelUtils = {
  /** Reported every time it is called; the outcome is not looked at. */
  async activateBehavior(): Promise<void> {
    try {
      const oaid = await getOaid();
      const channel = appValues.appChannel;
      if (!reports) return;
      if (MARKET_CHANNELS.has(channel)) await reports.uploadMarketBehavior(1, oaid);
      else if (channel === 'gdt') await reports.uploadGdtBehaviorV2('ACTIVATE_APP', oaid);
      else if (channel === 'tg06') await reports.uploadBaiduV2Behavior('activate');
    } catch (e) {
      console.log(`activation report failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  },
};
