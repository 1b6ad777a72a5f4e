import type { JsonObject } from '../../json/decode-json.ts';
import { isBool, isText, optional } from '../../json/fields.ts';

/** The reply of the legacy host's image calls (profile photo upload, photo URL, NID upload). */
export interface ImageUploadResponse {
  readonly success: boolean | null;
  readonly imageUrl: string | null;
  readonly message: string | null;
}

const WHERE = 'ImageUploadResponse';

/** A member may be missing or null; a present one of another type makes the reply unreadable. */
export function readImageUploadResponse(json: JsonObject): ImageUploadResponse {
  return {
    success: optional(json, 'success', WHERE, 'a boolean', isBool),
    imageUrl: optional(json, 'imageUrl', WHERE, 'a text', isText),
    message: optional(json, 'message', WHERE, 'a text', isText),
  };
}

/** The answer the app makes itself when the host refuses with a status other than 200. */
export function imageUploadRefused(message: string): ImageUploadResponse {
  return { success: false, imageUrl: '', message };
}

export function imageUploadResponseToMap(response: ImageUploadResponse): JsonObject {
  return { success: response.success, imageUrl: response.imageUrl, message: response.message };
}
