// One tab of the cloud disk: its file list, the edit mode that the page's delete icon switches, the
// selection, and the push and delete flows. No React, no module-level services.
import { AppEvent, parseRemoveEvent, type EventBus, type Subscription } from '../../../core';
import type { BaseResponse, CloudFile } from '../../../model';
import type { CallOptions } from '../../../network';
import { ChangeNotifier } from '../../../store';
import { Exclusive } from '../../../ui';
import { pushToPhones, type PushToastKey } from './cloudFilesLogic';

export interface CloudFilesApi {
  getUseFile(bdyCode: string, fileType: number, call?: CallOptions): Promise<CloudFile[] | null>;
  pushFile(id: string, bdyCode: string, call?: CallOptions): Promise<BaseResponse | null>;
  removeFiles(ids: string[], call?: CallOptions): Promise<BaseResponse | null>;
}

export interface CloudFilesServices {
  api: CloudFilesApi;
  bus: EventBus;
  toast(key: PushToastKey | 'rlease_select_file'): void;
}

export class CloudStorageChildState extends ChangeNotifier {
  files: readonly CloudFile[] = [];
  /** A first answer (or its failure) has come: the empty view may show. */
  loaded = false;
  editMode = false;
  selectAll = false;
  count = 0;
  /** The ticked files of the list: page state, the records stay as they came. */
  selected: ReadonlySet<CloudFile> = new Set();
  /** Rows whose push is under way: one at a time per row. */
  pushing: ReadonlySet<CloudFile> = new Set();
  readonly deleting = new Exclusive(() => this.rebuild());

  private ended = false;
  private readonly life = new AbortController();
  private subscription: Subscription | null = null;
  // Each load is newer than the one before; an older answer is dropped (a reload emptied the list).
  private loadSeq = 0;

  constructor(
    readonly fileType: number,
    readonly codes: string,
    private readonly s: CloudFilesServices,
  ) {
    super();
  }

  private rebuild(): void {
    if (!this.ended) this.notifyListeners();
  }

  private get call(): CallOptions {
    return { signal: this.life.signal };
  }

  initState(): void {
    this.subscription = this.s.bus.on(String).listen((event) => this.onEvent(event));
    void this._getFileList();
  }

  onEvent(event: string): void {
    if (event === AppEvent.updateFiles) {
      this.files = [];
      this.selected = new Set();
      this.rebuild();
      void this._getFileList();
      return;
    }
    if (parseRemoveEvent(event) !== this.fileType) return;
    this.editMode = !this.editMode;
    this.selected = new Set();
    this.count = 0;
    this.selectAll = false;
    this.rebuild();
  }

  /** Appends the answer's files; without an answer the list stays as it was. */
  async _getFileList(): Promise<void> {
    const seq = ++this.loadSeq;
    const rows = await this.s.api.getUseFile(this.codes, this.fileType, this.call);
    if (this.ended || seq !== this.loadSeq) return;
    if (rows) this.files = [...this.files, ...rows];
    this.loaded = true;
    this.rebuild();
  }

  /** Counts the ticks; the edit mode lasts while at least one file is ticked. */
  _sumCount(): void {
    this.count = this.files.filter((f) => this.selected.has(f)).length;
    this.editMode = this.count > 0;
    this.rebuild();
  }

  toggleFile(file: CloudFile): void {
    const next = new Set(this.selected);
    if (!next.delete(file)) next.add(file);
    this.selected = next;
    this._sumCount();
  }

  toggleSelectAll(): void {
    this.selectAll = !this.selectAll;
    this.selected = this.selectAll ? new Set(this.files) : new Set();
    this._sumCount();
  }

  /** Pushes or installs the file on the tab's phones; a second tap while it runs starts nothing. */
  async push(file: CloudFile): Promise<void> {
    if (this.pushing.has(file) || this.ended) return;
    this.pushing = new Set([...this.pushing, file]);
    this.rebuild();
    try {
      await pushToPhones(
        file,
        this.codes,
        async (code) => (await this.s.api.pushFile(file.id ?? '', code, this.call)) !== null,
        (key) => this.s.toast(key),
        () => !this.ended,
      );
    } finally {
      const rest = new Set(this.pushing);
      rest.delete(file);
      this.pushing = rest;
      this.rebuild();
    }
  }

  /** Deletes the ticked files; once done the list is loaded afresh and the edit mode ends. */
  _removeFiles(): Promise<void> {
    return this.deleting
      .run(async ({ alive }) => {
        if (this.count < 1) {
          this.s.toast('rlease_select_file');
          return;
        }
        const ids = this.files.filter((f) => this.selected.has(f)).map((f) => f.id ?? '');
        const r = await this.s.api.removeFiles(ids, this.call);
        if (!alive() || r?.code !== 200) return;
        this.files = [];
        this.rebuild();
        this.s.bus.fire(AppEvent.updateCloudStorage);
        await this._getFileList();
        if (!alive()) return;
        // Also when that reload failed: the emptied list shows without the edit mode.
        this.selected = new Set();
        this.count = 0;
        this.editMode = false;
        this.selectAll = false;
        this.rebuild();
      })
      .then(() => undefined);
  }

  override dispose(): void {
    if (this.ended) return;
    this.ended = true;
    this.life.abort();
    this.deleting.close();
    this.subscription?.cancel();
    super.dispose();
  }
}
