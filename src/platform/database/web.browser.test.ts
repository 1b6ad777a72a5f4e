import { describeDatabaseContract } from './contract.ts';
import { WebDatabaseDriver } from './web.ts';

describeDatabaseContract('WebDatabaseDriver', () => new WebDatabaseDriver());
