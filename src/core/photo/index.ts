export { showImagePreviewDialog } from './image-preview-dialog.tsx';
export { type PhotoJobs, workerPhotoJobs } from './photo-jobs.ts';
export { PHOTO_BYTE_LIMIT, SHRINK_QUALITIES } from './photo-limits.ts';
export { PhotoPickerTile, type PhotoPickerTileProps } from './photo-picker-tile.tsx';
export { PhotoServicesProvider } from './photo-services.tsx';
export { photoSlot } from './photo-slot.ts';
export { shrinkPhotoFile } from './shrink-photo-file.ts';
export { useCurrentPhotoBase64, usePhotoBusy } from './use-photo-slot.ts';
