import { createContext, type ReactNode, useContext } from 'react';
import { createPhotoPicker } from '../../platform/camera/index.ts';
import { createFileStore } from '../../platform/files/index.ts';
import { createAppFolders } from '../../platform/folders/index.ts';
import { workerPhotoJobs } from './photo-jobs.ts';
import type { PhotoPickServices } from './photo-pick.ts';
import { showPickErrorDialog } from './pick-error-dialog.tsx';

let platformServices: PhotoPickServices | undefined;

/** The real camera, files and workers, made on first use. */
function defaultPhotoServices(): PhotoPickServices {
  if (!platformServices) {
    const files = createFileStore();
    platformServices = {
      picker: createPhotoPicker(files, createAppFolders()),
      files,
      jobs: workerPhotoJobs,
      showPickErrorDialog: () => showPickErrorDialog(),
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    };
  }
  return platformServices;
}

const PhotoServicesContext = createContext<PhotoPickServices | undefined>(undefined);

/** Gives the photo tiles below other services (tests: a scripted camera, fake jobs). */
export function PhotoServicesProvider({ services, children }: { services: PhotoPickServices; children: ReactNode }) {
  return <PhotoServicesContext.Provider value={services}>{children}</PhotoServicesContext.Provider>;
}

export function usePhotoServices(): PhotoPickServices {
  return useContext(PhotoServicesContext) ?? defaultPhotoServices();
}
