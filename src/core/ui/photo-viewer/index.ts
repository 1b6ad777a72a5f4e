export { isWebUrl, type PhotoFileReader, PhotoFileReaderContext, photoImageProvider } from './photo-source.ts';
export { type PhotoViewerOptions, PhotoViewerScreen, showPhotoViewer } from './photo-viewer.tsx';
export { webPhotoReader } from './web-photo-reader.ts';
