/*
 * Wraps form elements under test in the two service contexts they read, with a fake picker
 * standing in for the camera. The caller's database and preferences reach the DCR services through
 * closures, so a test can inspect the same rows that its form writes.
 */
import type { ReactNode } from 'react';
import { workerPhotoJobs } from '../../../core/photo/photo-jobs.ts';
import { PhotoServicesProvider } from '../../../core/photo/photo-services.tsx';
import { SdCategoryRepository } from '../../../data/local/tables/sd-category-repository.ts';
import { FakePhotoPicker } from '../../../platform/camera/fake.ts';
import type { Database } from '../../../platform/database/types.ts';
import { WebFileStore } from '../../../platform/files/web.ts';
import type { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { DCRServicesProvider } from '../dcr-services.tsx';
import { DuplicateVisitLookup } from '../duplicate/duplicate-visit-lookup.ts';

/**
 * One object serves every wrapper made here, so renders share the picker and the file store.
 */
const photoServices = {
  picker: new FakePhotoPicker(),
  files: new WebFileStore(),
  jobs: workerPhotoJobs,
  showPickErrorDialog: () => undefined,
  // Resolves at once, so waits in the photo code cost a test no time.
  sleep: () => Promise.resolve(),
};

/** What the DCR forms find above them in the app: the photo services and the DCR services over `db`. */
export function dcrFormProviders(db: Database, preferences: MemoryPreferences) {
  return (children: ReactNode) => (
    <PhotoServicesProvider value={photoServices}>
      <DCRServicesProvider
        value={{
          preferences,
          newDuplicateLookup: () => new DuplicateVisitLookup(db, preferences),
          readSdCategories: () => new SdCategoryRepository(db).findAll(),
        }}
      >
        {children}
      </DCRServicesProvider>
    </PhotoServicesProvider>
  );
}
