/** Reads text files shipped inside the app bundle, by their path from the project root ("assets/sql/tables.sql"). */
export interface AssetLoader {
  /** Rejects when the bundle holds no file at `path`. */
  loadText(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(path: string) {
    super(`Unable to load asset: "${path}"`);
    this.name = 'AssetNotFoundError';
  }
}

/** "/assets/x" and "assets/x" name the same file. */
export function normaliseAssetPath(path: string): string {
  return path.replace(/^\/+/, '');
}
