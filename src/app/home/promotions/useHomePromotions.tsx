/*
 * Holds one model with the advertisement and gift stores for each mounted home shell, and turns
 * their state into the layers to draw. The hook reads both stores, picks the one pop-up that takes
 * input, and gives its key to the layer that owns it while the other pop-up layers get null.
 * Commands go the other way: the shell calls the model, which passes them on to the store
 * concerned.
 */
import { useState } from 'react';
import { hasCentrePopUp } from '../../../model';
import { useStore } from '../../../store';
import type { HomeLayerContent, HomePromotions } from '../promotions';
import { AdPromotions, type AdState } from './adPromotions';
import { CenterAdPopUps, PicturePopUps } from './AdLayers';
import { appPromotionServices } from './appPromotionServices';
import { FloatAds } from './FloatAds';
import { GiftCards, GiftFloat } from './GiftLayers';
import { GiftOffers, type GiftState } from './giftOffers';
import type { PromotionServices } from './promotionServices';

/** The shell's promotions: the advertisement layers and the gift offers, for the life of one shell. */
export class HomePromotionsModel implements HomePromotions {
  readonly ads: AdPromotions;
  readonly gifts: GiftOffers;

  constructor(services: PromotionServices) {
    this.ads = new AdPromotions(services);
    this.gifts = new GiftOffers(services);
  }

  getAd(): void {
    // The promise is dropped, so the caller can neither wait for the answer nor learn how it
    // ended.
    void this.ads._getAd();
  }

  getGiftData(refresh: boolean): void {
    void this.gifts._getGiftData(refresh);
  }

  clearCenterAds(): void {
    this.ads.clearCenterAds();
  }

  hideGiftFloat(): void {
    this.gifts.hideGiftFloat();
  }

  dispose(): void {
    this.ads.dispose();
    this.gifts.dispose();
  }
}

type Top = { layer: 'giftCards' | 'centerAds' | 'popUpPictures'; key: number } | null;

/** The pop-up that takes input: the last of the highest layer that shows one (cards, ads, pictures). */
export function topPopUp(ads: AdState, gifts: GiftState): Top {
  // Checked from the highest layer down, and the last entry of a list wins. With one picture and
  // two cards open, the picture's key is returned and neither card takes input.
  const pictures = ads.popUpPictures;
  if (pictures.length > 0) return { layer: 'popUpPictures', key: pictures[pictures.length - 1].key };
  // An ad without a centre pop-up may stay in the list. Counting it would set `modalOpen` and
  // block the tabs with nothing drawn over them.
  const shown = ads.centerAds.filter((e) => hasCentrePopUp(e.value));
  if (shown.length > 0) return { layer: 'centerAds', key: shown[shown.length - 1].key };
  const cards = gifts.gifts;
  if (cards.length > 0) return { layer: 'giftCards', key: cards[cards.length - 1].key };
  return null;
}

/**
 * Kept outside the hook so that `useStore` gets the same function at every render.
 */
const adState = (p: AdPromotions): AdState => p.value;
const giftState = (p: GiftOffers): GiftState => p.value;

export function useHomePromotions(services: PromotionServices = appPromotionServices): {
  promotions: HomePromotions;
  layers: HomeLayerContent;
  /** A full-screen pop-up is shown: the tabs beneath take no input. */
  modalOpen: boolean;
} {
  // The initialiser runs at the first render only, so a different `services` passed later has no
  // effect on this model.
  const [model] = useState(() => new HomePromotionsModel(services));
  const ads = useStore(model.ads, adState);
  const gifts = useStore(model.gifts, giftState);
  const top = topPopUp(ads, gifts);
  const topIn = (layer: NonNullable<Top>['layer']) => (top?.layer === layer ? top.key : null);
  // A layer with nothing to show stays absent from the object instead of holding an empty element.
  const layers: HomeLayerContent = {};
  if (gifts.gifts.length > 0) {
    layers.giftCards = <GiftCards offers={model.gifts} state={gifts} top={topIn('giftCards')} />;
  }
  if (ads.centerAds.some((e) => hasCentrePopUp(e.value))) {
    layers.centerAds = <CenterAdPopUps ads={model.ads} state={ads} top={topIn('centerAds')} />;
  }
  if (ads.popUpPictures.length > 0) {
    layers.popUpPictures = <PicturePopUps ads={model.ads} state={ads} top={topIn('popUpPictures')} />;
  }
  // Float ads wait until the centre ad counts as closed. They are left out of `topPopUp`, so they
  // never make the shell modal.
  if (ads.centerAdClosed && ads.floatAds.length > 0) {
    layers.floatAds = <FloatAds ads={model.ads} state={ads} />;
  }
  if (gifts.showGiftFloat) layers.giftFloat = <GiftFloat offers={model.gifts} state={gifts} />;
  return { promotions: model, layers, modalOpen: top !== null };
}
