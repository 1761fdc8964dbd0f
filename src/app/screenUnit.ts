import { designSize, onDesignSizeChange } from '../core/utils/screenFit';

type DesignWidth = () => number;
const designWidth: DesignWidth = () => designSize().width;

/** Sets `--u`, one design unit in CSS pixels, from the window width and the design width. */
export function applyScreenUnit(width: DesignWidth = designWidth): void {
  const w = width();
  document.documentElement.style.setProperty('--u', `${(window.innerWidth || w) / w}px`);
}

/**
 * Keeps `--u` current when the window is resized and when the screen fit changes the design size. Start-up
 * sets it once before the first render (`applyScreenUnit`): set only after the page is built, it would lay
 * the whole first frame out twice.
 */
export function installScreenUnit(width: DesignWidth = designWidth): () => void {
  const apply = () => applyScreenUnit(width);
  if (!document.documentElement.style.getPropertyValue('--u')) apply();
  window.addEventListener('resize', apply);
  const stopFit = onDesignSizeChange(apply);
  return () => {
    window.removeEventListener('resize', apply);
    stopFit();
  };
}
