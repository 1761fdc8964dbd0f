// Interface texts by name. Each member is the translation of the key spelt like it, computed at its
// first read and kept for the life of the process.
import { CONSTANT_NAMES, type ConstantName } from './constantNames';
import { translate } from './l10n/appLocalizations';

export type ConstantTexts = { readonly [K in ConstantName]: string };

function build(): ConstantTexts {
  const target = {} as Record<string, string>;
  for (const name of CONSTANT_NAMES) {
    Object.defineProperty(target, name, {
      enumerable: true,
      configurable: true,
      get() {
        const text = translate(name);
        Object.defineProperty(target, name, { value: text, enumerable: true, writable: false });
        return text;
      },
    });
  }
  return target as ConstantTexts;
}

export const Constant: ConstantTexts = build();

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
