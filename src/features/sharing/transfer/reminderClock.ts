// The safety reminder's wait: the page keeps it (leaving the page stops it), the reminder shows it. From
// 5 it shows 5 ... 1 a second apart; 5 seconds after the start the confirm button is ready.
import { ChangeNotifier } from '../../../store';
import { Countdown, type IntervalTimers } from '../../../ui';
import { REMINDER_SECONDS } from './transferLogic';

export class ReminderClock extends ChangeNotifier {
  left = REMINDER_SECONDS;
  ready = false;
  private readonly clock: Countdown;

  constructor(timers?: IntervalTimers) {
    super();
    this.clock = new Countdown(REMINDER_SECONDS, {
      onTick: (left) => this.set(left, false),
      onExpire: () => this.set(0, true),
      timers,
    });
  }

  private set(left: number, ready: boolean): void {
    this.left = left;
    this.ready = ready;
    this.notifyListeners();
  }

  /** A fresh reminder: the wait starts again at 5. */
  start(): void {
    this.set(REMINDER_SECONDS, false);
    this.clock.start(REMINDER_SECONDS);
  }

  stop(): void {
    this.clock.stop();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
