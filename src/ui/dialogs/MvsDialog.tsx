// Centred alert dialogs. No dialog closes itself: each button runs the caller's action with the dialog's own
// `close`, which the action calls before going on (it closes that dialog and no other overlay, even when a
// newer one arrived on top). The back key closes any of them; an outside tap only the question.
// The `ask...` forms are the awaitable ones: the chosen button closes the dialog and is the result;
// `undefined` means it was dismissed (back key, outside tap, or the stack was replaced).
import { useId, useState, type ReactNode } from 'react';
import { Navigator } from '../../nav';
import { Constant, translate, type TextKey } from '../../core';
import { cssColor, type Color } from '../style';
import { KitImage, MvsCommonBtn, MvsText, MyText } from '../widgets';
import { DialogBox, DialogButtons, DialogTitle } from './DialogParts';
import { DialogFrame } from './DialogFrame';
import hit from '../hitArea.module.css';
import styles from './Dialog.module.css';

export interface ColorPiece {
  text: string;
  color: Color;
}

function Message({
  text,
  maxLines,
  center,
  noTitle,
  padding,
}: {
  text: string;
  maxLines: number;
  center?: boolean;
  noTitle?: boolean;
  padding?: string;
}): ReactNode {
  return (
    <div
      className={styles.message}
      style={{ padding, paddingTop: noTitle ? 'calc(var(--u, 1px) * 20)' : undefined }}
      data-testid="dialog-message"
    >
      <MyText
        text={text}
        fontSize={14}
        color={0xff333333}
        maxLines={maxLines}
        textAlign={center ? 'center' : 'left'}
      />
    </div>
  );
}

function TickRow(p: { label: string; initial: boolean; onTick: (v: boolean) => void }): ReactNode {
  const [ticked, setTicked] = useState(p.initial);
  const labelId = useId();
  // A checkbox named by its label; only the tick picture flips it, so the label is no <label>.
  return (
    <div className={styles.tickRow}>
      <button
        type="button"
        role="checkbox"
        className={styles.tick}
        aria-checked={ticked}
        aria-labelledby={labelId}
        data-testid="dialog-tick"
        onClick={() => {
          const next = !ticked;
          setTicked(next);
          p.onTick(next);
        }}
      >
        <KitImage name={ticked ? 'dot.svg' : 't.svg'} />
      </button>
      <MyText id={labelId} text={p.label} fontSize={14} color={0xff333333} maxLines={8} textAlign="left" />
    </div>
  );
}

/** Between the appeal text and its link: a word space, except after Chinese text, which runs on. */
export const appealJoint = (text: string): string =>
  text === '' || /[\s\p{Script=Han}\u3000-\u303f\uff00-\uffef]$/u.test(text) ? '' : ' ';

/** The account-ban card with the circle over its top edge; the dialog itself is transparent. */
function BanNotice(p: {
  title: string;
  banReason: string;
  banTime: string;
  onCustomerService: () => void;
  onConfirm: () => void;
}): ReactNode {
  const titleId = useId();
  const appeal = translate('if_you_need_to_appeal');
  return (
    <DialogFrame className={styles.banWrap} labelledBy={titleId} testId="ban-dialog">
      <div className={styles.banCard}>
        <MyText id={titleId} text={p.title} fontBold fontSize={17} color={0xffff1504} textAlign="center" />
        <div className={styles.appeal}>
          {appeal}
          {appealJoint(appeal)}
          <button
            type="button"
            className={`${styles.link} ${hit.hit}`}
            onClick={p.onCustomerService}
            data-testid="ban-service"
          >
            {translate('contact_customer_service')}
          </button>
        </div>
        <div className={styles.banInfo}>
          <div className={styles.banRow}>
            <MvsText text={label('ban_reason')} colorType="secondary" />
            <MvsText text={p.banReason} maxLines={6} testId="ban-reason" />
          </div>
          <div className={styles.banRow}>
            <MvsText text={label('ban_time')} colorType="secondary" />
            <MvsText text={p.banTime} testId="ban-time" />
          </div>
        </div>
        <MvsCommonBtn
          label={Constant.SURE}
          width={120}
          height={35}
          onTap={p.onConfirm}
          testId="dialog-confirm"
        />
      </div>
      <div className={styles.banCircle}>
        <KitImage name="e.svg" />
      </div>
    </DialogFrame>
  );
}

/** A field label followed by ":"; a colon the translation already ends in is not doubled. */
const label = (key: TextKey) => `${translate(key).replace(/\s*[:：]?\s*$/, '')}:`;

const notice = { barrierDismissible: false, name: 'dialog' } as const;
const done = (p: Promise<unknown>): Promise<void> => p.then(() => undefined);

/** A button action: it receives the close of its own dialog. */
export type DialogAction = (close: () => void) => void;
type Act<T> = (close: (result?: T) => void) => void;
export type AlertChoice = 'cancel' | 'confirm';

/** Opens a dialog whose actions are given `close`; the promise settles when it has closed. */
function open<T>(
  build: (close: (result?: T) => void) => ReactNode,
  opts: { barrierDismissible?: boolean; name?: string } = {},
): Promise<T | undefined> {
  return Navigator.showOverlay<T>(build, opts);
}

function alertDialog<T>(message: string, onCancel: Act<T>, onConfirm: Act<T>, opts: AlertOptions) {
  return open<T>((close) => (
    <DialogBox
      testId="alert-dialog"
      label={opts.title === undefined ? translate('a11y_question') : undefined}
    >
      {opts.title !== undefined && <DialogTitle text={opts.title} maxLines={100} />}
      <Message
        text={message}
        maxLines={5}
        center
        noTitle={opts.title === undefined}
        padding={opts.contentPadding}
      />
      <DialogButtons
        buttons={[
          { label: Constant.CANCEL, onTap: () => onCancel(close), testId: 'dialog-cancel' },
          {
            label: opts.sureText ?? Constant.SURE,
            onTap: () => onConfirm(close),
            main: true,
            testId: 'dialog-confirm',
          },
        ]}
      />
    </DialogBox>
  ));
}

function sureDialog<T>(message: string, onConfirm: Act<T>, title: string) {
  return open<T>(
    (close) => (
      <DialogBox testId="sure-dialog">
        <DialogTitle text={title} />
        <Message text={message} maxLines={8} />
        <DialogButtons
          buttons={[{ label: Constant.IKNOW, onTap: () => onConfirm(close), testId: 'dialog-confirm' }]}
        />
      </DialogBox>
    ),
    notice,
  );
}

function selectDialog<T>(
  message: string,
  tickLabel: string,
  initialTick: boolean,
  onTick: (ticked: boolean) => void,
  onConfirm: Act<T>,
  title: string,
) {
  return open<T>(
    (close) => (
      <DialogBox testId="select-dialog">
        <DialogTitle text={title} />
        <Message text={message} maxLines={8} />
        <TickRow label={tickLabel} initial={initialTick} onTick={onTick} />
        <DialogButtons
          buttons={[{ label: Constant.IKNOW, onTap: () => onConfirm(close), testId: 'dialog-confirm' }]}
        />
      </DialogBox>
    ),
    notice,
  );
}

/** An acknowledging action that notes the choice, then closes its dialog. */
const confirmInto =
  (note: (choice: 'confirm') => void): DialogAction =>
  (close) => {
    note('confirm');
    close();
  };

export const MvsDialog = {
  /** Two-button question; an outside tap also closes it. Returns at once. */
  showAlertDialog(
    message: string,
    onCancel: DialogAction,
    onConfirm: DialogAction,
    opts: AlertOptions = {},
  ): void {
    void alertDialog(message, onCancel, onConfirm, opts);
  },

  /** Notice with one acknowledging button; resolves when the dialog has closed. */
  showSureAlertDialog(message: string, onConfirm: DialogAction, title: string): Promise<void> {
    return done(sureDialog(message, onConfirm, title));
  },

  /** Notice with a tick the user can set; each flip is reported. Returns at once. */
  showSureWithSelectAlertDialog(
    message: string,
    tickLabel: string,
    initialTick: boolean,
    onTick: (ticked: boolean) => void,
    onConfirm: DialogAction,
    title: string,
  ): void {
    void selectDialog(message, tickLabel, initialTick, onTick, onConfirm, title);
  },

  /** Notice whose message is a run of coloured pieces; resolves when closed. */
  showMarkColorTextSureAlertDialog(
    pieces: ColorPiece[],
    onConfirm: DialogAction,
    title: string,
  ): Promise<void> {
    return done(
      open(
        (close) => (
          <DialogBox testId="pieces-dialog">
            <DialogTitle text={title} />
            <div className={`${styles.message} ${styles.pieces}`} data-testid="dialog-message">
              {pieces.map((p, i) => (
                <span key={i} style={{ color: cssColor(p.color) }}>
                  {p.text}
                </span>
              ))}
            </div>
            <DialogButtons
              buttons={[{ label: Constant.IKNOW, onTap: () => onConfirm(close), testId: 'dialog-confirm' }]}
            />
          </DialogBox>
        ),
        notice,
      ),
    );
  },

  /** The account-ban notice with its customer-service link; resolves when closed. */
  showDisableAlertDialog(
    banReason: string,
    banTime: string,
    onCustomerService: () => void,
    onConfirm: DialogAction,
    title: string,
  ): Promise<void> {
    return done(
      open(
        (close) => (
          <BanNotice
            title={title}
            banReason={banReason}
            banTime={banTime}
            onCustomerService={onCustomerService}
            onConfirm={() => onConfirm(close)}
          />
        ),
        notice,
      ),
    );
  },

  /** The two-button question, awaited: the chosen button, or undefined when dismissed. */
  askAlert(message: string, opts: AlertOptions = {}): Promise<AlertChoice | undefined> {
    return alertDialog<AlertChoice>(
      message,
      (close) => close('cancel'),
      (close) => close('confirm'),
      opts,
    );
  },

  /** The acknowledged notice, awaited: 'confirm', or undefined when the back key dismissed it. */
  askSure(message: string, title: string): Promise<'confirm' | undefined> {
    return sureDialog<'confirm'>(message, (close) => close('confirm'), title);
  },

  /** The notice with a tick, awaited: the button (or undefined) and the tick as it was at the end. */
  async askSureWithSelect(
    message: string,
    tickLabel: string,
    title: string,
    initialTick = false,
  ): Promise<{ choice: 'confirm' | undefined; ticked: boolean }> {
    let ticked = initialTick;
    const choice = await selectDialog<'confirm'>(
      message,
      tickLabel,
      initialTick,
      (t) => (ticked = t),
      (close) => close('confirm'),
      title,
    );
    return { choice, ticked };
  },

  /** The coloured-pieces notice, awaited: 'confirm', or undefined when the back key dismissed it. */
  async askMarkColorText(pieces: ColorPiece[], title: string): Promise<'confirm' | undefined> {
    let choice: 'confirm' | undefined;
    await MvsDialog.showMarkColorTextSureAlertDialog(
      pieces,
      confirmInto((c) => (choice = c)),
      title,
    );
    return choice;
  },

  /** The ban notice, awaited; its customer-service link runs `onCustomerService` and leaves it open. */
  async askDisable(
    banReason: string,
    banTime: string,
    onCustomerService: () => void,
    title: string,
  ): Promise<'confirm' | undefined> {
    let choice: 'confirm' | undefined;
    await MvsDialog.showDisableAlertDialog(
      banReason,
      banTime,
      onCustomerService,
      confirmInto((c) => (choice = c)),
      title,
    );
    return choice;
  },
};

export interface AlertOptions {
  title?: string;
  sureText?: string;
  contentPadding?: string;
}
