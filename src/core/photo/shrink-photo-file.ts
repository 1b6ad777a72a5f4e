import type { FileStore } from '../../platform/files/types.ts';
import type { PhotoJobs } from './photo-jobs.ts';

/**
 * Shrinks the photo at `path` below the byte limit where the JPEG qualities allow, as JPEG data under
 * the same name (a PNG stays "x.png"). The new content is written beside the file and then renamed
 * over it, so the photo is never left half-written. Returns the path.
 */
export async function shrinkPhotoFile(path: string, files: FileStore, jobs: PhotoJobs): Promise<string> {
  const { bytes } = await jobs.shrink(await files.readBytes(path));
  const partial = `${path}.part`;
  try {
    await files.writeBytes(partial, bytes);
    await files.move(partial, path);
  } catch (error) {
    await files.remove(partial).catch(() => undefined);
    throw error;
  }
  return path;
}
