// Development page: every shared element and dialog of the UI kit, each with a way to try it.
import { useEffect, useState, type ReactNode } from 'react';
import { lazyPage, useNavigator, usePageBack } from '../../nav';
import {
  BackArrowButton,
  BubbleArrowPainter,
  CustomBox,
  DialogUtils,
  DottedLine,
  GuidePicture,
  MvsButton,
  MvsCommonBtn,
  MvsText,
  MyAppBar,
  MyNormalImageWidget,
  MyText,
  SearchTextFieldWidget,
  SmartDrawer,
} from '../../ui';
import { uiImage } from '../../ui/style';
import { GalleryCarousel } from './GalleryCarousel';
import { GalleryDialogs } from './GalleryDialogs';
import { GalleryInputs } from './GalleryInputs';
import { GalleryKit } from './GalleryKit';
import { GalleryLists } from './GalleryLists';
import { installGalleryHook } from './galleryHook';

/**
 * Loaded through a dynamic import, so the example's code is fetched apart from the gallery's. The
 * constant stays at module level because a component created during a render would be a new type
 * each time, and React would remount the page and lose its state.
 */
const PhoneFinderPage = lazyPage(() => import('./example/PhoneFinderPage'), 'PhoneFinderPage');
import { Section } from './Section';
import styles from './GalleryPage.module.css';

/**
 * Holds the state shared by the sections and lays them out in one column. Elements report what
 * happened through `say`, which fills the result line near the top; the carousel, lists, dialogs
 * and inputs receive it as a prop, while `GalleryKit` works without it. The drawer and the guide
 * are rendered after the sections and exist only while their flag is true, so each opening mounts
 * them afresh.
 */
export function GalleryPage(): ReactNode {
  // Text of the last report, empty until something is tapped. Its element is rendered even when
  // empty, because screen readers announce changes in a live region that is already on the page.
  const [result, setResult] = useState('');
  // Cleared by a tap on the scrim, by the drawer's own `onClose` and by the Close button. The
  // drawer body stops its clicks from bubbling; without that, a tap on the content would reach the
  // scrim and close the drawer.
  const [drawer, setDrawer] = useState(false);
  // Set by the "Show guide mask" button and cleared by a tap on the `CustomBox` around the
  // picture. It is independent of the drawer flag, so neither one closes the other.
  const [guide, setGuide] = useState(false);
  // The enabled search field is controlled: typing calls `setSearch`, and the new value returns to
  // the field and to the "Typed:" line below it. The disabled field keeps a fixed empty value and
  // reports its tap through `say` instead.
  const [search, setSearch] = useState('');
  // Each report replaces the one before, so no history is kept. Two equal reports in a row leave
  // the line as it is, since React sees the same string. The function is new on each render, so a
  // child that lists it as an effect dependency would run that effect again.
  const say = (text: string) => setResult(text);
  // Passed as it is to the button in the footer, which gives the page a way out besides the app
  // bar.
  const leave = usePageBack();
  // Used to push the phone finder on top of the gallery. The result of `nav.to` is dropped with
  // `void`, as nothing here waits for that page to close.
  const nav = useNavigator();
  // The function itself is the effect, so whatever cleanup it returns is run by React when the
  // gallery unmounts. The empty dependency list keeps it from running again when a report or a
  // typed letter renders the page.
  useEffect(installGalleryHook, []);
  return (
    <div className={styles.page} data-testid="gallery-page">
      <MyAppBar
        title="UI gallery"
        rightLabel="Message"
        onRightTap={() => DialogUtils.showMessageDialog('A plain message box.')}
      />
      <div className={styles.result} data-testid="gallery-result" aria-live="polite">
        {result}
      </div>
      <Section title="Texts">
        <MyText text="MyText: default grey, one line that ends in an ellipsis when it is far too long for its box" />
        <MyText text="Bold, 18 units" fontBold fontSize={18} color={0xff333333} />
        <MvsText text="MvsText primary" />
        <MvsText text="MvsText maintheme" colorType="maintheme" />
        <MvsText
          text="MvsText secondary (colour type wins over colour)"
          colorType="secondary"
          color={0xffff0000}
        />
        <MyText text={'Three lines at most: '.repeat(12)} maxLines={3} color={0xff333333} />
      </Section>
      <Section title="Title bars">
        <MyAppBar title="Default back arrow" onTap={() => say('back arrow tapped')} />
        <BackArrowButton
          src={uiImage('arrow.svg')}
          arrowClassName={styles.galleryArrow}
          onTap={() => say('lone back arrow tapped')}
        />
        <MyAppBar
          title="Leading element"
          leadingWidget={<MyText text="Close" color={0xff266efe} />}
          rightWidget={<BubbleArrowPainter color={0xff266efe} width={14} height={10} />}
          onRightWidgetTap={() => say('right element tapped')}
          rightWidgetLabel="Right element"
          elevation={4}
        />
      </Section>
      <Section title="Buttons">
        <MvsCommonBtn
          label="Enabled pill"
          height={44}
          width={300}
          onTap={() => say('pill tapped')}
          testId="pill-on"
        />
        <MvsCommonBtn
          label="Disabled pill"
          height={44}
          width={300}
          enabled={false}
          onTap={() => say('disabled pill tapped')}
          testId="pill-off"
        />
        <MvsButton
          label="Filled button"
          height={40}
          width={200}
          onTap={() => say('filled tapped')}
          icon={<span aria-hidden>★</span>}
        />
        <MvsButton
          label="Outlined"
          height={36}
          width={160}
          fillColor={0xffffffff}
          labelColor={0xff266efe}
          border="1px solid #266efe"
          radius={6}
          onTap={() => say('outlined tapped')}
        />
      </Section>
      <Section title="Network images">
        <MyNormalImageWidget src="images/ui/update.svg" height={120} radius={8} />
        <MyText
          text="A missing image shows the placeholder; tap it to load again."
          color={0xff999999}
          maxLines={2}
        />
        <MyNormalImageWidget src="images/ui/missing.png" height={80} radius={8} />
      </Section>
      <GalleryCarousel say={say} />
      <Section title="Search field">
        <SearchTextFieldWidget hint="Search (enabled)" value={search} onChanged={setSearch} />
        <MyText text={`Typed: ${search}`} color={0xff666666} />
        <SearchTextFieldWidget
          value=""
          hint="Search (disabled, tap opens)"
          enabled={false}
          onTap={() => say('search tapped')}
        />
      </Section>
      <Section title="Dashed line and arrow">
        <DottedLine />
        <DottedLine vertical count={13} dash={2} gap={1.5} thickness={1} color={0xff999999} />
        <div className={styles.bubbleWrap}>
          <BubbleArrowPainter />
          <div className={styles.bubble}>A tip bubble</div>
        </div>
      </Section>
      <Section title="Drawer and guide">
        <MvsButton
          label="Open drawer"
          height={36}
          width={150}
          testId="open-drawer"
          onTap={() => setDrawer(true)}
        />
        <MvsButton
          label="Show guide mask"
          height={36}
          width={150}
          testId="open-guide"
          onTap={() => setGuide(true)}
        />
        <MyText text="The back key closes an open drawer first." color={0xff666666} maxLines={2} />
      </Section>
      <GalleryKit />
      <GalleryLists say={say} />
      <GalleryDialogs say={say} />
      <GalleryInputs say={say} />
      <Section title="Page example">
        <MvsButton
          label="Phone finder"
          height={36}
          width={180}
          testId="open-example-page"
          onTap={() => void nav.to(<PhoneFinderPage />)}
        />
      </Section>
      {drawer && (
        <div className={styles.drawerLayer} onClick={() => setDrawer(false)} data-testid="drawer-scrim">
          <SmartDrawer
            semanticLabel="Gallery drawer"
            callback={(open) => console.info('drawer', open)}
            onClose={() => setDrawer(false)}
          >
            <div className={styles.drawerBody} onClick={(e) => e.stopPropagation()}>
              <MyText text="Drawer content" color={0xff333333} />
              <MvsButton
                label="Close"
                height={36}
                width={120}
                testId="drawer-close"
                onTap={() => setDrawer(false)}
              />
            </div>
          </SmartDrawer>
        </div>
      )}
      {guide && (
        <CustomBox onTap={() => setGuide(false)}>
          <GuidePicture />
        </CustomBox>
      )}
      <div className={styles.footer}>
        <MvsCommonBtn label="Leave the gallery" height={40} width={200} onTap={leave} />
      </div>
    </div>
  );
}
