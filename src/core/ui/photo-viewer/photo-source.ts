import { createContext, useContext, useEffect, useState } from 'react';

/** Whether a photo path is a web address: it starts with "https://" or "http://" (case-sensitive, untrimmed). */
export function isWebUrl(text: string): boolean {
  return text.startsWith('https://') || text.startsWith('http://');
}

/** Reads the bytes of a file on the phone by its path. */
export type PhotoFileReader = (path: string) => Promise<Uint8Array>;

const noFiles: PhotoFileReader = (path) => Promise.reject(new Error(`No file store to read ${path}`));

/** How the photo views reach files on the phone; the root view provides the app's file store. */
export const PhotoFileReaderContext = createContext<PhotoFileReader>(noFiles);

export type PhotoImageSource = { kind: 'network'; url: string } | { kind: 'file'; path: string };

/** The image source of a photo: the web address itself, or the file at that path. */
export function photoImageProvider(path: string): PhotoImageSource {
  return isWebUrl(path) ? { kind: 'network', url: path } : { kind: 'file', path };
}

/** The URL an image element loads for `path`; undefined while a file is read, 'failed' when it cannot be. */
export function usePhotoUrl(path: string): string | undefined | 'failed' {
  const readFile = useContext(PhotoFileReaderContext);
  const source = photoImageProvider(path);
  const [fileUrl, setFileUrl] = useState<string | undefined | 'failed'>(undefined);
  const filePath = source.kind === 'file' ? source.path : undefined;

  useEffect(() => {
    if (filePath === undefined) return;
    let url: string | undefined;
    let live = true;
    setFileUrl(undefined);
    readFile(filePath).then(
      (bytes) => {
        if (!live) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setFileUrl(url);
      },
      () => live && setFileUrl('failed'),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [filePath, readFile]);

  return source.kind === 'network' ? source.url : fileUrl;
}
