import { PlatformException, SystemHost } from '../host';
import { deviceFacts } from './deviceFacts';

async function ask(what: () => Promise<string>, failLine: string): Promise<string> {
  try {
    return await what();
  } catch (e) {
    console.log(failLine + (e instanceof Error ? e.message : String(e)));
    return 'Unknown';
  }
}

/** System facts from the host; "Unknown" when the host reports an error. */
export const AndroidSystemInfo = {
  getAndroidReleaseVersion(): Promise<string> {
    return ask(() => deviceFacts().androidReleaseVersion(), '获取 Android 版本失败: ');
  },
  getDeviceManufacturer(): Promise<string> {
    return ask(() => deviceFacts().deviceManufacturer(), '获取制造商失败: ');
  },
  getDeviceModel(): Promise<string> {
    return ask(() => deviceFacts().deviceModel(), '获取设备型号失败: ');
  },
  /** The API level; -1 when the host answers with a platform error. Any other failure reaches the caller. */
  async getAndroidSdkVersion(): Promise<number> {
    try {
      const level = await SystemHost.getAndroidSdkVersion();
      return typeof level === 'number' && Number.isInteger(level) ? level : -1;
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      console.log(`获取 Android 版本失败: ${e.message ?? ''}`);
      return -1;
    }
  },
};
