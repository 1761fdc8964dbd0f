import { uiImage } from '../../../ui/style';
/** The console's own pictures, relative to the app's base. */
export const consoleImage = (name: string): string => `${import.meta.env.BASE_URL}images/console/${name}`;

/** A picture named by its design path ("images/r.png"), as the console's own drawing of it. */
export const designImage = (path: string): string =>
  consoleImage(path.replace(/^images\//, '').replace(/\.png$/, '.svg'));

/**
 * The console's own pictures in its first frame, in any view: the top bar, the manage menu, the search bar,
 * the notice strip, the banner's placeholder, the phones' cards and their fallbacks.
 */
export const firstFrameImages = (): string[] => [
  ...['icon_buy', 'a75', 'ic_search', 'c', 'cpsort_icon', 'i2', 'i5', 'notice_tip', 'notice_close'].map((n) =>
    designImage(`images/${n}.png`),
  ),
  ...['cloud_phone_manage_icon.svg', 'daoqi.svg', 'close_white.svg', 'w3.svg'].map(consoleImage),
  uiImage('bg_mine_new.svg'),
];
