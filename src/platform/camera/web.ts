import type { FileStore } from '../files/types.ts';
import type { AppFolders } from '../folders/types.ts';
import type { PermissionStatus } from '../permissions/types.ts';
import { photoFileName } from './photo-file-name.ts';
import type { PhotoPicker, PhotoSource, PickedPhoto } from './types.ts';

/** Opens the browser's file chooser and settles with the chosen file, or null when it was closed without one. */
export type ChooseFile = (source: PhotoSource) => Promise<File | null>;

/** A hidden file input; with `capture` a phone's browser opens its rear camera instead of the gallery. */
export const chooseWithFileInput: ChooseFile = (source) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });

/**
 * The browser: a file input (camera or gallery). The chosen file is copied into the temporary
 * "photos" folder, so later steps work on a file of the app's own.
 */
export class WebPhotoPicker implements PhotoPicker {
  constructor(
    private readonly files: FileStore,
    private readonly folders: AppFolders,
    private readonly choose: ChooseFile = chooseWithFileInput,
  ) {}

  /** The file input needs no permission: the browser's own camera screen asks where it must. */
  async requestCameraPermission(): Promise<PermissionStatus> {
    return 'granted';
  }

  async pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
    const file = await this.choose(source);
    if (!file) return null;
    const path = `${await this.folders.temporary()}/photos/${photoFileName(file.name)}`;
    await this.files.writeBytes(path, new Uint8Array(await file.arrayBuffer()));
    return { path };
  }
}
