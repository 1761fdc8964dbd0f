import type { ReactNode } from 'react';
import { useStore } from '../../../store';
import { useConsole } from '../state/consoleServices';
import { DeviceCarousel } from './DeviceCarousel';
import { DeviceGrid } from './DeviceGrid';
import { DeviceList } from './DeviceList';

/** `_buildHasDevicesWidget`: the view of the preview mode ("0" carousel, "3" list, otherwise a grid). */
export function DeviceViews(): ReactNode {
  const { state } = useConsole();
  const mode = useStore(state.store, (m) => m.preViewModel);
  if (mode === '0') return <DeviceCarousel />;
  if (mode === '3') return <DeviceList />;
  return <DeviceGrid columns={mode === '1' ? 3 : 4} />;
}
