export { isWebUrl, type PhotoFileReader, PhotoFileReaderContext, photoImageProvider } from './photo-source.ts';
export { PhotoViewerScreen, showPhotoViewer } from './photo-viewer.tsx';
