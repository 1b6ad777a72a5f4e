import { crc32, deflateSync } from 'node:zlib';
import type { UploadStore } from '../../upload-store/upload-store.ts';
import { isObject } from './json-members.ts';

export const PROFILE_UPLOAD_ENDPOINT = 'WS_UploadApi/UploadUserProfileImage';
export const NID_UPLOAD_ENDPOINT = 'WS_UploadApi/UploadUserNIDImages';

/** Where the host serves a user's profile photo. */
export function profileImagePath(userNo: number | string): string {
  return `Images/Profile/${userNo}.png`;
}

/** The last profile photo the user uploaded, as its raw bytes; null when there is none. */
export function uploadedProfileImage(store: UploadStore, userNo: string): Buffer | null {
  const uploads = store.list(PROFILE_UPLOAD_ENDPOINT).filter((upload) => {
    return isObject(upload.body) && String(upload.body.USER_NO) === userNo;
  });
  const last = uploads.at(-1)?.body;
  if (!isObject(last) || typeof last.USER_PROFILE !== 'string') return null;
  return Buffer.from(last.USER_PROFILE.replace(/^data:[^,]*,/, ''), 'base64');
}

/** Whether the user has sent both sides of the NID card. */
export function hasUploadedNid(store: UploadStore, userNo: string): boolean {
  return store
    .list(NID_UPLOAD_ENDPOINT)
    .some((upload) => isObject(upload.body) && String(upload.body.USER_NO) === userNo);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

let avatar: Buffer | undefined;

/** A 64 x 64 PNG: a light blue disc on white, standing for a photo nobody has uploaded yet. */
export function defaultAvatarPng(): Buffer {
  if (avatar) return avatar;
  const size = 64;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inside = (x - 31.5) ** 2 + (y - 31.5) ** 2 < 30 ** 2;
      row.set(inside ? [0x9c, 0xc9, 0xe8] : [0xff, 0xff, 0xff], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  avatar = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return avatar;
}
