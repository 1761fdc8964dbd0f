import { config } from '../config';

/** Sets `--u`, one design unit in CSS pixels, from the window width; kept current on resize. */
export function installScreenUnit(designWidth: number = config.designWidth): () => void {
  const apply = () => {
    const w = window.innerWidth || designWidth;
    document.documentElement.style.setProperty('--u', `${w / designWidth}px`);
  };
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}
