export { BannerCarousel, type BannerCarouselLook, type BannerCarouselProps } from './BannerCarousel';
export { emblaDuration, slideTimeMs } from './slideTiming';
