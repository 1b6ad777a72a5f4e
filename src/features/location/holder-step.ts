/*
 * Pairs a place in the order of the application-wide holders with a factory for the bloc. The
 * repository, preferences and battery are made when `create` is called, not when the module loads.
 */
import { TrnUserLocationRepository } from '../../data/local/tables/trn-user-location-repository.ts';
import { createBattery } from '../../platform/battery/index.ts';
import type { Database } from '../../platform/database/types.ts';
import { createPreferences } from '../../platform/preferences/index.ts';
import { LocationBloc } from './bloc/location-bloc.ts';

/** `LocationBloc` at its place (5) among the root's application-wide holders. */
export const locationHolderStep = {
  order: 5,
  create: ({ database }: { database: Database }) =>
    new LocationBloc(new TrnUserLocationRepository(database, 'TRN_USER_LOCATION'), {
      preferences: createPreferences(),
      battery: createBattery(),
    }),
} as const;
