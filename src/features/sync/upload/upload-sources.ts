import type { IRepository } from '../../../data/repository/i-repository.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';

/** What the upload steps are built from, afresh for every upload. */
export interface UploadSources {
  /** Reads the pending rows and marks them sent through its table objects, posts the bodies, names the user. */
  repository: IRepository;
  /** Holds "USER_NO", read afresh by every query and mark that names the user. */
  preferences: Preferences;
}
