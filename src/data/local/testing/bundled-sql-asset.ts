import { BundledAssetLoader } from '../../../platform/assets/bundled.ts';

/** Loads the bundled SQL scripts, as the app does (Node and browser tests alike). */
export const loadBundledSqlAsset = (path: string): Promise<string> => new BundledAssetLoader().loadText(path);
