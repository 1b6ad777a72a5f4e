/*
 * Turns save and load events into loading, list and error states over the location table. A save
 * sets the day start time, stores the place, starts the movement insert on the side, sets the
 * dialog flag and then adds a load event, so a successful save also ends in a fresh list. Both
 * handlers catch their own failures and emit an error state instead of rejecting.
 */
import { Bloc } from '../../../core/bloc/index.ts';
import { formatDate } from '../../../core/formats/index.ts';
import { errorText, logFailure, reportError } from '../../../core/logging/index.ts';
import { TrnMovement } from '../../../data/local/records/transaction/trn-movement.ts';
import { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';
import type { TrnMovementRepository } from '../../../data/local/tables/trn-movement-repository.ts';
import type { TrnUserLocationRepository } from '../../../data/local/tables/trn-user-location-repository.ts';
import type { Battery } from '../../../platform/battery/index.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import { setDayStartTime } from '../day-start-time.ts';
import { type LocationEvent, LocationLoadedEvent, SaveLocationEvent } from './location-events.ts';
import {
  LocationErrorState,
  LocationInitialState,
  LocationListState,
  LocationLoadingState,
  type LocationState,
} from './location-states.ts';
import { mostRecentLocation } from './most-recent-location.ts';
import { movementOfLocation } from './movement-of-location.ts';

/**
 * Set to true after a place has been stored; a failed insert leaves it as it was.
 */
export const SHOW_LOCATION_DIALOG_KEY = 'IS_SHOWLOCATIONDIALOG';

export interface LocationBlocServices {
  preferences: Preferences;
  battery: Battery;
  /**
   * Replaces the system time in tests; without it the current time is used.
   */
  clock?: () => Date;
}

/** Stores the officer's places, each with a movement row, and serves the list with the most recent place. */
export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  protected readonly holderName = 'LocationBloc';
  constructor(
    private readonly locations: TrnUserLocationRepository,
    private readonly movements: TrnMovementRepository,
    private readonly services: LocationBlocServices,
  ) {
    super(new LocationInitialState());
    this.on(SaveLocationEvent, (event) => this.save(event));
    this.on(LocationLoadedEvent, (event) => this.load(event));
  }

  private async save({ location, silent }: SaveLocationEvent): Promise<void> {
    this.emit(new LocationLoadingState(silent));
    try {
      setDayStartTime(formatDate((this.services.clock ?? (() => new Date()))(), 'hh:mm a'));
      // Must succeed before the movement insert starts, or a movement row could exist for a place
      // that was not stored.
      await this.locations.insert(TrnUserLocation.toMap(location), { conflict: 'replace' });
      // Not awaited, so a slow battery reading does not hold up the list.
      void this.insertMovement(location).catch((error: unknown) => {
        // The place is stored; only its movement row is lost. Reported as the uncaught-error hook would.
        reportError(error, 'insertMovement LocationBloc');
      });
      await this.services.preferences.setBool(SHOW_LOCATION_DIALOG_KEY, true);
      // `load` handles its own errors, so a failed reload emits one error state there and does not
      // reach the catch below.
      await this.add(new LocationLoadedEvent(silent));
    } catch (error) {
      logFailure(`Error in SaveLocationEvent: ${errorText(error)}`);
      this.emit(new LocationErrorState());
    }
  }

  /** Stores the movement row of a saved place. */
  async insertMovement(location: TrnUserLocation): Promise<void> {
    // The battery is read first: if that or the parsing of the place's time fails, no row is
    // written and the caller's catch reports it.
    const movement = movementOfLocation(location, await this.services.battery.level());
    await this.movements.insert(TrnMovement.toMap(movement), { conflict: 'replace' });
  }

  private async load({ silent }: LocationLoadedEvent): Promise<void> {
    this.emit(new LocationLoadingState());
    try {
      // The order also settles ties: `mostRecentLocation` keeps the later entry of equal times,
      // which here is the smaller number.
      const rows = await this.locations.query({ orderBy: 'OFFLINE_LOC_NO  desc' });
      const locations = rows.map((row) => TrnUserLocation.fromMap(row));
      this.emit(new LocationListState(locations, mostRecentLocation(locations), silent));
    } catch (error) {
      logFailure(`Error in LocationLoadedEvent: ${error}`);
      logFailure(`Stack trace: ${error instanceof Error ? error.stack : ''}`);
      this.emit(new LocationErrorState());
    }
  }
}
