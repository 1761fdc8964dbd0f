/*
 * Shows the kit's web pages, pictures and scrolling line, with failing cases beside working ones.
 * The web page buttons take two routes: four pages' worth of taps go through `uiPorts` or a dialog
 * call, while the activity page is built here and pushed on the navigator. The `uiPorts` addresses
 * are read inside the tap handlers, so a tap uses the value held at that moment. `MarqueeDemo`
 * keeps its own state and shares nothing with the rest.
 */
import { useState, type ReactNode } from 'react';
import { Address } from '../../network';
import {
  KitImage,
  MarqueeText,
  MvsButton,
  MyText,
  MyWebPage,
  showActivityEndedDialog,
  uiPorts,
} from '../../ui';
import { useNavigator } from '../../nav';
import { Section } from './Section';
import styles from './GalleryPage.module.css';

/** An address no site answers: the web page shows its failure view. */
const UNREACHABLE = 'https://unreachable.invalid/page.html';

/** The kit's web pages, and a kit picture that cannot be fetched. */
export function GalleryKit(): ReactNode {
  // Needed by the activity button alone, which builds its own `MyWebPage` with a query string. The
  // agreement, privacy and unreachable pages are opened by `uiPorts.openWebPage`.
  const nav = useNavigator();
  return (
    <>
      <Section title="Web pages">
        <MvsButton
          label="User agreement"
          height={36}
          width={180}
          testId="open-agreement"
          onTap={() => uiPorts.openWebPage(uiPorts.userAgreementUrl)}
        />
        <MvsButton
          label="Privacy policy"
          height={36}
          width={180}
          testId="open-privacy"
          onTap={() => uiPorts.openWebPage(uiPorts.privacyPolicyUrl)}
        />
        <MvsButton
          label="Activity page"
          height={36}
          width={180}
          testId="open-activity"
          onTap={() =>
            void nav.to(<MyWebPage title="Activity" url={`${Address.activityUrl}?activityCode=-1`} />)
          }
        />
        <MvsButton
          label="Unreachable page"
          height={36}
          width={180}
          testId="open-unreachable"
          onTap={() => uiPorts.openWebPage(UNREACHABLE, 'Unreachable page')}
        />
        <MvsButton
          label="Activity ended"
          height={36}
          width={180}
          testId="open-activity-ended"
          onTap={showActivityEndedDialog}
        />
        <MyText
          text="A page that cannot be reached says so in the app's words; it loads again when the app comes back to the foreground."
          color={0xff666666}
          maxLines={3}
        />
      </Section>
      <Section title="Kit pictures">
        <div className={styles.row}>
          <KitImage name="e.svg" className={styles.kitPicture} />
          <KitImage name="missing-picture.svg" className={styles.kitPicture} testId="kit-missing" />
        </div>
        <MyText
          text="A picture that cannot be fetched shows the placeholder, and is fetched again until it comes."
          color={0xff666666}
          maxLines={3}
        />
      </Section>
      <Section title="Marquee">
        <MarqueeDemo />
      </Section>
    </>
  );
}

/** One pass of the kit's scrolling line; the button runs another. */
function MarqueeDemo(): ReactNode {
  // Serves as the `key` of the marquee. A tap turns 0 into 1, and React then discards the old
  // element and mounts a new one, which starts the line from the beginning. Without the changing
  // key the tap would leave the same element in place.
  const [pass, setPass] = useState(0);
  // Counts the reports from `onDone`, apart from `pass`: a tap raises `pass` at once, while this
  // waits for the marquee. The updater form adds to the latest count even if the marquee holds a
  // callback from an earlier render.
  const [done, setDone] = useState(0);
  return (
    <>
      <div style={{ position: 'relative', height: 32, background: '#fff8e6', borderRadius: 8 }}>
        <MarqueeText
          key={pass}
          text="One pass, a pause, then its owner is told."
          onDone={() => setDone((n) => n + 1)}
        />
      </div>
      <MvsButton
        label={`Scroll again (${done} done)`}
        height={36}
        width={180}
        testId="gallery-marquee-again"
        onTap={() => setPass((n) => n + 1)}
      />
    </>
  );
}
