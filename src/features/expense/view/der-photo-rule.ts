import type { SetExpType } from '../../../data/local/records/master/set-exp-type.ts';

/**
 * Whether an expenditure of `type` must carry a photo: a type marked IS_PROCESSED "1", or hotel rent however its
 * name is cased and spaced.
 */
export function isPhotoRequired(type: Pick<SetExpType, 'IS_PROCESSED' | 'EXP_TYPE_NAME'>): boolean {
  if (type.IS_PROCESSED === '1') return true;
  return type.EXP_TYPE_NAME.trim().toLowerCase().replace(/\s+/g, ' ') === 'hotel rent';
}
