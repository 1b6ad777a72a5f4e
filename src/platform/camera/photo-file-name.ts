/**
 * The name of our copy of a picked photo: unique, and ending with the picked file's own name (made
 * safe for a path), so that the copy keeps its extension.
 */
export function photoFileName(pickedName: string, now: number = Date.now()): string {
  const safe = pickedName.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '');
  const unique = `${now}-${Math.random().toString(36).slice(2, 8)}`;
  return `${unique}-${safe || 'photo.jpg'}`;
}
