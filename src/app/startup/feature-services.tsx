/*
 * Turns the shared start-up services into one object with a slice per feature, then hands each
 * slice to its feature's context provider. Screens therefore depend on their own slice and not on
 * the root. Many entries are functions that look up a repository, bloc or version only when
 * called, so building the slices does little work itself. The routes pass through here too, which
 * lets login open home, and logout and password change open login, without those features
 * importing each other's screens.
 */
import type { ReactNode } from 'react';
import {
  type PhotoPickServices,
  PhotoServicesProvider,
  showPickErrorDialog,
  workerPhotoJobs,
} from '../../core/photo/index.ts';
import { webPhotoReader } from '../../core/ui/photo-viewer/index.ts';
import { UserInfoRepository } from '../../data/local/user-info/user-info-repository.ts';
import {
  type DCREntryServices,
  DCREntryServicesProvider,
  type DCRServices,
  DCRServicesProvider,
  DuplicateVisitLookup,
} from '../../features/dcr/index.ts';
import { type ExpenseScreenServices, ExpenseScreenServicesProvider } from '../../features/expense/index.ts';
import { createHomeServices, type HomeServices, HomeServicesProvider } from '../../features/home/index.ts';
import { InstitutePickerBloc } from '../../features/institute-picker/index.ts';
import { type PositionContext, PositionContextProvider } from '../../features/location/index.ts';
import {
  type ChangePasswordServices,
  ChangePasswordServicesProvider,
  type LoginScreenServices,
  LoginScreenServicesProvider,
} from '../../features/login/index.ts';
import { type LogoutServices, LogoutServicesProvider, markLoggedOutForNextStart } from '../../features/logout/index.ts';
import {
  MadrasaPcmpProposalBloc,
  PcmpDashboardBloc,
  PcmpDraftListBloc,
  PcmpProjectsBloc,
  PcmpProposalBloc,
  PcmpProposalListBloc,
  type PcmpScreenServices,
  PcmpScreenServicesProvider,
  PcmpStatusesBloc,
} from '../../features/pcmp/index.ts';
import type { StartRoutes } from '../root/start-routes.ts';
import type { RootServices } from './root-services.ts';

/** Each feature's slice of the root's services, as its screens read them from their context. */
export interface FeatureServices {
  readonly position: PositionContext;
  readonly photo: PhotoPickServices;
  /**
   * Carries the home route, which the login opens on success.
   */
  readonly login: LoginScreenServices;
  readonly changePassword: ChangePasswordServices;
  /**
   * Its typedPlace object is made once per build, so all readers of the slice share the same one
   * and a text put there outlasts a single screen.
   */
  readonly logout: LogoutServices;
  /**
   * Passed through createHomeServices, unlike the other slices, which are plain objects put
   * together here.
   */
  readonly home: HomeServices;
  readonly pcmpScreens: PcmpScreenServices;
  readonly expenseScreens: ExpenseScreenServices;
  readonly dcr: DCRServices;
  readonly dcrEntry: DCREntryServices;
}

/** Cuts the root's services into the features' slices; the login and home screens lead to each other. */
export function buildFeatureServices(root: RootServices, routes: StartRoutes): FeatureServices {
  // Every call returns new objects. Keep the result for the life of the root: a new value in a
  // provider makes React render that context's readers again.
  const { platform } = root;
  const { preferences, encryptedStore } = platform;
  return {
    position: root.positionContext,
    dcr: {
      preferences,
      // A new lookup for each call, so no state is carried from one use to the next, while the
      // database and preferences stay shared.
      newDuplicateLookup: () => new DuplicateVisitLookup(root.database, preferences),
      readSdCategories: () => root.tables.sdCategoryRepository.findAll(),
    },
    photo: {
      picker: platform.newPhotoPicker(),
      files: platform.files,
      jobs: workerPhotoJobs,
      showPickErrorDialog: () => showPickErrorDialog(),
      // Resolves after the given milliseconds and cannot be cancelled; a caller that goes away
      // meanwhile still gets its continuation.
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    },
    login: {
      deviceInfo: platform.deviceInfo,
      encryptedStore,
      home: routes.home,
      // A function and not a value, so the version is read at the time of the call, not when the
      // slices are built.
      appVersion: () => root.appVersion.current(),
    },
    changePassword: {
      preferences,
      // The two steps run in order. If the first rejects, the session id is left as it was and the
      // caller gets the rejection; if the second rejects, the first has already taken effect.
      endSession: async () => {
        await markLoggedOutForNextStart(encryptedStore);
        await root.locator.get(UserInfoRepository).clearSessionId();
      },
      checkUserStatus: root.checkUserStatus,
      loginScreen: routes.login,
    },
    logout: {
      connectivity: root.connectivity,
      // Wrapped so that nothing the caller passes reaches the check; the password and home slices
      // hand over the function itself.
      checkUserStatus: () => root.checkUserStatus(),
      preferences,
      encryptedStore,
      typedPlace: { text: '' },
      loginScreen: routes.login,
    },
    home: createHomeServices({
      preferences,
      users: { readFirst: () => root.locator.get(UserInfoRepository).readFirst() },
      checkUserStatus: root.checkUserStatus,
      crashReporter: platform.crashReporter,
      appVersion: () => root.appVersion.current(),
    }),
    pcmpScreens: {
      // These factories ask the locator at the moment a screen calls them, so a bloc is not
      // created for a feature nobody opens. How long an instance lives is decided by its
      // registration in the locator, not here.
      newProjectsBloc: () => root.locator.get(PcmpProjectsBloc),
      newDashboardBloc: () => root.locator.get(PcmpDashboardBloc),
      newProposalBloc: () => root.locator.get(PcmpProposalBloc),
      newMadrasaProposalBloc: () => root.locator.get(MadrasaPcmpProposalBloc),
      newInstitutePickerBloc: () => root.locator.get(InstitutePickerBloc),
      newDraftListBloc: () => root.locator.get(PcmpDraftListBloc),
      newProposalListBloc: () => root.locator.get(PcmpProposalListBloc),
      newStatusesBloc: () => root.locator.get(PcmpStatusesBloc),
      readAttachment: webPhotoReader(platform.http),
    },
    expenseScreens: { connectivity: root.connectivity, preferences },
    dcrEntry: { preferences, isNetworkAvailable: () => root.connectivity.isNetworkAvailable() },
  };
}

/** Provides every feature's slice to the views below. */
export function FeatureServicesProvider({ value, children }: { value: FeatureServices; children: ReactNode }) {
  // Each provider takes its value from the one object, none from a provider above it. A new
  // feature needs a field in FeatureServices, a slice in buildFeatureServices and a provider here;
  // the compiler reports a missing slice but not a missing provider.
  return (
    <PositionContextProvider value={value.position}>
      <PhotoServicesProvider value={value.photo}>
        <LoginScreenServicesProvider value={value.login}>
          <ChangePasswordServicesProvider value={value.changePassword}>
            <LogoutServicesProvider value={value.logout}>
              <HomeServicesProvider value={value.home}>
                <PcmpScreenServicesProvider value={value.pcmpScreens}>
                  <ExpenseScreenServicesProvider value={value.expenseScreens}>
                    <DCRServicesProvider value={value.dcr}>
                      <DCREntryServicesProvider value={value.dcrEntry}>{children}</DCREntryServicesProvider>
                    </DCRServicesProvider>
                  </ExpenseScreenServicesProvider>
                </PcmpScreenServicesProvider>
              </HomeServicesProvider>
            </LogoutServicesProvider>
          </ChangePasswordServicesProvider>
        </LoginScreenServicesProvider>
      </PhotoServicesProvider>
    </PositionContextProvider>
  );
}
