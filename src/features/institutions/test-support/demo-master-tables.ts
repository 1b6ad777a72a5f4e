/*
 * Fills the master tables of a test database from the demo download reply. It returns the parsed
 * reply, so a test can work out its expected rows from the very data that was stored.
 */
import { masterDownloadReply } from '../../../../dev-host/demo-data/index.ts';
import { InstTypeRepository } from '../../../data/local/tables/inst-type-repository.ts';
import { InstituteRepository } from '../../../data/local/tables/institute-repository.ts';
import { ThanaRepository } from '../../../data/local/tables/thana-repository.ts';
import { UserThanaRepository } from '../../../data/local/tables/user-thana-repository.ts';
import { ZillaRepository } from '../../../data/local/tables/zilla-repository.ts';
import { parseDownloadDataResponse } from '../../../data/remote/legacy/replies/download-data-response.ts';
import type { Database } from '../../../platform/database/types.ts';

/** Writes the dev-host demo set's geography, institute types and 20,000 institutes, as the download would. */
export async function seedDemoMasterTables(db: Database) {
  // The JSON round trip gives the parser what a response body would hold: a separate copy, without
  // undefined properties.
  const reply = parseDownloadDataResponse(JSON.parse(JSON.stringify(masterDownloadReply())));
  // The tables are written one after another, so a failure stops the rest and leaves the earlier
  // ones filled.
  await new ZillaRepository(db, 'SET_ZILLA').replaceAll(reply.SET_ZILLA);
  await new ThanaRepository(db, 'SET_THANA').replaceAll(reply.SET_THANA);
  await new InstTypeRepository(db, 'SET_INST_TYPE').replaceAll(reply.SET_INST_TYPE);
  await new InstituteRepository(db, 'SET_INSTITUTE').replaceAll(reply.SET_INSTITUTE);
  await new UserThanaRepository(db, 'SEC_USER_THANA').replaceAll(reply.SEC_USER_THANA);
  return reply;
}
