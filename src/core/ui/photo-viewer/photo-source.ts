import { createContext, useContext, useEffect, useState } from 'react';

/** Whether a photo path is a web address: it starts with "https://" or "http://" (case-sensitive, untrimmed). */
export function isWebUrl(text: string): boolean {
  return text.startsWith('https://') || text.startsWith('http://');
}

/** Reads the bytes behind a photo path: a file on the phone, or a web address. */
export type PhotoFileReader = (path: string) => Promise<Uint8Array>;

const noFiles: PhotoFileReader = (path) => Promise.reject(new Error(`No file store to read ${path}`));

/** How the photo views reach files on the phone; the root view provides the app's file store. */
export const PhotoFileReaderContext = createContext<PhotoFileReader>(noFiles);

export type PhotoImageSource = { kind: 'network'; url: string } | { kind: 'file'; path: string };

/** The image source of a photo: the web address itself, or the file at that path. */
export function photoImageProvider(path: string): PhotoImageSource {
  return isWebUrl(path) ? { kind: 'network', url: path } : { kind: 'file', path };
}

/**
 * The URL an image element loads for `path`; undefined while bytes are read, 'failed' when they cannot be. A file is
 * read from the phone's store; a web address is loaded by the image element itself, or, with `readWebAddress`,
 * read through it (the app's HTTP client), so that the page never asks the network for it.
 */
export function usePhotoUrl(path: string, readWebAddress?: PhotoFileReader): string | undefined | 'failed' {
  const readFile = useContext(PhotoFileReaderContext);
  const source = photoImageProvider(path);
  const [blobUrl, setBlobUrl] = useState<string | undefined | 'failed'>(undefined);
  const read = source.kind === 'file' ? readFile : readWebAddress;

  useEffect(() => {
    if (!read) return;
    let url: string | undefined;
    let live = true;
    setBlobUrl(undefined);
    read(path).then(
      (bytes) => {
        if (!live) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setBlobUrl(url);
      },
      () => live && setBlobUrl('failed'),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, read]);

  return source.kind === 'network' && !read ? source.url : blobUrl;
}
