import type { ActivityApprenticeData, Reward } from '../../../model';

export interface ApprenticeStats {
  inviteCount: number;
  peopleCount: number;
  orderCount: number;
  reward: readonly Reward[];
  imgs: readonly string[];
}

export const NO_STATS: ApprenticeStats = {
  inviteCount: 0,
  peopleCount: 0,
  orderCount: 0,
  reward: [],
  imgs: [],
};

/** The statistics the page takes: all five values, or none of them (null) when any is missing. */
export function completeStats(data: ActivityApprenticeData | null): ApprenticeStats | null {
  if (!data) return null;
  const { inviteCount, peopleCount, orderCount, reward, imgs } = data;
  if (inviteCount === null || peopleCount === null || orderCount === null || reward === null || imgs === null)
    return null;
  return { inviteCount, peopleCount, orderCount, reward, imgs };
}
