// The new-user offer page's fixed tier and feature texts, and what a tier shows and hands on.
import type { TextKey } from '../../../core';
import { realText, type NewUserEdition } from '../../../model';

export interface TierLook {
  name: TextKey;
  title: TextKey;
  icon: string;
}

/** Each tier's fixed name, description and icon. */
export const TIER_LOOK: Record<NewUserEdition['edition'], TierLook> = {
  standard: { name: 'novice_standard', title: 'novice_standard_desc', icon: 'i85.svg' },
  senior: { name: 'novice_senior', title: 'novice_senior_desc', icon: 'i83.svg' },
  flag: { name: 'novice_flag', title: 'novice_flag_desc', icon: 'i84.svg' },
};

/** The feature strip, the same on every card, in this order. */
export const NOVICE_FEATURES: readonly { title: TextKey; icon: string }[] = [
  { title: 'novice_feature_mode', icon: 'i77.svg' },
  { title: 'novice_feature_upload', icon: 'i81.svg' },
  { title: 'novice_feature_copy', icon: 'i98.svg' },
  { title: 'DEVICE_MASTER', icon: 'i100.svg' },
  { title: 'novice_feature_shake', icon: 'i97.svg' },
  { title: 'novice_feature_scan', icon: 'i101.svg' },
  { title: 'novice_feature_hardware', icon: 'i99.svg' },
  { title: 'novice_feature_system', icon: 'i96.svg' },
];

/** A tier's price as the card, the bar and the order page show it: decimal text, "--" when the offer has none. */
export const tierPriceText = (tier: NewUserEdition): string =>
  tier.price === null ? '--' : realText(tier.price);
