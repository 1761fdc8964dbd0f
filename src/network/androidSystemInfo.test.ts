/*
 * Checks how getAndroidSdkVersion sorts the host's outcomes: an integer is passed on, a platform
 * error becomes -1 with a printed line, and a missing channel rejects. Each case installs a
 * transport and sets the system channel's handler before asking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  HostChannels,
  MissingPluginException,
  PlatformException,
  registerStandInChannel,
  setTransport,
  standInTransport,
} from '../host';
import { AndroidSystemInfo } from './androidSystemInfo';

describe('AndroidSystemInfo.getAndroidSdkVersion', () => {
  afterEach(() => setTransport(null));

  // The answer is a function run on each request, so a case can throw from it as well as return a
  // value.
  const hostAnswers = (answer: () => unknown) => {
    setTransport(standInTransport());
    registerStandInChannel(HostChannels.system, () => answer());
  };

  it("gives the host's API level", async () => {
    hostAnswers(() => 33);
    await expect(AndroidSystemInfo.getAndroidSdkVersion()).resolves.toBe(33);
  });

  it('gives -1 for a platform error, printing its message', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    hostAnswers(() => {
      throw new PlatformException('UNAVAILABLE', 'no build info');
    });
    await expect(AndroidSystemInfo.getAndroidSdkVersion()).resolves.toBe(-1);
    expect(log).toHaveBeenCalledWith('获取 Android 版本失败: no build info');
    log.mockRestore();
  });

  it('lets a host without the channel fail towards the caller', async () => {
    setTransport(standInTransport());
    registerStandInChannel(HostChannels.system, null);
    // Rejects because the method turns only a PlatformException into -1 and rethrows other errors.
    await expect(AndroidSystemInfo.getAndroidSdkVersion()).rejects.toBeInstanceOf(MissingPluginException);
  });
});
