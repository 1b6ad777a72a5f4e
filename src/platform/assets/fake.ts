import { type AssetLoader, AssetNotFoundError, normaliseAssetPath } from './types.ts';

/** Assets from a map of path to text; tests add, replace or leave out files. */
export class MapAssetLoader implements AssetLoader {
  private readonly files: Map<string, string>;

  constructor(files: Readonly<Record<string, string>> = {}) {
    this.files = new Map(Object.entries(files).map(([path, text]) => [normaliseAssetPath(path), text]));
  }

  set(path: string, text: string): void {
    this.files.set(normaliseAssetPath(path), text);
  }

  remove(path: string): void {
    this.files.delete(normaliseAssetPath(path));
  }

  async loadText(path: string): Promise<string> {
    const text = this.files.get(normaliseAssetPath(path));
    if (text === undefined) throw new AssetNotFoundError(path);
    return text;
  }
}
