import { createServicesContext } from '../di/services-context.tsx';
import type { PhotoPickServices } from './photo-pick.ts';

const PhotoServices = createServicesContext<PhotoPickServices>('PhotoServices');

/** Gives the photo tiles below their camera, files and workers (tests: a scripted camera, fake jobs). */
export const PhotoServicesProvider = PhotoServices.Provider;

export const usePhotoServices = PhotoServices.use;
