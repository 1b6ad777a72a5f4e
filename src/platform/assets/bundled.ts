import { type AssetLoader, AssetNotFoundError, normaliseAssetPath } from './types.ts';

// Every SQL script is bundled as text; each file becomes a small chunk loaded on first use.
const sqlFiles = import.meta.glob<string>('/assets/sql/**/*.sql', { query: '?raw', import: 'default' });

const loaders = new Map(Object.entries(sqlFiles).map(([key, load]) => [normaliseAssetPath(key), load]));

/** The assets that the build bundles (the same in the browser, on Android and under Vitest). */
export class BundledAssetLoader implements AssetLoader {
  async loadText(path: string): Promise<string> {
    const load = loaders.get(normaliseAssetPath(path));
    if (!load) throw new AssetNotFoundError(path);
    return load();
  }
}
