import type { PermissionStatus } from '../permissions/types.ts';

export type PhotoSource = 'camera' | 'gallery';

/** A picked photo: always a file of the app's own (in its temporary folder), never the gallery's original. */
export interface PickedPhoto {
  readonly path: string;
}

/** The camera and the photo gallery. */
export interface PhotoPicker {
  requestCameraPermission(): Promise<PermissionStatus>;
  /** One photo at full size and quality, from the rear camera where there is a choice; null when cancelled. */
  pickPhoto(source: PhotoSource): Promise<PickedPhoto | null>;
}
