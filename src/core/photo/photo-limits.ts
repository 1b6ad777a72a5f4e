/** The most bytes a photo may have when it goes to the back end (1 MiB). */
export const PHOTO_BYTE_LIMIT = 1_048_576;

/** JPEG qualities tried in turn until a photo fits the limit; the last one is taken when none does. */
export const SHRINK_QUALITIES: readonly number[] = [60, 50, 40, 30, 20];
