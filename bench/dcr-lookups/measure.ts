import { createLocalTables } from '../../src/data/local/tables/local-tables.ts';
import { parseDownloadDataResponse } from '../../src/data/remote/legacy/replies/download-data-response.ts';
import { testProvider } from '../../src/data/remote/test-support/test-provider.ts';
import { IRepository } from '../../src/data/repository/i-repository.ts';
// The holder's own modules, not the feature's index: that also brings in its views and their style sheets.
import { DCRBloc } from '../../src/features/dcr/bloc/dcr-bloc.ts';
import { LoadDCRLookupsEvent } from '../../src/features/dcr/bloc/dcr-events.ts';
import { labelInstitutes } from '../../src/features/dcr/bloc/dcr-lookups.ts';
import { DCRErrorState, DCRLookupsLoadedState } from '../../src/features/dcr/bloc/dcr-states.ts';
import { DCRRepository } from '../../src/features/dcr/repository/dcr-repository.ts';
import { replaceMasterTables } from '../../src/features/sync/download/master-tables.ts';
import type { Database } from '../../src/platform/database/types.ts';
import { MemoryPreferences } from '../../src/platform/preferences/fake.ts';

export interface DCRLookupsTimes {
  institutes: number;
  thanas: number;
  /** From `add` of the event until the loaded state arrived. */
  loadMs: number;
  slowestMs: number;
  /** The labelling alone, over the lists the load read. */
  labelMs: number;
}

const ROUNDS = 7;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/** One load: the time until the holder emits the loaded state (the error state fails the benchmark). */
function timedLoad(bloc: DCRBloc): Promise<{ ms: number; state: DCRLookupsLoadedState }> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const unsubscribe = bloc.subscribe((state) => {
      if (state instanceof DCRLookupsLoadedState) {
        unsubscribe();
        resolve({ ms: performance.now() - start, state });
      } else if (state instanceof DCRErrorState) {
        unsubscribe();
        reject(new Error('the lookup load ended in the error state'));
      }
    });
    bloc.add(new LoadDCRLookupsEvent()).catch(reject);
  });
}

/**
 * Fills the master tables of `db` with the dev-host demo set as the download writes them, then loads the DCR
 * lookups through the application-wide holder, after one warm-up; medians of the rounds.
 */
export async function measureDCRLookups(db: Database, replyJson: unknown): Promise<DCRLookupsTimes> {
  await replaceMasterTables(db, parseDownloadDataResponse(replyJson));
  const preferences = new MemoryPreferences();
  const tables = createLocalTables(db, { preferences, loadSqlAsset: async () => '' });
  // The holder never calls the host; the client only completes the aggregate.
  const repository = IRepository.create(testProvider('http://127.0.0.1:9', { preferences }), tables);
  const bloc = new DCRBloc(DCRRepository.fromTables(repository, tables));

  const { state } = await timedLoad(bloc);
  const loads: number[] = [];
  const labels: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    loads.push((await timedLoad(bloc)).ms);
    const start = performance.now();
    labelInstitutes(state.institutes, state.thanas);
    labels.push(performance.now() - start);
  }
  bloc.close();
  return {
    institutes: state.institutes.length,
    thanas: state.thanas.length,
    loadMs: median(loads),
    slowestMs: Math.max(...loads),
    labelMs: median(labels),
  };
}
