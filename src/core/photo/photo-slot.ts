type Listener = () => void;

/**
 * The two process-wide photo values: `currentPhotoBase64`, the Base64 text of the photo last picked
 * or preset in any photo tile (null when none), which the forms read when they save; and `photoBusy`,
 * true while a tile picks and prepares a photo (tiles ignore taps, forms refuse to save).
 */
class PhotoSlot {
  private base64: string | null = null;
  private busy = false;
  private readonly listeners = new Set<Listener>();

  get currentPhotoBase64(): string | null {
    return this.base64;
  }

  set currentPhotoBase64(value: string | null) {
    if (value === this.base64) return;
    this.base64 = value;
    this.notify();
  }

  get photoBusy(): boolean {
    return this.busy;
  }

  set photoBusy(value: boolean) {
    if (value === this.busy) return;
    this.busy = value;
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const photoSlot = new PhotoSlot();
