import type { HttpClient } from '../../../platform/http/index.ts';
import type { PhotoFileReader } from './photo-source.ts';

const TIME_LIMIT_MS = 30_000;

/**
 * Reads a picture at a web address through the app's HTTP client, for a viewer to show as a blob URL. On Android
 * the page comes from an https origin, so an image element would refuse a plain-HTTP address as mixed content; the
 * native client may reach it where the network security config allows plain HTTP. Any answer but a success fails.
 */
export function webPhotoReader(http: HttpClient, timeoutMs = TIME_LIMIT_MS): PhotoFileReader {
  return async (url) => {
    const response = await http.send({ method: 'GET', url, timeoutMs });
    if (!response.ok) throw new Error(`The picture answered ${response.status}`);
    return response.bytes;
  };
}
