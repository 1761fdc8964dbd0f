// The banner carousel of the console's head, on the kit's carousel: turns every 3000 ms with a 300 ms
// slide. A tap carries out the banner's activity (`_getActivityDetail`).
import type { ReactNode } from 'react';
import { translate } from '../../../core';
import type { PictureBean } from '../../../model';
import { useNavigator } from '../../../nav';
import { BannerCarousel as KitCarousel } from '../../../ui/carousel';
import { MyNormalImageWidget } from '../../../ui/widgets';
import { useFrame } from './ConsoleFrame';
import { bannerTap } from '../state/frameServices';
import styles from './BannerCarousel.module.css';

export const BANNER_TURN_MS = 3000;
export const BANNER_SLIDE_MS = 300;

const look = { root: styles.banner, dots: styles.dots, dot: styles.dot, dotOn: styles.dotOn };

export function BannerCarousel(): ReactNode {
  const state = useFrame();
  const nav = useNavigator();
  return (
    <KitCarousel
      banners={state.bannerList}
      turnMs={BANNER_TURN_MS}
      slideMs={BANNER_SLIDE_MS}
      keyOf={(b: PictureBean, i) => `${String(b.id)}-${i}`}
      renderPicture={(b) => <MyNormalImageWidget src={b.bannerImgUrl ?? ''} height="100%" fit="cover" />}
      labelOf={(b) => b.imgName ?? translate('a11y_banner')}
      onTap={(b) => void bannerTap(nav, state, b)}
      classNames={look}
      testId="console-banner"
    />
  );
}
