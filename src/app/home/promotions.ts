// What the home shell asks of its promotions (advertisements, activity pop-ups, gift offers), and the
// layer slots they fill above the tab area. The promotions themselves live in ./promotions/.
import type { ReactNode } from 'react';

export interface HomePromotions {
  /** `_getAd`: the advertisements, then the activity pop-up pictures. */
  getAd(): void;
  /** `_getGiftData(refresh)`: the gift offers (the shell asks 1 s after its start with false). */
  getGiftData(refresh: boolean): void;
  /** The "ad" event empties the centre advertisements before asking again. */
  clearCenterAds(): void;
  /** `showGiftFloat` = false: the small gift icon goes. */
  hideGiftFloat(): void;
  /** The shell is gone: the gift timer and anything else the promotions started end here. */
  dispose(): void;
}

/** The overlay layers above the tab area, bottom to top. */
export const HOME_LAYERS = ['giftCards', 'centerAds', 'popUpPictures', 'floatAds', 'giftFloat'] as const;
export type HomeLayer = (typeof HOME_LAYERS)[number];
export type HomeLayerContent = Partial<Record<HomeLayer, ReactNode>>;

export const noPromotions: HomePromotions = {
  getAd: () => {},
  getGiftData: () => {},
  clearCenterAds: () => {},
  hideGiftFloat: () => {},
  dispose: () => {},
};

/** The shell's promotions: one object for the shell's life, and what each layer shows now. */
export { useHomePromotions } from './promotions/useHomePromotions';
