/** The plain absolute path of a `file://` URI (other texts are taken as paths), without a trailing slash. */
export function pathOfFileUri(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/** The folder named `name` beside `folder`: `/data/app/files` and "databases" give `/data/app/databases`. */
export function siblingFolder(folder: string, name: string): string {
  const parent = folder.slice(0, folder.lastIndexOf('/'));
  return `${parent}/${name}`;
}
