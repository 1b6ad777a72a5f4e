import type { PermissionStatus } from '../permissions/types.ts';
import type { PhotoPicker, PhotoSource, PickedPhoto } from './types.ts';

/** A scripted picker: `next` answers the next pick (a photo, null for a cancel, or an error to throw). */
export class FakePhotoPicker implements PhotoPicker {
  cameraPermission: PermissionStatus = 'granted';
  next: PickedPhoto | null | Error = null;
  readonly picks: PhotoSource[] = [];
  permissionRequests = 0;

  async requestCameraPermission(): Promise<PermissionStatus> {
    this.permissionRequests += 1;
    return this.cameraPermission;
  }

  async pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
    this.picks.push(source);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
