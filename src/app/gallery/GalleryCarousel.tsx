// The kit's banner carousel over three made-up banners (and one, which stands still).
import type { ReactNode } from 'react';
import { BannerCarousel } from '../../ui/carousel';
import { Section } from './Section';
import styles from './GalleryPage.module.css';

/**
 * The number of colours limits the banners: asking for five would still give three.
 */
const COLOURS = ['#266efe', '#fa2562', '#00a86b'];
const look = {
  root: styles.carousel,
  dots: styles.carouselDots,
  dot: styles.carouselDot,
  dotOn: styles.carouselDotOn,
};

export function GalleryCarousel({ say }: { say: (text: string) => void }): ReactNode {
  // Takes the first n colours, so n = 1 gives just 'Banner 1' in the first colour.
  const banners = (n: number) => COLOURS.slice(0, n).map((c, i) => ({ c, name: `Banner ${i + 1}` }));
  // The banner's name serves as key, label and tap report, so it must be unique within one
  // carousel; the index in it sees to that. The count goes into the test id, which keeps the two
  // carousels apart.
  const carousel = (n: number) => (
    <BannerCarousel
      banners={banners(n)}
      turnMs={2000}
      slideMs={800}
      keyOf={(b) => b.name}
      renderPicture={(b) => <div className={styles.carouselPage} style={{ background: b.c }} />}
      labelOf={(b) => b.name}
      onTap={(b) => say(`${b.name} tapped`)}
      classNames={look}
      testId={`gallery-carousel-${n}`}
    />
  );
  return (
    <Section title="Banner carousel">
      {carousel(3)}
      {carousel(1)}
    </Section>
  );
}
