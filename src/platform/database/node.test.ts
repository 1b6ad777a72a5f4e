/*
 * Hands the shared contract suite a factory for in-memory drivers.
 */
import { describeDatabaseContract } from './contract.ts';
import { NodeDatabaseDriver } from './node.ts';

describeDatabaseContract('NodeDatabaseDriver', () => new NodeDatabaseDriver());
