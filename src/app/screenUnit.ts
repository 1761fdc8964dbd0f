import { designSize, onDesignSizeChange } from '../core/utils/screenFit';

/**
 * Sets `--u`, one design unit in CSS pixels, from the window width and the design width; kept current when
 * the window is resized and when the screen fit changes the design size.
 */
export function installScreenUnit(width: () => number = () => designSize().width): () => void {
  const apply = () => {
    const designWidth = width();
    const w = window.innerWidth || designWidth;
    document.documentElement.style.setProperty('--u', `${w / designWidth}px`);
  };
  apply();
  window.addEventListener('resize', apply);
  const stopFit = onDesignSizeChange(apply);
  return () => {
    window.removeEventListener('resize', apply);
    stopFit();
  };
}
