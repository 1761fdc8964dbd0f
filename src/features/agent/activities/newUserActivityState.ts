// The new-user activity's state: the six tasks from the service, the agent summary, and the agent step
// taken once every task is done. The service decides on that step from its own record of the tasks;
// the page asks and looks at nothing in the answer.
import { ChangeNotifier } from '../../../store/changeNotifier';
import { activityStepsComplete, hasJoinedAgentProgramme } from '../../../model';
import type { ActivityStepBean, BaseResponse, YieldBean } from '../../../model';
import type { CallOptions } from '../../../network';
import { Exclusive } from '../../../ui/exclusive';
import { taskRows, type TaskRow } from './newUserTasks';

export interface NewUserActivityServices {
  api: {
    getActivityStepData(call: CallOptions): Promise<ActivityStepBean | null>;
    getProxyProfit(call: CallOptions): Promise<YieldBean | null>;
    becomeAgent(call: CallOptions): Promise<unknown>;
    bindAlipay(code: string, call: CallOptions): Promise<BaseResponse | null>;
    getUserInfo(call: CallOptions): Promise<unknown>;
  };
  store: { updateUserInfo(): Promise<void>; updateAgentInfo(): Promise<void> };
  /** The host's Alipay authorisation: its code; rejects when the channel fails. */
  authorise(): Promise<string>;
  /** `_showDialog`: the binding's refusal, with `SURE`. */
  showDialog(message: string): Promise<void>;
  open(page: 'buy' | 'renewal' | 'agent'): void;
  /** The bus's "updateDevices"; gives the way to stop hearing it. */
  onUpdateDevices(run: () => void): () => void;
}

export class NewUserActivityState extends ChangeNotifier {
  tasks: readonly TaskRow[] = taskRows(null);
  allDone = false;
  yieldBean: YieldBean | null = null;
  activityJoined = false;
  private ended = false;
  private readonly life = new AbortController();
  // One authorisation at a time; the button shows while one runs.
  private readonly alipay = new Exclusive(() => this.rebuild());
  private stopHearing: () => void = () => {};
  /** Only the latest refresh of the tasks lands. */
  private refreshes = 0;

  constructor(private readonly s: NewUserActivityServices) {
    super();
  }

  private get call(): CallOptions {
    return { signal: this.life.signal };
  }

  private rebuild(): void {
    if (!this.ended) this.notifyListeners();
  }

  /** An Alipay authorisation is under way. */
  get binding(): boolean {
    return this.alipay.busy;
  }

  initState(): void {
    this.stopHearing = this.s.onUpdateDevices(() => void this._getTaskData());
    void this.getUserInfo();
    void this._getTaskData();
  }

  async getUserInfo(): Promise<void> {
    await this.s.api.getUserInfo(this.call).catch(() => null);
  }

  async _getTaskData(): Promise<void> {
    const mine = ++this.refreshes;
    const step = await this.s.api.getActivityStepData(this.call);
    if (this.ended || mine !== this.refreshes || !step) return;
    this.allDone = activityStepsComplete(step);
    this.tasks = taskRows(step);
    this.rebuild();
    await this._getAgentInfo();
    if (this.ended || mine !== this.refreshes) return;
    if (!this.activityJoined && this.allDone) {
      await this.s.api.becomeAgent(this.call);
      if (this.ended) return;
      void this.s.store.updateUserInfo().catch(() => undefined);
      void this.s.store.updateAgentInfo().catch(() => undefined);
    }
  }

  async _getAgentInfo(): Promise<void> {
    const summary = await this.s.api.getProxyProfit(this.call);
    if (this.ended) return;
    if (summary) {
      this.yieldBean = summary;
      this.activityJoined = hasJoinedAgentProgramme(summary);
    }
    this.rebuild();
  }

  /** The button of an open task. */
  async _itemClick(position: number): Promise<void> {
    const task = this.tasks[position];
    if (!task || task.done || this.ended) return;
    switch (position) {
      case 3:
        await this.alipay.run(async ({ guard }) => {
          // No code, or a channel that failed: nothing further.
          const code = await guard(this.s.authorise().catch(() => null));
          if (!code) return;
          await guard(this._bindAlipay(code));
        });
        return;
      case 4:
        this.s.open('buy');
        return;
      case 5:
        this.s.open('renewal');
        return;
      default:
        // _share2Wechat: these tasks have nothing to do in the app.
        return;
    }
  }

  async _bindAlipay(code: string): Promise<void> {
    // The refusal's message shows in the page's own dialog, not a second time as a toast.
    const answer = await this.s.api.bindAlipay(code, { ...this.call, toast: false });
    if (this.ended || !answer) return;
    if (answer.code === 200) await this._getTaskData();
    else if (answer.msg) await this.s.showDialog(answer.msg);
  }

  _acceptReward(): void {
    if (!this.ended) this.s.open('agent');
  }

  override dispose(): void {
    if (this.ended) return;
    this.ended = true;
    this.life.abort();
    this.alipay.close();
    this.stopHearing();
    super.dispose();
  }
}
