import { FakeConnectivity } from '../../../platform/connectivity/fake.ts';
import { FetchHttpClient } from '../../../platform/http/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { MemoryEncryptedStore } from '../../../platform/secure-storage/fake.ts';
import { Provider, type ProviderDependencies } from '../legacy/provider.ts';

/** The legacy host client at `baseUrl` over real `fetch`, memory stores and Wi-Fi; `deps` replaces any of them. */
export function testProvider(baseUrl: string, deps: Partial<ProviderDependencies> = {}): Provider {
  return new Provider({
    http: new FetchHttpClient(),
    baseUrl,
    preferences: new MemoryPreferences(),
    encryptedStore: new MemoryEncryptedStore(),
    connectivity: new FakeConnectivity(['wifi']),
    ...deps,
  });
}
