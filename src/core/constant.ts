// Interface texts by name. Each member is the translation of the key spelt like it, computed at its
// first read and kept for the life of the process. One lazy table behind a Proxy rather than a getter per
// name: nothing is set up at start, and the list of names is a type only (constantNames.ts, which the
// translation-file tests check at run time).
import type { ConstantName } from './constantNames';
import { translate } from './l10n/appLocalizations';

export type ConstantTexts = { readonly [K in ConstantName]: string };

const texts = new Map<string, string>();

export const Constant: ConstantTexts = new Proxy({} as ConstantTexts, {
  get(_target, name) {
    if (typeof name !== 'string') return undefined;
    let text = texts.get(name);
    if (text === undefined) {
      text = translate(name as ConstantName);
      texts.set(name, text);
    }
    return text;
  },
  // The texts are read-only, as the getters were.
  set: () => false,
  defineProperty: () => false,
  deleteProperty: () => false,
});

export const ColorConstant = {
  colorFBDDA2: '#FBDDA2',
  color00BE32: '#00BE32',
  colorE1665D: '#E1665D',
  /** Black at alpha 0x14: a faint veil, not black. */
  color000000: 'rgba(0, 0, 0, 0.0784)',
  color009FFF: '#009FFF',
  colorFF5757: '#FF5757',
} as const;

export const AssetConstant = {
  IMAGES_BUY_ICON: 'images/icon_buy.png',
} as const;

let dims: { w: number; h: number } | undefined;
export const DimensionConstant = {
  get MATCH_PARENT_WIDTH(): number {
    dims ??= { w: window.innerWidth, h: window.innerHeight };
    return dims.w;
  },
  get MATCH_PARENT_HEIGHT(): number {
    dims ??= { w: window.innerWidth, h: window.innerHeight };
    return dims.h;
  },
};
