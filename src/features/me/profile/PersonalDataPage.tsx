// Gender and birthday. The page keeps its own copy of the user (the body stays empty until it has one)
// and reloads it after each accepted change; the store's user is not touched.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Constant } from '../../../core';
import { usePageTracker } from '../../../core/analytics';
import type { UserInfoBean } from '../../../model';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { ChoiceSheet, MyAppBar, MyDate, MyPicker } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { MeCard, MeRow } from '../parts/MeRow';
import styles from './Profile.module.css';

const PAGE = 'PersonalDataPage';

/** One field a request: a birthday ("yyyy-MM-dd") or a gender (0 male, 1 female). */
type Change = { birthday: string } | { gender: number };

/**
 * A tap on a row opens its picker, the choice goes to `_uploadUserInfo`, and an accepted change
 * ends in `getUserInfo`. Nothing is set ahead of the answer, so a row shows its old value until
 * the reload is in.
 */
export function PersonalDataPage(): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  // Reloads and changes use separate runners, so a reload, which passes `restart`, is not run on
  // the one that carries a change.
  const { run: loadRun } = useRequest();
  const change = useRequest();
  const [user, setUser] = useState<UserInfoBean | null>(null);

  // Must keep its identity between renders: the effect below depends on it, and a new function
  // each time would load again after every `setUser`.
  const getUserInfo = useCallback(async () => {
    const r = await loadRun((call) => ApiService.getUserInfo(call), { restart: true });
    if (r) setUser(r.value);
  }, [loadRun]);

  useEffect(() => {
    void getUserInfo();
  }, [getUserInfo]);

  const _uploadUserInfo = async (c: Change) => {
    const r = await change.run((call) => ApiService.uploadUserInfo(c, call));
    // Dropped, or no answer: the request layer has said why; no event.
    if (!r || !r.answered) return;
    // The key is tested, not the value, because gender 0 is a valid choice and would count as
    // false. The event goes out for refused changes too, with `success` false.
    if ('gender' in c) track('change_gender', { gender: c.gender, success: r.value, failure_reason: '' });
    else track('change_birthday', { birthday: c.birthday, success: r.value, failure_reason: '' });
    // A refusal ends here: the user is not reloaded, and the row keeps the value it had.
    if (!r.value) {
      void MvsLoading.showToast(Constant.MODIFY_FAILURE);
      return;
    }
    void MvsLoading.showToast(Constant.MODIFY_SUC);
    await getUserInfo();
  };

  const _showGenderBottomSheet = async () => {
    const gender = await ChoiceSheet.ask(nav, {
      label: Constant.SEX,
      rows: [
        { value: 0, label: Constant.MALE },
        { value: 1, label: Constant.FEMALE },
      ],
      look: { sheet: styles.genderSheet, row: styles.genderRow },
      rowTestId: 'gender-choice',
      testId: 'gender-sheet',
    });
    // Undefined means that no row was chosen. A plain truth test would also drop the 0 of the
    // first row, so choosing it would send nothing.
    if (gender !== undefined) void _uploadUserInfo({ gender });
  };

  // Unlike the gender sheet, which is awaited, the date picker hands its result to a callback, and
  // the upload starts from there with the date already formatted as text.
  const _pickBirthday = () => {
    const today = MyDate.getNow();
    MyPicker.showDatePicker(today, today, (date) => void _uploadUserInfo({ birthday: MyDate.format(date) }));
  };

  return (
    <div className={styles.page} data-testid="page-PersonalDataPage">
      <MyAppBar title={Constant.PERSONAL_DATA} />
      <div className={styles.body}>
        {user && (
          <MeCard>
            <MeRow
              title={Constant.SEX}
              value={user.gender === 0 ? Constant.MALE : Constant.FEMALE}
              onTap={() => void _showGenderBottomSheet()}
              testId="data-gender"
            />
            <MeRow
              title={Constant.BIRTHDAY}
              value={user.birthday ?? ''}
              onTap={_pickBirthday}
              testId="data-birthday"
            />
          </MeCard>
        )}
      </div>
    </div>
  );
}
