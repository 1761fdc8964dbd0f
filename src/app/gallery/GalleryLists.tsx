// The kit's paged list, tab bar, anchored menu, snackbar and empty view, over a made-up service of 45 rows
// that answers after a short wait and can be told to fail its next page.
import { useId, useRef, useState, type ReactNode } from 'react';
import { Constant } from '../../core';
import type { CallOptions } from '../../network';
import { MvsButton, MyText } from '../../ui';
import { Device } from '../../model';
import { DeviceCheckRow, type CheckMark } from '../../ui/devicePicker';
import { AnchoredMenu } from '../../ui/menu';
import { EmptyView, LoadFailedView, PagedList, usePagedList, type EndText } from '../../ui/paged';
import { useSnackbar } from '../../ui/snackbar';
import { TabBar, TabPages } from '../../ui/tabs';
import { Section } from './Section';
import styles from './GalleryPage.module.css';

/**
 * With pages of 20 this gives 20, 20 and 5 rows, so the list shows full pages, a short last page
 * and its end text.
 */
const TOTAL = 45;
/**
 * The menu shows these in order and reports an index, so `end` is a position in this array.
 */
const END_TEXTS: EndText[] = ['noMoreData', 'toBottom', 'none'];

/** Page `pageNum` of the made-up rows, after 400 ms; null when told to fail. */
function fakePage(pageNum: number, call: CallOptions, fail: boolean, size: number): Promise<number[] | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      // Pages count from 1: page 3 starts at row 40.
      const from = (pageNum - 1) * 20;
      // The length is held between 0 and 20. For 45 rows, page 3 gets min(20, 45 - 40) = 5, and
      // page 4 gets max(0, -15) = 0, an empty page instead of a negative length. An empty page is
      // a normal answer, unlike null, which stands for a failure.
      resolve(
        fail ? null : Array.from({ length: Math.max(0, Math.min(20, size - from)) }, (_, i) => from + i),
      );
    }, 400);
    // An aborted call stops its timer and settles at once with null, so nobody is left waiting on
    // a promise that never ends. An abort after the answer changes nothing, as a promise settles
    // only once.
    call.signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve(null);
    });
  });
}

/**
 * One tab's list over `fakePage`. The row number serves as the row key; it is unique across pages
 * because every page continues from its own offset. Numbers start at 0, so the label adds one.
 */
function FakeList({
  size,
  failNext,
  endText,
}: {
  size: number;
  /**
   * A ref object owned by `GalleryLists` and shared by both tabs: whichever list loads next uses
   * up the failure.
   */
  failNext: { current: boolean };
  endText: EndText;
}): ReactNode {
  const list = usePagedList({
    load: (pageNum, call) => {
      // Read and cleared when the load starts, before the wait, so exactly one load fails and a
      // retry succeeds. Clearing it after the answer could wipe out a failure asked for in the
      // meantime.
      const fail = failNext.current;
      failNext.current = false;
      return fakePage(pageNum, call, fail, size);
    },
    resetKey: endText,
  });
  return (
    <PagedList
      list={list}
      label="Gallery rows"
      rowKey={(n) => n}
      renderRow={(n) => <div className={styles.galleryRow}>{`Row ${n + 1}`}</div>}
      completeText={Constant.LOADCOMLETE}
      endText={endText}
      emptyPullable={size > 0}
      testId={`gallery-paged-${size}`}
    />
  );
}

export function GalleryLists({ say }: { say: (text: string) => void }): ReactNode {
  // Given to both `TabBar` and `TabPages` as their id base, so the two must receive the same
  // value.
  const ids = useId();
  // Changed from two sides, a tap on the bar and a swipe of the pages; keeping it here makes both
  // follow one value.
  const [tab, setTab] = useState(0);
  const [end, setEnd] = useState(0);
  // A ref and not state, because the load must see the flag as it stands when it runs, and setting
  // it needs no render of its own.
  const failNext = useRef(false);
  // The hook gives both `show` and `view`; the view has to be rendered, which happens at the end
  // of this section.
  const snackbar = useSnackbar();
  return (
    <Section title="Lists and tabs">
      <div className={styles.row}>
        <MvsButton
          label="Fail next page"
          height={34}
          width={150}
          fontSize={12}
          testId="gallery-fail-next"
          onTap={() => {
            failNext.current = true;
            say('the next page fails');
          }}
        />
        <AnchoredMenu
          label="End text"
          items={END_TEXTS}
          selected={end}
          onSelect={(i) => {
            setEnd(i);
            say(`end text: ${END_TEXTS[i]}`);
          }}
          className={styles.menuAnchor}
          testId="open-menu"
        >
          {`End: ${END_TEXTS[end]} ▾`}
        </AnchoredMenu>
      </div>
      <div className={styles.tabsBox}>
        <TabBar
          idBase={ids}
          label="Gallery tabs"
          tabs={['45 rows', 'No rows']}
          current={tab}
          onChange={(i) => setTab(i)}
        />
        <TabPages idBase={ids} count={2} current={tab} onChange={setTab}>
          {(i) => <FakeList size={i === 0 ? TOTAL : 0} failNext={failNext} endText={END_TEXTS[end]} />}
        </TabPages>
      </div>
      <MyText
        text="Swipe the list sideways for the other tab; a tab that leaves is discarded."
        color={0xff666666}
        maxLines={2}
      />
      <MvsButton
        label="Show snackbar"
        height={34}
        width={150}
        fontSize={12}
        testId="gallery-snackbar"
        onTap={() => snackbar.show(Constant.TIP, Constant.PLEASE_CHOOSE_COUPONS)}
      />
      <EmptyView testId="gallery-empty-view" />
      <EmptyView text="No phones in this group" testId="gallery-empty-action">
        <MvsButton
          label="Buy a phone"
          height={34}
          width={150}
          onTap={() => snackbar.show('Buy', 'A phone')}
        />
      </EmptyView>
      <LoadFailedView onRetry={() => snackbar.show('Retry', 'Asked again')} testId="gallery-load-failed" />
      <DevicePickerRows say={say} />
      {snackbar.view}
    </Section>
  );
}

/**
 * Each entry holds the raw device fields, the tick mark and an optional note. The times are
 * written as products to stay readable: 30 * 86400 is 30 days and 5 * 3600 is five hours.
 */
const SAMPLE_PHONES: [Record<string, unknown>, CheckMark, string | null][] = [
  [{ id: 1, name: 'Ticked phone', seconds: 30 * 86400 }, 'c', null],
  [{ id: 2, name: 'Free to tick', seconds: 5 * 3600 }, 't', 'Scheduled'],
  [{ id: 3, name: 'Lent out', seconds: 86400, authType: 1 }, 'i52', null],
];

/** The device pickers' phone row: ticked, free to tick (with a note), and one that cannot be ticked. */
function DevicePickerRows({ say }: { say: (text: string) => void }): ReactNode {
  return (
    <ul className={styles.pickerRows} data-testid="gallery-picker-rows">
      {SAMPLE_PHONES.map(([json, mark, tag]) => {
        // The sample's own fields are spread last, so an entry that sets `isMacro` would override
        // the 0 given here.
        const d = Device.fromJson({ isMacro: 0, ...json });
        return (
          <DeviceCheckRow
            key={String(d.id)}
            device={d}
            mark={mark}
            tag={tag}
            onTap={() => say(`tapped ${d.name}`)}
          />
        );
      })}
    </ul>
  );
}
