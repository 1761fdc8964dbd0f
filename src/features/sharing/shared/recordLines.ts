// The label and value lines of an authorisation, as the lent-out phone's card and the record cards show
// them. Texts come through `tr`, so the rules are tested with the keys themselves.
import type { TextKey } from '../../../core';
import { authStatusText, parseServerTime, type AuthRecordBean, type AuthSide } from '../../../model';
import { spanBetween, spanText, spanUntil, type SpanUnits } from './spanText';

export type Tr = (key: TextKey) => string;

export const GREEN = 0xff00be32;
export const BLUE = 0xff266efe;
export const ORANGE = 0xffff5614;
export const DARK = 0xff333333;

export interface DetailLine {
  /** The label's key: names the line in tests and views. */
  key: string;
  label: string;
  value: string;
  color: number;
}

const unitsOf = (tr: Tr): SpanUnits => ({ day: tr('day'), hour: tr('HOUR'), minute: tr('minute') });
const line = (key: string, label: string, value: string | null | undefined, color = DARK): DetailLine => ({
  key,
  label,
  value: value ?? '',
  color,
});
const idText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** `_checkState`: the state text of a granted authorisation and its colour. */
export function stateOf(status: number | null, tr: Tr): { text: string; color: number } {
  const key = status === 1 ? 'USEIN' : status === 4 ? 'PASSIVE_CANCEL' : 'HAD_CANCEL';
  const color = status === 1 || status === 0 ? GREEN : status === 2 || status === 3 ? BLUE : ORANGE;
  return { text: tr(key), color };
}

const ended = (status: number | null) => status === 2 || status === 3;

/** The lent-out phone's card, from the model to the state: lines in the order shown, left-out lines gone. */
export function managerLines(r: AuthRecordBean, now: number, tr: Tr): DetailLine[] {
  const u = unitsOf(tr);
  const lines = [
    line('DEVICEMODEL', tr('DEVICEMODEL'), r.productType),
    line('authorized_person_ID', tr('authorized_person_ID'), idText(r.authedId)),
    line('authorized_mobile_phone', tr('authorized_mobile_phone'), r.authedMobile),
    line('AUTH_DURATION', tr('AUTH_DURATION'), spanBetween(r.createTime, r.endTime, u)),
  ];
  if (!ended(r.status) && r.status !== 4) {
    // An end already passed reads "0 minutes", whatever the overdue span.
    const end = parseServerTime(r.endTime);
    const left = end === null ? '' : end < now ? `0${u.minute}` : spanText(end - now, u);
    lines.push(line('authorization_remaining_time', tr('authorization_remaining_time'), left));
  }
  if (r.authEndTime !== null && !ended(r.status)) {
    lines.push(
      line(
        'remaining_time_on_cloud_phone',
        tr('remaining_time_on_cloud_phone'),
        spanUntil(r.authEndTime, now, u),
      ),
    );
  }
  if ((ended(r.status) || r.status === 4) && r.repayTime !== null) {
    lines.push(line('length_of_use', tr('length_of_use'), spanBetween(r.createTime, r.repayTime, u)));
  }
  if (r.status === 3) lines.push(line('return_method', tr('return_method'), tr('return_when_due')));
  if (r.status === 2) {
    lines.push(
      line('return_method', tr('return_method'), `【${tr('authorized_person')}】${tr('return_early')}`),
    );
  }
  lines.push(line('AUTH_TIME', tr('AUTH_TIME'), r.createTime));
  const state = stateOf(r.status, tr);
  lines.push(line('AUTH_STATUS', tr('AUTH_STATUS'), state.text, state.color));
  return lines;
}

/**
 * A record card's open body: the return page's lines; the granted tab names the borrower where the
 * received tab and the return page name the owner, and shows the state by side.
 */
export function recordLines(r: AuthRecordBean, side: AuthSide, now: number, tr: Tr): DetailLine[] {
  const u = unitsOf(tr);
  const lines =
    side === 'receiving'
      ? [
          line('DEVICEMODEL', tr('DEVICEMODEL'), r.productType),
          line('BEAUTH_ID', `${tr('BEAUTH')}ID`, idText(r.authId)),
          line('authorizer_mobile_phone', tr('authorizer_mobile_phone'), r.authedEmail),
        ]
      : [
          line('DEVICEMODEL', tr('DEVICEMODEL'), r.productType),
          line('authorized_person_ID', tr('authorized_person_ID'), idText(r.authedId)),
          line('authorized_mobile_phone', tr('authorized_mobile_phone'), r.authedMobile),
        ];
  lines.push(line('authorized_time', tr('authorized_time'), spanBetween(r.createTime, r.endTime, u)));
  if (r.status === 1) {
    lines.push(
      line('remaining_authorized_time', tr('remaining_authorized_time'), spanUntil(r.endTime, now, u)),
    );
  }
  lines.push(line('authorization_expiry_time', tr('authorization_expiry_time'), r.endTime));
  const state = authStatusText(r.status, side);
  const color = r.status === 1 ? GREEN : r.status === 4 ? ORANGE : BLUE;
  lines.push(line('AUTH_STATUS', tr('AUTH_STATUS'), tr(state as TextKey), color));
  return lines;
}
