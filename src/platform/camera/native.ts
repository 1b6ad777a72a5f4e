import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { pathOfFileUri } from '../folders/file-uri.ts';
import { statusOf } from '../permissions/status-of.ts';
import type { PermissionStatus } from '../permissions/types.ts';
import type { PhotoPicker, PhotoSource, PickedPhoto } from './types.ts';

/** The plugin's rejection when the officer leaves the camera or the gallery without a photo. */
const USER_CANCELLED = 'User cancelled photos app';
const isCancel = (error: unknown) => (error instanceof Error ? error.message : String(error)) === USER_CANCELLED;

/**
 * Android: the camera plugin, asked for a file (not Base64 through the bridge). The plugin writes
 * every pick, from the camera or the gallery, to a new file in the app's cache folder, so the
 * gallery's original is never handed out.
 */
export class NativePhotoPicker implements PhotoPicker {
  async requestCameraPermission(): Promise<PermissionStatus> {
    return statusOf((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  }

  async pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        quality: 100,
        saveToGallery: false,
        correctOrientation: false,
      });
      if (!photo.path) throw new Error('The camera returned no file');
      return { path: pathOfFileUri(photo.path) };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}
