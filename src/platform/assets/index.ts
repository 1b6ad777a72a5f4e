/*
 * Gives callers the bundled loader typed as the interface, so they don't depend on its class.
 */
import { BundledAssetLoader } from './bundled.ts';
import type { AssetLoader } from './types.ts';

export { type AssetLoader, AssetNotFoundError } from './types.ts';

export function createAssetLoader(): AssetLoader {
  return new BundledAssetLoader();
}
