/*
 * Runs the file store contract against real browser storage.
 */
import { describeFileStoreContract } from './contract.ts';
import { WebFileStore } from './web.ts';

describeFileStoreContract('OPFS', async () => new WebFileStore());
