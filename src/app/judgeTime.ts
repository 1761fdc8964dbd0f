import { PrefKey } from '../core/preferences/keys';
import { PreferencesUtils } from '../core/preferences/preferencesUtils';

const DAY_MS = 86_400_000;

/** Campaign values expire a day after the time they count from. */
export function judgeTime(now: number = Date.now()): void {
  const t = PreferencesUtils.getIntWithDefault(PrefKey.timestamp);
  if (now - t < DAY_MS) return;
  for (const key of [PrefKey.utmSource, PrefKey.utmMedium, PrefKey.utmChannelCode, PrefKey.utmCampaign]) {
    void PreferencesUtils.setString(key, '');
  }
  void PreferencesUtils.setInt(PrefKey.timestamp, 0);
}
