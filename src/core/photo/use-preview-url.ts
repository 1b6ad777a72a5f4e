import { useEffect, useMemo, useState } from 'react';
import { previewDecoder } from './preview-bytes.ts';

/** An object URL of the photo for an `<img>`, released when the photo changes or the view goes; null when the text does not decode. */
export function usePreviewUrl(base64: string | null): string | null {
  const [previewBytes] = useState(previewDecoder);
  const bytes = base64 ? previewBytes(base64) : null;
  const url = useMemo(
    () => (bytes && bytes.length > 0 ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])) : null),
    [bytes],
  );
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}
