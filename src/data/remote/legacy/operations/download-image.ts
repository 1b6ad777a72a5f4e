import { logNotice, reportError } from '../../../../core/logging/index.ts';
import type { HttpClient } from '../../../../platform/http/index.ts';
import { bytesToBase64 } from '../bytes-to-base64.ts';

/** The image at an absolute URL as standard Base64; the empty text on any other status or fault. */
export async function downloadImage(http: HttpClient, url: string | null | undefined): Promise<string> {
  try {
    if (!url) throw new Error('No image URL');
    const response = await http.send({ method: 'GET', url });
    if (response.status !== 200) {
      logNotice(`Failed to download image: ${response.status}`);
      return '';
    }
    const base64 = bytesToBase64(response.bytes);
    // A photo's Base64 never goes into the log: its length says enough.
    logNotice(`Base64 String: ${base64.length} characters`);
    return base64;
  } catch (error) {
    reportError(error, 'downloadImage Provider');
    logNotice(`Error downloading image: ${error}`);
    return '';
  }
}
