import { Capacitor } from '@capacitor/core';
import type { FileStore } from '../files/types.ts';
import type { AppFolders } from '../folders/types.ts';
import { NativePhotoPicker } from './native.ts';
import type { PhotoPicker } from './types.ts';
import { WebPhotoPicker } from './web.ts';

export type { PhotoPicker, PhotoSource, PickedPhoto } from './types.ts';

/** A new camera and gallery picker; the browser's copies its picks into `folders`' temporary folder. */
export function createPhotoPicker(files: FileStore, folders: AppFolders): PhotoPicker {
  return Capacitor.isNativePlatform() ? new NativePhotoPicker() : new WebPhotoPicker(files, folders);
}
