// One tab of the cloud disk: the files of its kind for the disk's phones, push or install per row, and
// the edit mode (check marks, select-all, delete) that the page's delete icon switches.
import { useId, useLayoutEffect, useState, type ReactNode } from 'react';
import { AppEvent, eventBus, translate } from '../../../core';
import type { CloudFile } from '../../../model';
import { ApiService } from '../../../network/api';
import { useListenable } from '../../../store';
import { MvsLoading } from '../../../ui/overlay';
import { EmptyView } from '../../../ui/paged';
import hit from '../../../ui/hitArea.module.css';
import { fileRowTexts } from './cloudFilesLogic';
import { CloudStorageChildState } from './cloudFilesState';
import { diskImage } from './diskImage';
import styles from './CloudStorageChildPage.module.css';

export interface CloudStorageChildPageProps {
  /** 0 all, 1 apps, 2 documents, 3 pictures. */
  fileType: number;
  /** The disk's device codes as they stood when the tab was built. */
  codes: string;
}

/**
 * Keeps one state object for the given kind and device codes, and renders the list from it. The
 * first render has no state yet and returns null; the effect below builds it and causes the render
 * that shows `FileList`.
 */
export function CloudStorageChildPage({ fileType, codes }: CloudStorageChildPageProps): ReactNode {
  const [state, setState] = useState<CloudStorageChildState | null>(null);
  // A layout effect runs before the browser paints, so the null first render is not seen. When
  // either prop changes, the cleanup disposes the old state before a new one is built; unmounting
  // disposes it too, so each object made here gets its own `dispose`.
  useLayoutEffect(() => {
    const s = new CloudStorageChildState(fileType, codes, {
      api: ApiService,
      bus: eventBus,
      // The state hands over a translation key, not a text, so the wording is looked up when the
      // toast is shown.
      toast: (key) => void MvsLoading.showToast(translate(key)),
    });
    // React renders `FileList` only after this effect ends, so whatever `initState` changes
    // synchronously is already in the fields that the list first reads.
    setState(s);
    s.initState();
    return () => s.dispose();
  }, [fileType, codes]);
  return state ? <FileList state={state} /> : null;
}

/** The select-all line: its text, the count and the closing bracket (an opening one where the text has none). */
const selectAllText = (count: number): string => {
  // With 3 ticked, both "Select all" and "Select all（" come out as "Select all（3）": the test on
  // the last character decides whether the opening bracket has to be added.
  const t = translate('select_all');
  return /[（(]$/.test(t) ? `${t}${count}）` : `${t}（${count}）`;
};

/**
 * Draws one of three views from the state: a busy box, the empty view, or the rows with the edit
 * bar below them while edit mode is on.
 */
function FileList({ state }: { state: CloudStorageChildState }): ReactNode {
  // The `state` prop stays the same object while its fields change, so this subscription is what
  // makes the list render again after a tick, a push or a reload.
  useListenable(state);
  const { files, editMode, loaded } = state;
  // No rows can mean "not answered yet" or "nothing stored", and `loaded` tells them apart. Both
  // cases return before the edit bar, so the bar disappears with the last file whatever `editMode`
  // says.
  if (files.length === 0) {
    if (!loaded) return <div className={styles.box} aria-busy="true" />;
    return (
      <div className={styles.box} data-testid="cloud-files">
        <EmptyView
          image={diskImage('i3.svg')}
          text={translate('no_content_yet_add_resources_to_the_cloud_disk')}
          look={{ box: styles.empty, image: styles.emptyImage, text: styles.emptyText }}
          testId="cloud-files-empty"
        >
          <button
            type="button"
            className={`${styles.goAdd} ${hit.hit}`}
            onClick={() => eventBus.fire(AppEvent.showBottom)}
            data-testid="cloud-files-go-add"
          >
            {translate('go_to_add')}
          </button>
        </EmptyView>
      </div>
    );
  }
  // The index is part of the row key so that files without an id, or with the same one, stay
  // distinct: two without an id get "-0" and "-1". The delete button uses `aria-disabled`, which
  // announces the busy state but still lets a tap through to `_removeFiles`.
  return (
    <div className={styles.box} data-testid="cloud-files">
      <ul className={styles.list}>
        {files.map((f, i) => (
          <FileRow key={`${f.id ?? ''}-${i}`} file={f} state={state} />
        ))}
      </ul>
      {editMode && (
        <div className={styles.editBar} data-testid="cloud-files-edit-bar">
          <button
            type="button"
            role="checkbox"
            aria-checked={state.selectAll}
            className={styles.selectAll}
            onClick={() => state.toggleSelectAll()}
            data-testid="cloud-files-select-all"
          >
            <img src={diskImage(state.selectAll ? 'c.svg' : 't.svg')} alt="" className={styles.mark} />
            <span>{selectAllText(state.count)}</span>
          </button>
          <button
            type="button"
            className={`${styles.deleteButton} ${hit.hit}`}
            aria-disabled={state.deleting.busy}
            onClick={() => void state._removeFiles()}
            data-testid="cloud-files-delete"
          >
            {translate('confirm_deletion')}
          </button>
        </div>
      )}
    </div>
  );
}

function Thumbnail({ file }: { file: CloudFile }): ReactNode {
  const { thumbnail } = fileRowTexts(file);
  // Holds the address that failed rather than a flag. If "a.png" fails it is hidden, but when the
  // row is later given "b.png" the two differ and the new picture is tried.
  const [failed, setFailed] = useState<string | null>(null);
  if (thumbnail.kind === 'fileIcon')
    return (
      <span className={styles.thumb}>
        <img src={diskImage('cloudfile_icon.svg')} alt="" className={styles.fileIcon} />
      </span>
    );
  // An empty or failed address still returns the outer span, so the row keeps the element where
  // its picture goes.
  const url = thumbnail.url;
  return (
    <span className={styles.thumb}>
      {url && failed !== url && (
        <img src={url} alt="" className={styles.picture} onError={() => setFailed(url)} />
      )}
    </span>
  );
}

function FileRow({ file, state }: { file: CloudFile; state: CloudStorageChildState }): ReactNode {
  const t = fileRowTexts(file);
  // `selected` and `pushing` are asked with the file object itself, not its id, so a row must be
  // given the same object that the state holds.
  const ticked = state.selected.has(file);
  // The action buttons of many rows carry the same word, so each is described by its row's title
  // through this id. The check button has no text and takes the title as its label instead.
  const titleId = useId();
  return (
    <li className={styles.row} data-testid="cloud-file">
      <Thumbnail file={file} />
      <div className={styles.texts}>
        <p className={styles.title} id={titleId} data-testid="cloud-file-name">
          {t.title}
        </p>
        <p className={styles.sub}>{t.store}</p>
        <p className={styles.sub} data-testid="cloud-file-size">
          {t.size}
        </p>
      </div>
      {state.editMode ? (
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          aria-label={t.title}
          className={`${styles.check} ${hit.hit}`}
          onClick={() => state.toggleFile(file)}
          data-testid="cloud-file-check"
        >
          <img src={diskImage(ticked ? 'c.svg' : 't.svg')} alt="" className={styles.mark} />
        </button>
      ) : (
        <button
          type="button"
          className={`${t.action === 'install' ? styles.install : styles.push} ${hit.hit}`}
          aria-disabled={state.pushing.has(file)}
          aria-describedby={titleId}
          onClick={() => void state.push(file)}
          data-testid="cloud-file-action"
        >
          {translate(t.action)}
        </button>
      )}
    </li>
  );
}
