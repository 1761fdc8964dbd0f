// Feedback: a problem type of the service's list, a description, up to three pictures and an e-mail
// address. The pictures are uploaded one after another, then the feedback goes with their addresses.
import { useEffect, useId, useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { PickerHost, type PickedFile } from '../../../host';
import { readPickedFile } from '../../../host/pickedFile';
import { chooseFeedbackType, type FeedbackType } from '../../../model';
import { ApiService } from '../../../network/api';
import { useRequest } from '../../../network';
import { usePageBack } from '../../../nav';
import { MyAppBar, SubmitButton, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { commitFeedback, MAX_PICTURES } from './feedbackLogic';
import styles from './FeedbackPage.module.css';

const feedbackImage = (name: string): string => `${import.meta.env.BASE_URL}images/feedback/${name}`;
/**
 * Takes finished text; the commit logic hands over keys instead, which the page looks up in
 * Constant first.
 */
const toast = (text: string) => void MvsLoading.showToast(text);

/**
 * Holds the entries as local state and leaves the order of checks, uploads and sending to
 * commitFeedback, which gets the page's services as callbacks. Nothing is cleared on a failed
 * commit, so the user can try again with the same entries.
 */
export function FeedbackPage(): ReactNode {
  const back = usePageBack();
  const { run } = useRequest();
  // Two separate holders: commit.busy shows on the submit button, and an open picker does not make
  // that button look busy.
  const commit = useExclusive();
  const picking = useExclusive();
  const headingId = useId();
  const descriptionId = useId();
  const emailId = useId();
  // Null until the list has arrived; `chosen` is null as long, and commitStop then answers
  // 'silent', so a tap on the submit button does nothing.
  const [types, setTypes] = useState<readonly FeedbackType[] | null>(null);
  const [chosen, setChosen] = useState<FeedbackType | null>(null);
  const [description, setDescription] = useState('');
  const [email, setEmail] = useState('');
  const [pictures, setPictures] = useState<readonly PickedFile[]>([]);

  // `_getFeedBackType`: the first type is the chosen one on arrival.
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    void (async () => {
      const r = await run((call) => ApiService.getFeedbackTypeList(call));
      const list = r?.value;
      // A request without a value and an empty list end alike: no chips and no chosen type.
      // Without the length check list[0] would be undefined.
      if (!list || list.length === 0) return;
      chooseFeedbackType(list, list[0]);
      setTypes(list);
      setChosen(list[0]);
    })();
  }, [run]);

  const choose = (t: FeedbackType) => {
    if (!types) return;
    chooseFeedbackType(types, t);
    // The copy gives React a new reference; setting the same array again would count as no change.
    // The entries stay the same objects, which the `t === chosen` comparison of the chips relies
    // on.
    setTypes([...types]);
    setChosen(t);
  };

  const addPicture = () => {
    // Checked before the picker opens, so with three pictures the user gets the toast and no
    // gallery.
    if (pictures.length >= MAX_PICTURES) {
      toast(Constant.ONLY_THREEIMAGES_CANBE_UPLOADED);
      return;
    }
    void picking.run(async ({ guard }) => {
      // A rejected pick becomes an empty list, and so does a missing answer from guard; in both
      // cases `picked` is undefined and the pictures stay as they are.
      const [picked] = (await guard(PickerHost.pickImages(1).catch((): PickedFile[] => []))) ?? [];
      // The limit is tested again on the current list, because `pictures` above belongs to the
      // render in which the tap was made. At three the same list is returned, which changes
      // nothing.
      if (picked) setPictures((list) => (list.length < MAX_PICTURES ? [...list, picked] : list));
    });
  };

  // Works on the entries of the render in which the button was tapped; text typed while the
  // pictures upload does not get into this commit.
  const _commit = () =>
    commit.run(({ alive }) =>
      commitFeedback(
        { chosen, description, email, pictures },
        {
          // Answers null for a file that cannot be read as well as for a failed request, and
          // uploadedPictures stops at either. Only the unreadable file gets its toast here.
          upload: async (p) => {
            const file = await readPickedFile(p);
            if (!file) {
              toast(translate('failed_to_connect_to_server'));
              return null;
            }
            const r = await run((call) => ApiService.qiNiuToken(file, call));
            return r?.value ?? null;
          },
          // `??` replaces just null and undefined, so a refusal stays false and a request without
          // an answer becomes null; commitFeedback goes on only with true.
          feedback: async (id, content, mail, img) =>
            (await run((call) => ApiService.feedback(id, content, mail, img, call)))?.value ?? null,
          // The logic names a key of Constant, such as COMMIT_SUC, and the text is looked up when
          // the toast is shown.
          toast: (key) => toast(Constant[key]),
          back,
          alive,
        },
      ),
    );

  // Chips and tiles put the index into their keys, so two types with one id or the same picture
  // picked twice still have distinct keys. Removal goes by index for the same reason: filtering by
  // id would take both copies of a picture.
  return (
    <div className={styles.page} data-testid="page-FeedbackPage">
      <MyAppBar title={Constant.FEEDBACK} />
      <div className={styles.body}>
        <p className={styles.heading} id={headingId}>
          {Constant.PLEASE_YOUR_FEEDBACK_QUESTION_TYPE}
        </p>
        <div
          className={styles.chips}
          role="radiogroup"
          aria-labelledby={headingId}
          data-testid="feedback-types"
        >
          {types?.map((t, i) => (
            <button
              key={`${String(t.id)}-${i}`}
              type="button"
              role="radio"
              aria-checked={t === chosen}
              className={t === chosen ? styles.chipChosen : styles.chip}
              onClick={() => choose(t)}
              data-testid="feedback-type"
            >
              {t.name ?? ''}
            </button>
          ))}
        </div>
        <div className={styles.box}>
          <label htmlFor={descriptionId} className={styles.hidden}>
            {Constant.PLEASE_DESCRIBE_YOURPROBLEM_SOTHAT_WECAN_DEALWITH_IT_ASSOON_ASPOSSIBLE}
          </label>
          <textarea
            id={descriptionId}
            className={styles.description}
            value={description}
            placeholder={Constant.PLEASE_DESCRIBE_YOURPROBLEM_SOTHAT_WECAN_DEALWITH_IT_ASSOON_ASPOSSIBLE}
            onChange={(e) => setDescription(e.currentTarget.value)}
            data-testid="feedback-description"
          />
          <div className={styles.line} />
          <ul className={styles.tiles}>
            <li>
              <button
                type="button"
                className={styles.addTile}
                onClick={addPicture}
                data-testid="feedback-add-picture"
              >
                <svg className={styles.dashes} aria-hidden="true">
                  <rect x="0.5" y="0.5" rx="6" />
                </svg>
                <img src={feedbackImage('i27.svg')} alt="" className={styles.addIcon} />
                <span className={styles.addText}>{Constant.UPLOADED_PICTURE}</span>
              </button>
            </li>
            {pictures.map((p, i) => (
              <li key={`${p.id}-${i}`} className={styles.tile} data-testid="feedback-picture">
                <img src={p.url} alt={p.name} className={styles.picture} />
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`${translate('a11y_remove_picture')} ${p.name}`}
                  onClick={() => setPictures((list) => list.filter((_, j) => j !== i))}
                  data-testid="feedback-remove-picture"
                >
                  <span aria-hidden="true">×</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
        <label htmlFor={emailId} className={styles.label}>
          {Constant.CONTACT_INFO}
        </label>
        <div className={styles.emailBox}>
          <input
            id={emailId}
            className={styles.email}
            type="text"
            inputMode="email"
            autoComplete="email"
            autoCapitalize="none"
            spellCheck={false}
            value={email}
            placeholder={Constant.PLEASE_ENTER_THECORRECT_EMAILADDRESS}
            onChange={(e) => setEmail(e.currentTarget.value)}
            data-testid="feedback-email"
          />
        </div>
      </div>
      <div className={styles.footer}>
        <SubmitButton
          label={Constant.COMMIT_FEEDBACK}
          height={40}
          fontSize={15}
          busy={commit.busy}
          onTap={() => void _commit()}
          testId="feedback-commit"
        />
      </div>
    </div>
  );
}
