import type { AppFolders } from './types.ts';

/** The browser has no folders: these fixed roots are name prefixes in the web database driver's storage. */
export const WEB_FOLDERS = {
  documents: '/documents',
  temporary: '/tmp',
  databases: '/databases',
} as const;

export class WebFolders implements AppFolders {
  async documents(): Promise<string> {
    return WEB_FOLDERS.documents;
  }

  async temporary(): Promise<string> {
    return WEB_FOLDERS.temporary;
  }

  async databases(): Promise<string> {
    return WEB_FOLDERS.databases;
  }
}
