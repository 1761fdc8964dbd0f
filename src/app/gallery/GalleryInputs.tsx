/*
 * Shows the kit's input widgets with working state behind them: two captchas, a form with its
 * fields, and the date, time and wheel pickers. Values live in React state here and are passed
 * down, while handles are used where a widget must be told to act, such as drawing new digits or
 * starting a countdown. Results go out through `say` or a status line. Sending a code and
 * submitting the form are imitated with timers, so nothing leaves the page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  asciiLettersDigits,
  CodeField,
  digitsOnly,
  matchesNumberCode,
  matchesVerifyCode,
  MyDate,
  MyPicker,
  MvsButton,
  MyText,
  NumberCaptcha,
  PasswordField,
  PhoneField,
  previousMonth,
  randomDigits,
  SearchTextFieldWidget,
  SubmitButton,
  systemRandom,
  TextField,
  timeOfDayText,
  verifyCodeGlobalKey,
  VerifyCodeWidget,
  type NumberCaptchaHandle,
  type SendCodeHandle,
} from '../../ui';
import { Section } from './Section';
import styles from './GalleryPage.module.css';

export function GalleryInputs({ say }: { say: (text: string) => void }): ReactNode {
  // `code` is what the captcha widget last reported and `entry` is what was typed; it stays empty
  // until the widget reports its first code.
  const [code, setCode] = useState('');
  const [entry, setEntry] = useState('');
  // Passed as a function so the digits are drawn once on mount, not again on every render.
  const [digits, setDigits] = useState(() => randomDigits(systemRandom));
  const [digitEntry, setDigitEntry] = useState('');
  const [check, setCheck] = useState('');
  const numberRef = useRef<NumberCaptchaHandle>(null);
  // Gives the same new digits to the state, which the check compares against, and to the captcha's
  // handle, which draws them. `next` is needed because `digits` still holds the old value until
  // the next render. Both must change together, or the picture and the expected answer would
  // differ.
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
              // An empty entry is refused before the comparison, because `code` can be empty too
              // while no captcha has been reported.
              const ok = entry !== '' && matchesVerifyCode(entry, code);
              setCheck(ok ? 'match' : 'mismatch');
              // A miss clears the entry and asks the widget for another code, so each wrong guess
              // faces a new picture; a match leaves both as they are.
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
              // Tapping the picture and failing this check share `newDigits`, so after a miss the
              // old four digits no longer count.
              if (matchesNumberCode(digitEntry, digits)) say('digits match');
              else {
                say('digits mismatch');
                newDigits();
              }
            }}
          />
        </div>
      </Section>
      <GalleryFields say={say} />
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
        <MvsButton
          label="Pick a time"
          height={36}
          width={150}
          testId="open-time"
          onTap={() =>
            void MyPicker.askTime({ hour: 3, minute: 30, second: 0 }).then((t) =>
              say(t ? `picked ${timeOfDayText(t)}` : 'no time picked'),
            )
          }
        />
      </Section>
      <Section title="Wheel pickers">
        <MvsButton
          label="Pick a kind"
          height={36}
          width={150}
          testId="open-single-picker"
          onTap={() =>
            MyPicker.showSinglePicker(['Apples', 'Pears', 'Plums'], 1, 'Fruit', (text, i) =>
              say(`picked ${text} (${i})`),
            )
          }
        />
        <MvsButton
          label="Pick a month"
          height={36}
          width={150}
          testId="open-month-picker"
          onTap={() => {
            // Worked out at the tap and not at render, so a page left open past the end of a month
            // still offers the right one. The one value is used for both arguments, which
            // therefore cannot disagree.
            const last = previousMonth(new Date());
            MyPicker.showMonthPicker(last, { year: 2021, month: 7 }, last, (m) =>
              say(`picked ${m.year}-${m.month}`),
            );
          }}
        />
      </Section>
    </>
  );
}

/** Every field kind in one form; the code field counts 5 seconds so a browser test need not wait. */
function GalleryFields({ say }: { say: (text: string) => void }): ReactNode {
  const [nickname, setNickname] = useState('');
  const [digits, setDigits] = useState('');
  const [secure, setSecure] = useState('');
  const [email, setEmail] = useState('');
  // Null means no error is shown; a text is set only by a failed submit.
  const [emailError, setEmailError] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [fresh, setFresh] = useState('');
  const [secret, setSecret] = useState('');
  const [code, setCode] = useState('');
  const [failSend, setFailSend] = useState(false);
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState(false);
  // Lets the separate 'Start countdown' button run the code field's countdown without sending a
  // code. It is null until the field has mounted, hence the optional call.
  const countdown = useRef<SendCodeHandle>(null);
  // A ref, because the count appears only in the reported text and need not cause a render.
  const sent = useRef(0);

  // Stands in for a request: 1.5 seconds after `busy` turns true it is cleared and 'submitted' is
  // reported. The cleanup cancels the timer when the form unmounts. `say` is a dependency, so
  // callers should pass a stable function; a new one during the wait would start the 1.5 seconds
  // over.
  useEffect(() => {
    if (!busy) return;
    const t = setTimeout(() => {
      setBusy(false);
      say('submitted');
    }, 1500);
    return () => clearTimeout(t);
  }, [busy, say]);

  const submit = () => {
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      setEmailError('Enter an e-mail address such as name@example.com');
      return;
    }
    setEmailError(null);
    // Submitting again while busy sets the same value, so the effect does not run again and the
    // running timer is kept.
    setBusy(true);
  };

  return (
    <Section title="Form fields">
      <form
        className={styles.form}
        noValidate
        onSubmit={(e) => {
          // Keeps the browser from sending the form and reloading the page. With `noValidate` the
          // browser's own checks stay out of the way, so the check in `submit` decides.
          e.preventDefault();
          submit();
        }}
      >
        <TextField
          label="Nickname"
          hint="At most 20 characters"
          value={nickname}
          onChange={setNickname}
          maxLength={20}
          clearable
          testId="field-nickname"
        />
        <TextField
          label="Digits only (try pasting 12ab 34)"
          hint="Digits"
          kind="numeric"
          value={digits}
          onChange={setDigits}
          filter={digitsOnly}
          clearable
          testId="field-digits"
        />
        <TextField
          label="Security code"
          hint="6 letters or digits"
          value={secure}
          onChange={setSecure}
          filter={asciiLettersDigits}
          maxLength={6}
          testId="field-secure"
        />
        <MyText text={`Digits: ${digits} · Code: ${secure}`} color={0xff666666} testId="field-values" />
        <PhoneField
          label="Phone number"
          hint="Digits, may start with +"
          value={phone}
          onChange={setPhone}
          maxLength={16}
          clearable
          testId="field-phone"
        />
        <CodeField
          label="Verification code"
          labelHidden
          hint="Verification code (label hidden)"
          value={code}
          onChange={setCode}
          seconds={5}
          handle={countdown}
          onSend={async () => {
            // A short pause in place of the network. `failSend` is the value from the render that
            // supplied this function, so flipping the switch during the pause affects the next
            // send, not this one.
            await new Promise((r) => setTimeout(r, 300));
            if (failSend) say('code not sent');
            else say(`code sent (${++sent.current})`);
            // Tells the field whether the code went out. It agrees with the message above, and the
            // counter rises only on success: after one success, one failure and another success
            // the text reads 'code sent (2)'.
            return !failSend;
          }}
          testId="field-code"
        />
        <div className={styles.row}>
          <MvsButton
            label={failSend ? 'Sending fails: on' : 'Sending fails: off'}
            height={32}
            width={150}
            testId="toggle-send-fails"
            onTap={() => setFailSend(!failSend)}
          />
          <MvsButton
            label="Start countdown"
            height={28}
            width={130}
            fontSize={12}
            onTap={() => countdown.current?.start()}
          />
        </div>
        <TextField
          label="E-mail"
          hint="name@example.com"
          kind="email"
          value={email}
          onChange={(t) => {
            // Typing removes the error at once, and the address is not judged again until the next
            // submit, so no message appears halfway through a correction.
            setEmail(t);
            setEmailError(null);
          }}
          error={emailError}
          clearable
          testId="field-email"
        />
        <PasswordField
          label="Password"
          hint="Enter password"
          value={password}
          onChange={setPassword}
          maxLength={20}
          testId="field-password"
        />
        <PasswordField
          label="New password"
          hint="8-20 characters"
          newPassword
          value={fresh}
          onChange={setFresh}
          maxLength={20}
          enterKeyHint="done"
          testId="field-new-password"
        />
        <PasswordField
          label="Transfer code, never stored"
          hint="6 characters"
          remember={false}
          value={secret}
          onChange={setSecret}
          maxLength={6}
          testId="field-secret"
        />
        <SubmitButton
          label="Submit"
          type="submit"
          busy={busy}
          height={44}

          testId="field-submit"
        />
        <SubmitButton label="Disabled submit" enabled={false} height={44} onTap={() => say('tapped')} />
        <SubmitButton label="Always busy" busy height={44} onTap={() => say('tapped')} />
        <div className={styles.row}>
          <MvsButton label="Disabled" height={32} width={110} enabled={false} onTap={() => say('tapped')} />
          <MvsButton label="Enabled" height={32} width={110} onTap={() => say('enabled tapped')} />
        </div>
        <SearchTextFieldWidget
          hint="Controlled search"
          value={search}
          onChanged={(t) => setSearch(t.trimStart())}
        />
      </form>
    </Section>
  );
}
