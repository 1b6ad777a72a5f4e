/*
 * Declares the application-wide state holders as an ordered table of names and build functions,
 * and turns that table into live objects. `createRootHolders` passes one `RootServices` to each
 * build function, which picks out the parts its holder needs. State is therefore shared through
 * those parts, such as the table objects, the repository aggregate and the picker selection, and
 * not through references between holders. The position in the table is the nesting order, so
 * moving a row changes the order of the result.
 */
import type { AnyBloc } from '../../core/bloc/index.ts';
import { appConfig } from '../../core/config/app-config.ts';
import { EntryModeBloc } from '../../core/ui/entry-mode/entry-mode-bloc.ts';
import { ApiClient } from '../../data/remote/class-list/api-client.ts';
import { ClassDataBloc } from '../../features/class-list/index.ts';
import { DCRBloc, DCRDetBloc, DCRRepository } from '../../features/dcr/index.ts';
import { createExpenseBloc, createReportBloc } from '../../features/expense/index.ts';
import { createInstituteLookupBloc } from '../../features/institutions/index.ts';
import { LocationBloc } from '../../features/location/index.ts';
import { LogInfoBloc } from '../../features/log-info/index.ts';
import {
  ChangePasswordBloc,
  ChangePasswordRepository,
  hostLoginClient,
  LoginBloc,
} from '../../features/login/index.ts';
import { LogoutBloc } from '../../features/logout/index.ts';
import { createSpecimenRequisitionBloc } from '../../features/requisition/index.ts';
import { SyncBloc, uploadStepsFrom } from '../../features/sync/index.ts';
import type { RootServices } from './root-services.ts';

/** One application-wide state holder at its place; `create` is absent until the feature exists. */
export interface RootHolder {
  /**
   * Labels the row for readers of the table; `createRootHolders` does not use it.
   */
  readonly name: string;
  /**
   * Must take what it needs from `root`: it gets no access to the other holders, not even those
   * built before it.
   */
  readonly create?: (root: RootServices) => AnyBloc;
}

/**
 * The application-wide state holders, outermost first. They share the handle's table objects, built once by
 * start-up, and the repository aggregate over them.
 */
export const ROOT_HOLDERS: readonly RootHolder[] = [
  {
    name: 'LoginBloc',
    // `connectivity` here is the root's `ConnectivityChecker`, not `platform.connectivity`, which
    // the class-list client at the end of the table takes. The aggregate is passed as
    // `photoTables`, while the user record comes straight from the table objects.
    create: ({ platform, legacyHost, connectivity, repository, tables }) =>
      new LoginBloc({
        client: hostLoginClient(legacyHost),
        connectivity,
        users: tables.userInfoRepository,
        photoTables: repository,
        preferences: platform.preferences,
        encryptedStore: platform.encryptedStore,
      }),
  },
  {
    name: 'SyncBloc',
    // `uploadStepsFrom` is called once, when the holder is built, and is given the same
    // preferences object that the holder receives.
    create: ({ platform, database, legacyHost, connectivity, repository }) =>
      new SyncBloc(repository, database, {
        preferences: platform.preferences,
        legacyHost,
        connectivity,
        uploadSteps: uploadStepsFrom(platform.preferences),
      }),
  },
  // Both bundles share the handle's DCR table objects, so each DCR table has one insert lock for the whole app.
  { name: 'DCRBloc', create: ({ repository, tables }) => new DCRBloc(DCRRepository.fromTables(repository, tables)) },
  {
    name: 'DCRDetBloc',
    // Calls `fromTables` again instead of taking the repository made for `DCRBloc`; the two rows
    // meet only in the `repository` and `tables` they pass in.
    create: ({ repository, tables }) => new DCRDetBloc(DCRRepository.fromTables(repository, tables)),
  },
  {
    name: 'LocationBloc',
    create: ({ platform, tables }) =>
      new LocationBloc(tables.trnUserLocationRepository, tables.trnMovementRepository, {
        preferences: platform.preferences,
        battery: platform.battery,
      }),
  },
  {
    name: 'ExpenseBloc',
    create: ({ platform, repository, tables }) =>
      createExpenseBloc({ repository, tables, preferences: platform.preferences }),
  },
  {
    name: 'ReportBloc',
    create: ({ platform, repository, tables }) =>
      createReportBloc({ repository, tables, preferences: platform.preferences }),
  },
  { name: 'FeedbackBloc' },
  {
    name: 'InstituteLookupBloc',
    // `SpecimenRequisitionBloc` below receives this same `pickerSelection` object, so the two must
    // agree on how it is used.
    create: ({ tables, pickerSelection }) => createInstituteLookupBloc(tables, pickerSelection),
  },
  {
    name: 'ChangePasswordBloc',
    // The spread makes a new object from the host's client and base address and adds the
    // preferences, leaving the shared `legacyHost` unchanged.
    create: ({ platform, legacyHost }) =>
      new ChangePasswordBloc(new ChangePasswordRepository({ ...legacyHost, preferences: platform.preferences })),
  },
  {
    name: 'LogInfoBloc',
    create: ({ tables }) => new LogInfoBloc(tables.trnLogInfoRepository),
  },
  {
    name: 'SpecimenRequisitionBloc',
    create: ({ platform, tables, pickerSelection }) =>
      createSpecimenRequisitionBloc(tables, pickerSelection, platform.preferences),
  },
  { name: 'EntryModeBloc', create: () => new EntryModeBloc() },
  { name: 'UserProfileBloc' },
  { name: 'LogoutBloc', create: ({ repository }) => new LogoutBloc(repository) },
  { name: 'NIDUploadBloc' },
  { name: 'ProjectDashboardBloc' },
  { name: 'SpecimenDashboardBloc' },
  {
    name: 'ClassDataBloc',
    // Each fetch makes a new client with a new HTTP client.
    create: ({ platform }) =>
      new ClassDataBloc(
        () =>
          new ApiClient({
            http: platform.newHttpClient(),
            classListUrl: appConfig.classListUrl,
            connectivity: platform.connectivity,
          }),
      ),
  },
];

/** Builds the holders that exist, in their order, all from the same root services. */
export function createRootHolders(root: RootServices, holders: readonly RootHolder[] = ROOT_HOLDERS): AnyBloc[] {
  // A row without `create` gives an empty array, which `flatMap` drops, so the result has no gaps
  // and its indexes do not match the table's: `FeedbackBloc` at index 7 is skipped, which puts
  // `InstituteLookupBloc`, at index 8 in the table, at index 7 in the result. If a `create`
  // throws, the call throws and no partial list is returned.
  return holders.flatMap((holder) => (holder.create ? [holder.create(root)] : []));
}
