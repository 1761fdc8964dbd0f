/*
 * Shows a grid of buttons that open the kit's dialogs and choice sheets, and reports the answers
 * through `say`. Some dialogs are awaited and resolve with the answer; others take callbacks that
 * receive the dialog's own close function. Local state holds the chosen size, which marks a row
 * when the sheet opens again, and the status line of the update dialogs.
 */
import { useState, type ReactNode } from 'react';
import { Constant } from '../../core';
import { ChoiceSheet, DialogUtils, MvsButton, MvsDialog, VersionIgnore } from '../../ui';
import { titledLook } from '../../ui/checkout/TitledSheet';
import { useNavigator } from '../../nav';
import { Section } from './Section';
import styles from './GalleryPage.module.css';

/**
 * Three lines repeated three times make nine lines of notes. The version name is also what the
 * ignore check looks up, so changing it asks about a different version.
 */
const demoVersion = {
  content: 'What is new:\n- Faster start\n- Clearer pictures\n'.repeat(3),
  url: 'https://example.com/download',
  versionName: '9.9.9-gallery',
};

/** Each dialog closes through its caller's action, as pages do it: its own close first, then report. */
export function GalleryDialogs({ say }: { say: (text: string) => void }): ReactNode {
  const nav = useNavigator();
  const [status, setStatus] = useState('');
  const [size, setSize] = useState('Medium');
  // Rebuilt on every render, so the mark follows the last pick: with 'Large' chosen the flags are
  // false, false, true.
  const sizes = ['Small', 'Medium', 'Large'].map((s) => ({ value: s, label: s, chosen: s === size }));
  // One function serves both looks. Without radios the spread adds an empty object, and the sheet
  // gets only its label, rows and test id; with radios it also gets the row role, a heading and
  // the titled styles. `as const` keeps the role a literal type instead of a plain string.
  const askSize = async (radios: boolean) => {
    const picked = await ChoiceSheet.ask(nav, {
      label: 'Phone size',
      rows: sizes,
      ...(radios
        ? {
            rowRole: 'radio' as const,
            heading: { closeTestId: 'choice-close', look: titledLook },
            look: {
              sheet: styles.titledSheet,
              row: styles.titledRow,
              chosen: `${styles.titledRow} ${styles.titledRowOn}`,
            },
          }
        : {}),
      testId: 'choice-sheet',
    });
    // A dismissed sheet gives no value, so the old size stays chosen while the report reads
    // 'chose: dismissed'.
    if (picked) setSize(picked);
    say(`chose: ${picked ?? 'dismissed'}`);
  };
  // Builds the callback a dialog is given: closeThen('confirmed') returns a function that waits
  // for the dialog to pass in its own close. Closing comes before reporting, so `say` runs only
  // after the dialog was told to go.
  const closeThen = (text: string) => (close: () => void) => {
    close();
    say(text);
  };
  const btn = (label: string, testId: string, onTap: () => void) => (
    <MvsButton
      key={testId}
      label={label}
      height={34}
      width={165}
      fontSize={12}
      onTap={onTap}
      testId={testId}
    />
  );
  // Only the optional update asks whether this version was ignored. `!isForce` is tested first, so
  // a forced update skips the lookup and opens at once. An ignored version returns early with
  // 'ignored' in the status line and no dialog.
  const openVersion = async (isForce: boolean) => {
    if (!isForce && (await VersionIgnore.isIgnored(demoVersion.versionName))) {
      setStatus('ignored');
      return;
    }
    // Set before the dialog opens and not changed when it closes, so the line keeps reading
    // 'shown' until an update button is tapped again.
    setStatus('shown');
    DialogUtils.showVersionModal(demoVersion, { isForce });
  };
  return (
    <Section title="Dialogs">
      <div className={styles.grid}>
        {btn('Awaited question', 'ask-alert', async () => {
          const choice = await MvsDialog.askAlert('Restart this phone now?', { title: 'Restart' });
          // `??` replaces only null and undefined, so an answer of false would be reported as
          // 'asked: false' and not as a dismissal.
          say(`asked: ${choice ?? 'dismissed'}`);
        })}
        {btn('Question', 'open-alert', () =>
          MvsDialog.showAlertDialog(
            'Delete this group? The phones in it stay.',
            closeThen('cancelled'),
            closeThen('confirmed'),
            { title: 'Delete group' },
          ),
        )}
        {btn(
          'Notice',
          'open-sure',
          () =>
            void MvsDialog.showSureAlertDialog(
              'This product is no longer on sale.',
              closeThen('acknowledged'),
              'Notice',
            ),
        )}
        {btn('Notice with tick', 'open-select', () =>
          MvsDialog.showSureWithSelectAlertDialog(
            'Your password is weak.',
            'Do not remind me again',
            false,
            (v) => say(`tick ${v}`),
            closeThen('acknowledged'),
            'Tip',
          ),
        )}
        {btn(
          'Coloured notice',
          'open-pieces',
          () =>
            void MvsDialog.showMarkColorTextSureAlertDialog(
              [
                { text: 'Your device was ', color: 0xff333333 },
                { text: 'signed out', color: 0xffff1504 },
                { text: ' elsewhere.', color: 0xff333333 },
              ],
              closeThen('acknowledged'),
              'Signed out',
            ),
        )}
        {btn(
          'Account ban',
          'open-ban',
          () =>
            void MvsDialog.showDisableAlertDialog(
              'Violation of the terms of service',
              '2027-01-01 09:30',
              () => say('customer service'),
              closeThen('acknowledged'),
              Constant.YOURACCOUNT_BLOCKED,
            ),
        )}
        {btn('Consent', 'open-consent', () =>
          DialogUtils.showServiceModal(closeThen('agreed'), closeThen('disagreed')),
        )}
        {btn('Sharing consent', 'open-auth', () =>
          DialogUtils.showAuthServiceModal(closeThen('agreed'), closeThen('disagreed')),
        )}
        {btn('Shared phone consent', 'open-had-auth', () =>
          DialogUtils.showHadAuthServiceModal(closeThen('agreed'), closeThen('disagreed')),
        )}
        {btn('Own shared consent', 'open-had-ctrl', () =>
          DialogUtils.showHadCtrlServiceModal(closeThen('agreed'), closeThen('disagreed')),
        )}
        {btn('Update (optional)', 'open-version', () => void openVersion(false))}
        {btn('Update (forced)', 'open-version-forced', () => void openVersion(true))}
        {btn('Batch restart', 'open-reboot', () =>
          DialogUtils.showRebootOrResetDialog(
            Constant.BACTH_CONTROL_RESTART,
            closeThen('restart'),
            'Restart phones',
            'Restart the 3 selected phones?',
          ),
        )}
        {btn(`Choice: ${size}`, 'open-choice', () => void askSize(false))}
        {btn('Choice (radios, titled)', 'open-choice-radio', () => void askSize(true))}
        {btn('Batch reset', 'open-reset', () =>
          DialogUtils.showRebootOrResetDialog(
            'reset',
            closeThen('reset'),
            'Reset phones',
            'Reset the 3 selected phones?',
          ),
        )}
      </div>
      <div data-testid="version-status" className={styles.status}>
        {status}
      </div>
    </Section>
  );
}
