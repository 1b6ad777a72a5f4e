/*
 * Re-renders components when the shared photo slot's values change.
 */
import { useSyncExternalStore } from 'react';
import { photoSlot } from './photo-slot.ts';

/**
 * A constant function, so React does not resubscribe on each render.
 */
const subscribe = (onChange: () => void) => photoSlot.subscribe(onChange);

export function usePhotoBusy(): boolean {
  return useSyncExternalStore(subscribe, () => photoSlot.photoBusy);
}

export function useCurrentPhotoBase64(): string | null {
  return useSyncExternalStore(subscribe, () => photoSlot.currentPhotoBase64);
}
