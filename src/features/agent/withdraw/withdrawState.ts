// The withdrawal form's state: the settings (minimum, commission, notes), the service's contacts, the
// amount and the message line, and the one withdrawal request a tap may make. No React: the view reads it
// with `useListenable` and the test drives it with fakes.
import type { EventParams } from '../../../core/analytics';
import type { QQBean, UserInfoBean } from '../../../model';
import type { AgentInfoBean, YieldBean } from '../../../model';
import { Exclusive } from '../../../ui/exclusive';
import { ChangeNotifier } from '../../../store/changeNotifier';
import { answerMessage, isAccepted, outcomeParams } from '../shared/agentLogic';
import {
  commissionNotice,
  settingNumber,
  settingText,
  takeAllAmount,
  typedAmount,
  withdrawCheck,
  type EnteredAmount,
  type WithdrawTexts,
} from './withdrawLogic';

/** A request's end: the answer, or null when none came, and whether a message already shows. */
export type Answered<T> = { value: T; shown: boolean } | undefined;

export interface WithdrawServices {
  store: {
    readonly yieldBean: YieldBean | null;
    readonly agentInfoBean: AgentInfoBean | null;
    readonly userInfoBean: UserInfoBean | null;
    updateAgentInfo(): Promise<void>;
    updateYieldInfo(): Promise<void>;
  };
  api: {
    getAgentWithdrawConfig(signal: AbortSignal): Promise<Answered<unknown>>;
    getQQ(signal: AbortSignal): Promise<Answered<QQBean | null>>;
    agentWithdraw(
      zfbNo: string,
      zfbName: string,
      proxyPhone: string,
      amount: number,
      signal: AbortSignal,
    ): Promise<Answered<Record<string, unknown> | null>>;
  };
  texts: WithdrawTexts & { refused: string; noAnswer: string };
  track(name: string, params: EventParams): void;
  toast(text: string): void;
  openSuccess(): void;
  openApply(mobile: string): void;
  showLimitDialog(qq: string | null): void;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export class WithdrawFormState extends ChangeNotifier {
  /** The message line: the commission notice once the settings came, or a check's error. */
  message = '';
  /** What the amount field shows. */
  fieldText = '';
  amount: EnteredAmount | null = null;
  minimum = 0;
  commission = 0;
  notes = '';
  qq: QQBean | null = null;
  busy = false;
  private ended = false;
  private readonly life = new AbortController();
  private readonly one = new Exclusive((busy) => {
    this.busy = busy;
    this.rebuild();
  });

  constructor(readonly s: WithdrawServices) {
    super();
  }

  private rebuild(): void {
    if (!this.ended) this.notifyListeners();
  }

  /** The message line is grey only while it holds exactly the present commission's notice. */
  get messageIsNotice(): boolean {
    return this.message === commissionNotice(this.commission, this.s.texts);
  }

  initState(): void {
    void this._getConfig();
    void this._getQQ();
  }

  async _getConfig(): Promise<void> {
    const r = await this.s.api.getAgentWithdrawConfig(this.life.signal);
    if (this.ended || !r || r.value === null || typeof r.value !== 'object') return;
    const data = r.value as Record<string, unknown>;
    this.minimum = settingNumber(data.withdrawalInitAmount);
    this.commission = settingNumber(data.withdrawalCommision);
    this.message = commissionNotice(this.commission, this.s.texts);
    this.notes = settingText(data.withdrawalMark);
    this.rebuild();
  }

  async _getQQ(): Promise<void> {
    const r = await this.s.api.getQQ(this.life.signal);
    if (this.ended || !r) return;
    this.qq = r.value;
    this.rebuild();
  }

  /** Every change of the field (already filtered): the amount follows its text. */
  onAmountChanged(fieldText: string): void {
    this.fieldText = fieldText;
    this.amount = typedAmount(fieldText);
    this.rebuild();
  }

  /** `_itemClick`: 0 take all, 1 the modify link, 2 apply. */
  _itemClick(type: 0 | 1 | 2): Promise<void> | void {
    if (type === 0) {
      const all = takeAllAmount(this.s.store.yieldBean?.withdrawalAmount);
      if (!all) return;
      this.fieldText = all.text;
      this.amount = all.amount;
      this.rebuild();
      return;
    }
    if (type === 1) {
      const user = this.s.store.userInfoBean;
      if (user?.auditStatus === 3) this.s.showLimitDialog(this.qq?.customer_qq_number ?? null);
      else this.s.openApply(user?.mobile ?? '');
      return;
    }
    return this.apply();
  }

  /** The three checks, then `_withdraw`; one tap's flow at a time. */
  private async apply(): Promise<void> {
    await this.one.run(async () => {
      const failed = withdrawCheck(
        this.amount,
        this.minimum,
        this.s.store.yieldBean?.withdrawalAmount,
        this.s.texts,
      );
      if (failed !== null) {
        this.message = failed;
        this.rebuild();
        return;
      }
      await this._withdraw();
    });
  }

  async _withdraw(): Promise<void> {
    const agent = this.s.store.agentInfoBean;
    const amount = this.amount;
    if (!agent || !amount) return;
    const r = await this.s.api.agentWithdraw(
      text(agent.proxyZfb),
      text(agent.proxyUserName),
      text(agent.mobile),
      amount.send,
      this.life.signal,
    );
    if (this.ended || !r) return;
    if (r.value === null) {
      // No answer: the request may still have reached the service. The balance is read again, so a retry
      // meets the balance as it now is.
      void this.s.store.updateYieldInfo();
      if (!r.shown) this.s.toast(this.s.texts.noAnswer);
      return;
    }
    const accepted = isAccepted(r.value);
    const message = answerMessage(r.value);
    this.s.track('apply_for_withdrawal', outcomeParams(accepted, message ?? ''));
    if (!accepted) {
      if (!r.shown) this.s.toast(message ?? this.s.texts.refused);
      return;
    }
    void this.s.store.updateAgentInfo();
    void this.s.store.updateYieldInfo();
    this.s.openSuccess();
  }

  override dispose(): void {
    if (this.ended) return;
    this.ended = true;
    this.life.abort();
    this.one.close();
    super.dispose();
  }
}
