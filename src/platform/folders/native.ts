import { Directory, Filesystem } from '@capacitor/filesystem';
import { pathOfFileUri, siblingFolder } from './file-uri.ts';
import type { AppFolders } from './types.ts';

async function folderPath(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return pathOfFileUri(uri);
}

/**
 * Android folders. The documents folder is the app's private files folder (Directory.Data): Capacitor's
 * Directory.Documents is the shared public Documents folder, which other apps can read and which needs a
 * storage permission. The databases folder is its sibling "databases", where Android keeps database files.
 */
export class NativeFolders implements AppFolders {
  documents(): Promise<string> {
    return folderPath(Directory.Data);
  }

  temporary(): Promise<string> {
    return folderPath(Directory.Cache);
  }

  async databases(): Promise<string> {
    return siblingFolder(await folderPath(Directory.Data), 'databases');
  }
}
