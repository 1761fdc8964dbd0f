import { useRef, useState, type ReactNode } from 'react';
import {
  matchesNumberCode,
  matchesVerifyCode,
  MyDate,
  MyPicker,
  MvsButton,
  MyText,
  NumberCaptcha,
  randomDigits,
  systemRandom,
  verifyCodeGlobalKey,
  VerifyCodeWidget,
  type NumberCaptchaHandle,
} from '../../ui';
import { Section } from './Section';
import styles from './GalleryPage.module.css';

export function GalleryInputs({ say }: { say: (text: string) => void }): ReactNode {
  const [code, setCode] = useState('');
  const [entry, setEntry] = useState('');
  const [digits, setDigits] = useState(() => randomDigits(systemRandom));
  const [digitEntry, setDigitEntry] = useState('');
  const [check, setCheck] = useState('');
  const numberRef = useRef<NumberCaptchaHandle>(null);
  const newDigits = () => {
    const next = randomDigits(systemRandom);
    setDigits(next);
    numberRef.current?.updateCode(next);
  };
  return (
    <>
      <Section title="Captchas">
        <div className={styles.row}>
          <VerifyCodeWidget width={110} height={36} backgroundColor={0xffcfdffd} onCode={setCode} />
          <input
            className={styles.input}
            value={entry}
            onChange={(e) => setEntry(e.target.value)}
            placeholder="Code"
            aria-label="captcha entry"
            data-testid="captcha-entry"
          />
          <MvsButton
            label="Check"
            height={32}
            width={64}
            testId="captcha-check"
            onTap={() => {
              const ok = entry !== '' && matchesVerifyCode(entry, code);
              setCheck(ok ? 'match' : 'mismatch');
              if (!ok) {
                setEntry('');
                verifyCodeGlobalKey.current?.refreshcode();
              }
            }}
          />
        </div>
        <MyText text={`Development aid, the code is: ${code}`} color={0xff999999} testId="captcha-code" />
        <div data-testid="captcha-result" className={styles.status}>
          {check}
        </div>
        <div className={styles.row}>
          <div className={styles.numberBg} onClick={newDigits}>
            <NumberCaptcha code={digits} handle={numberRef} width={114} height={40} />
          </div>
          <input
            className={styles.input}
            value={digitEntry}
            inputMode="numeric"
            maxLength={4}
            onChange={(e) => setDigitEntry(e.target.value.replace(/\D/g, '').slice(0, 4))}
            placeholder="4 digits"
            aria-label="digit entry"
          />
          <MvsButton
            label="Check"
            height={32}
            width={64}
            onTap={() => {
              if (matchesNumberCode(digitEntry, digits)) say('digits match');
              else {
                say('digits mismatch');
                newDigits();
              }
            }}
          />
        </div>
      </Section>
      <Section title="Date picker">
        <MvsButton
          label="Pick a date"
          height={36}
          width={150}
          testId="open-date"
          onTap={() =>
            MyPicker.showDatePicker(new Date(), new Date(), (d) => say(`picked ${MyDate.format(d)}`))
          }
        />
      </Section>
    </>
  );
}
