// The language sheet: CANCEL and SURE over a wheel of the six language names. SURE applies the entry under
// the selection; the wheel opens on its first entry each time. The choice is stored, and the write waited
// for, before the app restarts into it.
import { useState, type ReactNode } from 'react';
import { appValues, Constant, LocalStorage, translate } from '../../../core';
import { AppHost } from '../../../host';
import type { NavigatorCore } from '../../../nav';
import { DialogFrame, Wheel } from '../../../ui';
import { LANGUAGE_NAMES, languageOf } from './mineLogic';
import styles from './LanguageSheet.module.css';

const ITEMS = LANGUAGE_NAMES.map((text, index) => ({ index, text }));
const ROW_HEIGHT = 32;

export interface LanguageApply {
  save(code: string): Promise<void>;
  restart(): Promise<unknown>;
}

const appApply: LanguageApply = {
  save: (code) => LocalStorage.saveLanguageCd(code),
  restart: () => AppHost.restartApp(),
};

/** Takes the chosen language: the code now, the stored choice (awaited), then the restart. */
export async function applyLanguage(
  name: string | undefined,
  apply: LanguageApply = appApply,
): Promise<void> {
  const { code } = languageOf(name);
  appValues.languageCode = code;
  await apply.save(code);
  await apply.restart();
}

function LanguageSheetView({ done }: { done: (name?: string) => void }): ReactNode {
  const [index, setIndex] = useState(0);
  return (
    <DialogFrame className={styles.sheet} label={translate('language')} testId="language-sheet">
      <div className={styles.header}>
        <button type="button" className={styles.action} onClick={() => done()} data-testid="language-cancel">
          {Constant.CANCEL}
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => done(LANGUAGE_NAMES[index])}
          data-testid="language-sure"
        >
          {Constant.SURE}
        </button>
      </div>
      <div className={styles.wheel}>
        <Wheel
          items={ITEMS}
          selected={index}
          itemHeight={ROW_HEIGHT}
          onSelect={setIndex}
          onRest={() => {}}
          label={translate('language')}
          testId="language-wheel"
        />
      </div>
    </DialogFrame>
  );
}

/** Opens the sheet; CANCEL, a tap outside and the back key close it without a change. */
export async function showLanguageSheet(nav: NavigatorCore): Promise<void> {
  const name = await nav.showOverlay<string>((close) => <LanguageSheetView done={(n) => close(n)} />, {
    kind: 'sheet',
    name: 'language-sheet',
  });
  if (name !== undefined) await applyLanguage(name);
}
