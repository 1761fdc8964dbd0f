export { MarqueeText, marqueePass, type MarqueeTextProps } from './MarqueeText';
