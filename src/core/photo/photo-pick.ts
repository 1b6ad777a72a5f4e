import type { PhotoPicker, PhotoSource } from '../../platform/camera/types.ts';
import type { FileStore } from '../../platform/files/types.ts';
import { reportError } from '../logging/error-logger.ts';
import { errorText } from '../logging/error-text.ts';
import { logNotice } from '../logging/logger.ts';
import type { PhotoJobs } from './photo-jobs.ts';
import { PHOTO_BYTE_LIMIT } from './photo-limits.ts';
import { photoSlot } from './photo-slot.ts';
import { shrinkPhotoFile } from './shrink-photo-file.ts';

/** What a photo tile needs from outside: the camera, the files, the background jobs and its dialogs. */
export interface PhotoPickServices {
  picker: PhotoPicker;
  files: FileStore;
  jobs: PhotoJobs;
  /** Shows the "Failed to pick image" dialog; the pick does not wait for it to close. */
  showPickErrorDialog(): void;
  /** One step of the progress run (20 ms in the app). */
  sleep(ms: number): Promise<void>;
}

export interface PhotoPickState {
  /** The picked (or shrunk) photo file. */
  readonly path: string | null;
  /** The photo's Base64 text; null when the tile has no photo. */
  readonly base64: string | null;
  /** 0 to 0.99 while a pick runs. */
  readonly progress: number;
}

const PROGRESS_STEPS = 100;
const PROGRESS_STEP_MS = 20;

/**
 * The state and steps of one photo tile: which photo it starts with, and a pick from the camera or
 * the gallery that shrinks the photo when it is above the byte limit and turns it into Base64. The
 * process-wide `photoBusy` is set for the whole pick, whatever its outcome.
 */
export class PhotoPick {
  private current: PhotoPickState = { path: null, base64: null, progress: 0 };
  private readonly listeners = new Set<() => void>();
  private abandoned = false;

  constructor(
    private readonly services: PhotoPickServices,
    private readonly onBusyChanged?: (busy: boolean) => void,
  ) {}

  get state(): PhotoPickState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The tile's first step. A non-empty initial photo is shown and becomes the current photo; none
   * (null) continues with the current photo; the empty text starts without a photo and clears it.
   */
  start(initialPhoto: string | null | undefined): void {
    photoSlot.photoBusy = false;
    const slot = photoSlot.currentPhotoBase64;
    if (initialPhoto) {
      photoSlot.currentPhotoBase64 = initialPhoto;
      this.update({ base64: initialPhoto });
    } else if (slot !== null && initialPhoto == null) {
      this.update({ base64: slot });
    } else {
      photoSlot.currentPhotoBase64 = null;
      this.update({ path: null, base64: null });
    }
  }

  /**
   * The tile has left the screen: a pick still running ends without writing its photo into `currentPhotoBase64`,
   * which by then belongs to whatever form comes next.
   */
  abandon(): void {
    this.abandoned = true;
  }

  /** Picks one photo from `source`; a failure is logged and shown in the pick-error dialog, never thrown. */
  async getImage(source: PhotoSource): Promise<void> {
    photoSlot.photoBusy = true;
    this.update({ progress: 0 });
    this.onBusyChanged?.(true);
    try {
      await this.pickAndPrepare(source);
    } catch (error) {
      try {
        reportError(error, '_getImage');
        logNotice(`Error picking or saving image: ${error}`);
        this.services.showPickErrorDialog();
      } catch (handlingError) {
        this.endBusy();
        throw handlingError;
      }
    }
    this.endBusy();
  }

  private async pickAndPrepare(source: PhotoSource): Promise<void> {
    const { picker, files } = this.services;
    if (source === 'camera' && (await picker.requestCameraPermission()) === 'denied') {
      throw new Error('Camera permission denied');
    }
    const picked = await picker.pickPhoto(source);
    if (!picked) {
      logNotice('No image selected.');
      return;
    }
    const previous = this.current.path;
    try {
      await this.runProgress();
      let path = picked.path;
      if ((await files.size(path)) > PHOTO_BYTE_LIMIT) {
        logNotice('Image is larger than 1MB, compressing...');
        path = await this.compressImage(path);
      }
      this.update({ path });
    } catch (error) {
      this.discard(picked.path);
      throw error;
    }
    await this.convertImageToBase64();
    // The photo lives on as Base64: the copy of an earlier pick is no longer needed.
    if (previous && previous !== picked.path) this.discard(previous);
  }

  /** Removes one of the picked copies, which are the app's own files; a failure only leaves the file behind. */
  private discard(path: string): void {
    this.services.files
      .remove(path)
      .catch((error) => logNotice(`Could not remove the picked copy: ${errorText(error)}`));
  }

  /** About two seconds of progress from 0 % to 99 %; 100 % is never shown. */
  private async runProgress(): Promise<void> {
    for (let step = 0; step < PROGRESS_STEPS; step++) {
      await this.services.sleep(PROGRESS_STEP_MS);
      this.update({ progress: step / PROGRESS_STEPS });
    }
  }

  private async compressImage(path: string): Promise<string> {
    try {
      return await shrinkPhotoFile(path, this.services.files, this.services.jobs);
    } catch (error) {
      reportError(error, '_compressImage');
      logNotice(`Error in _compressImage: ${error}`);
      throw error;
    }
  }

  private async convertImageToBase64(): Promise<void> {
    const { path } = this.current;
    if (!path) return;
    try {
      const text = await this.services.jobs.base64(await this.services.files.readBytes(path));
      const base64 = text === '' ? null : text;
      if (this.abandoned) return;
      photoSlot.currentPhotoBase64 = base64;
      this.update({ base64 });
    } catch (error) {
      reportError(error, '_convertImageToBase64');
      logNotice(`Error in _convertImageToBase64: ${error}`);
    }
  }

  private endBusy(): void {
    photoSlot.photoBusy = false;
    this.notify();
    this.onBusyChanged?.(false);
  }

  private update(change: Partial<PhotoPickState>): void {
    this.current = { ...this.current, ...change };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
