/*
 * Runs the file store contract against the in-memory store.
 */
import { describeFileStoreContract } from './contract.ts';
import { MemoryFileStore } from './fake.ts';

describeFileStoreContract('memory', async () => new MemoryFileStore());
