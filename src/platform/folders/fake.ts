/*
 * Answers folder requests from paths held in memory. All three methods go through `answer`, which
 * reads `failure` on each call, so a test can switch failing on and off midway.
 */
import type { AppFolders } from './types.ts';

export interface FakeFolderPaths {
  documents: string;
  temporary: string;
  databases: string;
}

/** Folders with paths chosen by the test; set `failure` to make every call reject with it. */
export class FakeFolders implements AppFolders {
  readonly paths: FakeFolderPaths;
  failure: Error | undefined;

  constructor(paths: Partial<FakeFolderPaths> = {}, failure?: Error) {
    // The spread comes last, so given paths replace the defaults and the others stay.
    this.paths = { documents: '/fake/documents', temporary: '/fake/tmp', databases: '/fake/databases', ...paths };
    this.failure = failure;
  }

  documents(): Promise<string> {
    return this.answer(this.paths.documents);
  }

  temporary(): Promise<string> {
    return this.answer(this.paths.temporary);
  }

  databases(): Promise<string> {
    return this.answer(this.paths.databases);
  }

  /**
   * Being async turns the throw into a rejected promise.
   */
  private async answer(path: string): Promise<string> {
    if (this.failure) throw this.failure;
    return path;
  }
}
