// The avatar change: the permission step, one picture from the gallery, shown at once, then the upload
// token and upload, the set-avatar request and the reload of the user. A failure anywhere after the pick
// puts the store's picture back and says so: the picked one must not stand for a change that did not
// happen.
import { Constant } from '../../../core';
import type { HostPermission, PermissionState, PickedFile } from '../../../host';
import { avatarEvent, galleryPermission, isImageFile } from './profileLogic';

export interface AvatarServices {
  permissionStatus(p: HostPermission): Promise<PermissionState>;
  requestPermission(p: HostPermission): Promise<PermissionState>;
  /** −1 when the host cannot tell. */
  sdkLevel(): Promise<number>;
  /** Whether this build shows the album explanation (its channel names "huawei"). */
  explains(): boolean;
  /** Shows the explanation near the top; gives its close. */
  showExplanation(): () => void;
  pickImage(): Promise<PickedFile | null>;
  /** The picked file read from its address, under its own name; null when it cannot be read. */
  readFile(picked: PickedFile): Promise<File | null>;
  /** The token, then the upload: the picture's address, null when either failed, undefined when dropped. */
  upload(file: File): Promise<string | null | undefined>;
  /** Whether the service took the address (code 200); undefined when dropped. */
  setAvatar(url: string): Promise<boolean | undefined>;
  reloadUser(): Promise<void>;
  /** The picture shown in the avatar row: the picked one's address, or null for the store's. */
  show(address: string | null): void;
  track(event: string, params: Record<string, string | number | boolean>): void;
  toast(text: string): void;
  /** False once the page has gone. */
  alive(): boolean;
}

export class AvatarFlow {
  private closeExplanation: (() => void) | null = null;

  constructor(private readonly s: AvatarServices) {}

  private hideExplanation(): void {
    this.closeExplanation?.();
    this.closeExplanation = null;
  }

  /** `_itemClick(0)`: the permission step; the gallery opens once, whichever granted answer comes first. */
  async start(): Promise<void> {
    this.hideExplanation();
    const status = await this.s.permissionStatus('storage').catch((): PermissionState => 'denied');
    const permission = galleryPermission(await this.s.sdkLevel().catch(() => -1));
    if (!this.s.alive()) return;
    const asked = this.s.requestPermission(permission).catch((): PermissionState => 'denied');
    // Both answers may grant: the gallery opens for the first of them only.
    let opened = false;
    const openOnce = async () => {
      if (opened) return;
      opened = true;
      await this._ModifyHeadIconFromGallery();
    };
    if (status === 'denied') {
      // The second step: the camera's answer while the first prompt is open; a refusal explains the album.
      const camera = await this.s.requestPermission('camera').catch((): PermissionState => 'denied');
      if (!this.s.alive()) return;
      if (camera === 'granted') void openOnce();
      else this._showTopAlertDialog();
    }
    const answer = await asked;
    if (!this.s.alive()) return;
    this.s.track('request_system_permissions', {
      permission_name: permission,
      is_granted: answer === 'granted',
    });
    if (answer === 'granted') return openOnce();
    this.hideExplanation();
    this.s.toast(Constant.HAVA_NOAUTH);
  }

  _showTopAlertDialog(): void {
    if (!this.s.explains() || this.closeExplanation) return;
    this.closeExplanation = this.s.showExplanation();
  }

  /** Called when the explanation closed by itself (an outside tap). */
  explanationClosed(): void {
    this.closeExplanation = null;
  }

  async _ModifyHeadIconFromGallery(): Promise<void> {
    this.hideExplanation();
    const picked = await this.s.pickImage().catch(() => null);
    if (!picked || !this.s.alive() || !isImageFile(picked.name)) return;
    this.s.show(picked.url);
    const fail = () => {
      if (!this.s.alive()) return;
      this.s.show(null);
      this.s.track('change_avatar', avatarEvent(false));
      this.s.toast(Constant.MODIFY_FAILURE);
    };
    const file = await this.s.readFile(picked).catch(() => null);
    if (!this.s.alive()) return;
    if (!file) return fail();
    const address = await this.s.upload(file);
    if (address === undefined || !this.s.alive()) return;
    if (!address) return fail();
    const set = await this.s.setAvatar(address);
    if (set === undefined || !this.s.alive()) return;
    if (!set) return fail();
    this.s.track('change_avatar', avatarEvent(true));
    await this.s.reloadUser().catch(() => undefined);
  }
}
