export { MarqueeText, marqueePass, type MarqueeTextProps } from './MarqueeText';
export { NoticeStrip, type NoticeStripProps, type NoticeStripStyles } from './NoticeStrip';
export {
  NoticeRoll,
  nextRollTurn,
  withoutRoll,
  ROLL_SWITCH_MS,
  type NoticeRollOwner,
  type RollNotice,
  type RollTurn,
} from './noticeRoll';
