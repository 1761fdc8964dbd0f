// The version dialog's "ignore": remembered per release under its own namespaced key, so no release
// name can overwrite another preference.
import { kindOf, LocalStorage } from '../../core';

export const ignoreVersionKey = (versionName: string): string => `ignore_version:${versionName}`;

export const VersionIgnore = {
  async isIgnored(versionName: string | null | undefined): Promise<boolean> {
    if (!versionName) return false;
    if (await LocalStorage.getVersion(ignoreVersionKey(versionName))) return true;
    // Earlier builds kept the flag under the bare name: move it over once. A name that is one of the
    // app's own keys was never such a flag.
    if (kindOf(versionName) !== undefined || (await LocalStorage.get(versionName)) !== true) return false;
    await LocalStorage.saveVersion(ignoreVersionKey(versionName));
    await LocalStorage.remove(versionName);
    return true;
  },
  async ignore(versionName: string | null | undefined): Promise<void> {
    // A release without a name cannot be told apart from the next one: nothing is remembered.
    if (!versionName) return;
    await LocalStorage.saveVersion(ignoreVersionKey(versionName));
  },
};
