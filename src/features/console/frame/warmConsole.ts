import { warmImages } from '../../../ui';
import { consoleImage, designImage } from '../shared/consoleImages';

/** The pictures of the console's first screen, in any of its views, decoded while the splash waits. */
export function warmConsoleScreen(): void {
  warmImages([
    designImage('images/icon_buy.png'),
    consoleImage('cloud_phone_manage_icon.svg'),
    // A supplier's icon until its own has come.
    consoleImage('w3.svg'),
    consoleImage('daoqi.svg'),
    consoleImage('close_white.svg'),
  ]);
}
