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
};
