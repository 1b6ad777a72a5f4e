import type { ReactElement } from 'react';
import { EntryModeBloc } from '../../../core/ui/entry-mode/entry-mode-bloc.ts';
import { renderInFrame } from '../../../core/ui/testing/test-frame.tsx';
import { createLocalTables, type LocalTables } from '../../../data/local/tables/local-tables.ts';
import { loadBundledSqlAsset } from '../../../data/local/testing/bundled-sql-asset.ts';
import { testProvider } from '../../../data/remote/test-support/test-provider.ts';
import { IRepository } from '../../../data/repository/i-repository.ts';
import type { Database } from '../../../platform/database/types.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { createReportBloc, type ReportBloc } from '../../expense/index.ts';
import {
  deleteBrowserTestDatabase,
  openBrowserTestDatabase,
} from '../../institutions/test-support/browser-database.ts';
import { DCRBloc } from '../bloc/dcr-bloc.ts';
import { DCRDetBloc } from '../bloc/dcr-det-bloc.ts';
import { DCRRepository } from '../repository/dcr-repository.ts';
import { dcrFormProviders } from './form-providers.tsx';

const USER_NO = 1001;

export interface DetailsHolders {
  readonly dcrBloc: DCRBloc;
  readonly detBloc: DCRDetBloc;
  readonly reportBloc: ReportBloc;
}

/** The DCR pages' world in the browser: a database file of the test's own, the user signed in, fresh holders. */
export class DetailsHarness {
  private constructor(
    private readonly file: string,
    readonly db: Database,
    readonly preferences: MemoryPreferences,
    readonly tables: LocalTables,
  ) {}

  static async open(file: string): Promise<DetailsHarness> {
    const db = await openBrowserTestDatabase(file);
    const preferences = new MemoryPreferences();
    await preferences.setInt('USER_NO', USER_NO);
    const tables = createLocalTables(db, { preferences, loadSqlAsset: loadBundledSqlAsset });
    return new DetailsHarness(file, db, preferences, tables);
  }

  /** A repository bundle over the shared table objects, as each holder of the root gets one. */
  repository(): DCRRepository {
    return DCRRepository.fromTables(this.aggregate(), this.tables);
  }

  /** Renders `screen` as the first page, with fresh holders (no state left by an earlier test). */
  render(screen: ReactElement) {
    const holders: DetailsHolders = {
      dcrBloc: new DCRBloc(this.repository()),
      detBloc: new DCRDetBloc(this.repository()),
      reportBloc: createReportBloc({
        repository: this.aggregate(),
        tables: this.tables,
        preferences: this.preferences,
      }),
    };
    const blocs = [holders.dcrBloc, holders.detBloc, holders.reportBloc, new EntryModeBloc()];
    const frame = renderInFrame(screen, blocs, dcrFormProviders(this.db, this.preferences));
    return { ...frame, ...holders };
  }

  async close(): Promise<void> {
    await this.db.close();
    await deleteBrowserTestDatabase(this.file);
  }

  private aggregate(): IRepository {
    // The host client is never called by these holders.
    return IRepository.create(testProvider('http://127.0.0.1:9'), this.tables);
  }
}
