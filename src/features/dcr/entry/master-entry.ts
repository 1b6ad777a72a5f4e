import {
  DatePatterns,
  formatDate,
  INVALID_TIME_FORMAT,
  parseIsoDate,
  screenFormats,
} from '../../../core/formats/index.ts';
import { logFailure, logNotice, reportError } from '../../../core/logging/index.ts';
import { EntryModeChanged, EntryModeLoaded, type EntryModeState } from '../../../core/ui/entry-mode/entry-mode-bloc.ts';
import { NO_INTERNET_FOR_ONLINE_ENTRY } from '../../../core/ui/entry-mode/entry-mode-toggle.ts';
import type { SetTransportType } from '../../../data/local/records/master/set-transport-type.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';
import type { GeoPosition } from '../../../platform/location/index.ts';
import { LoadReportEvent } from '../../expense/index.ts';
import {
  LocationErrorState,
  LocationListState,
  LocationLoadedEvent,
  LocationLoadingState,
  type LocationState,
  SaveLocationEvent,
} from '../../location/index.ts';
import { LoadDCRListEvent, LoadDCRLookupsEvent, SaveDCREvent } from '../bloc/dcr-events.ts';
import { DCRErrorState, DCRLoadingState, DCRLookupsLoadedState, type DCRState } from '../bloc/dcr-states.ts';
import { dcrTypeLabels, OFFICIAL_WORK_TYPE_NO } from '../dcr-kinds.ts';
import { CANT_SAVE } from '../repository/save-check.ts';
import {
  buildCashCollectionRecord,
  buildCMPMaster,
  buildDCRMaster,
  type MasterContext,
  UnreadableEntryTime,
} from './build-dcr-master.ts';
import type { MasterEntryServices } from './master-entry-services.ts';
import { EMPTY_MASTER_ENTRY, type MasterEntryValues } from './master-entry-values.ts';
import { entryScreenSlots } from './pending-report-date.ts';

export const CMP_WORK_TYPE = 'CMP-Cash Marketing Promotion';
export const CC_WORK_TYPE = 'CC-Cash Collection';
export const LOOKUPS_NOT_LOADED = "The form's choices could not be read.";
export const OFFICIAL_WORK = dcrTypeLabels[OFFICIAL_WORK_TYPE_NO];
export const PREVIOUS_DATES_OFFLINE = 'Previous dates allow only offline data';
export const SAVED_SUCCESSFULLY = 'Saved successfully!';
export const IMAGE_NOT_READY = 'Image is not ready yet!';
export const ENTER_START_LOCATION = 'Enter your Start location!';
export const ENTER_TO_LOCATION = 'Enter your To location!';

const LAST_TIME = 'LAST_TIME';
const SCREEN_NAMES: Record<MasterEntryKind, string> = {
  dcr: 'DCRScreen',
  cmp: 'CMPEntryScreen',
  cc: 'CashCollectionScreen',
};
const USER_NO = 'USER_NO';
const formats = screenFormats({ time: 'formatTime DCRScreen', date: 'formatDate DCRScreen' });

/** The DCR entry form (official work stored here, other work types handed on), the CMP or the cash-collection entry. */
export type MasterEntryKind = 'dcr' | 'cmp' | 'cc';

type Listener = () => void;

/**
 * One opening of a DCR or CMP master form, apart from its view: the values, the entry mode and its guard, the
 * stored places, the position read as it opened, and the reactions to the application-wide holders. The view
 * redraws on `subscribe` and sends the officer's edits to the `change…` methods.
 */
export class MasterEntry {
  private current: MasterEntryValues = EMPTY_MASTER_ENTRY;
  private readonly listeners = new Set<Listener>();
  online = false;
  onlineEntryAllowed = true;
  onlineRefusalText: string | undefined;
  endSetByHand = false;
  chosenInstituteLabel = '';
  toLocationNo: number | null = null;
  latestLocation: TrnUserLocation | undefined;
  currentPosition: GeoPosition | null = null;
  private silentSaveRunning = false;

  constructor(
    readonly kind: MasterEntryKind,
    private readonly services: MasterEntryServices,
    /** The report's date ("yyyy-MM-dd") when the reports screen opened the DCR entry. */
    readonly reportDate?: string,
  ) {}

  get values(): MasterEntryValues {
    return this.current;
  }

  get isOfficialWork(): boolean {
    return this.kind === 'dcr' && this.current.workType === OFFICIAL_WORK;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(patch: Partial<MasterEntryValues>): void {
    const next = { ...this.current, ...patch };
    if (Object.keys(patch).every((key) => next[key as keyof MasterEntryValues] === this.current[key as never])) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  private nowText(): string {
    return formatDate(this.services.now(), DatePatterns.time);
  }

  private today(): string {
    return formatDate(this.services.now(), DatePatterns.stored);
  }

  /** "LAST_TIME", the end of the last online entry; the time of the last stored place while it is unset. */
  private async startText(): Promise<string> {
    return (await this.services.preferences.getString(LAST_TIME)) ?? this.services.dayStartTime() ?? '';
  }

  private async resetStart(): Promise<void> {
    this.update({ start: await this.startText() });
  }

  /** The opening steps, in their order; the entry-mode decision runs on without being waited for. */
  open(): void {
    const { services } = this;
    this.update({ transportType: null });
    if (this.kind === 'dcr') {
      entryScreenSlots.closeLoadingOnLocations = false;
      services.photo.currentPhotoBase64 = null;
      void this.decideEntryMode();
      void services.dcrBloc.add(new LoadDCRLookupsEvent());
      this.update({ end: this.nowText(), date: this.reportDate ?? this.today() });
      if (entryScreenSlots.pendingReportDate === undefined) entryScreenSlots.pendingReportDate = this.reportDate;
    } else {
      void this.decideEntryMode();
      this.update({ workType: this.kind === 'cc' ? CC_WORK_TYPE : CMP_WORK_TYPE });
      void services.locationBloc.add(new LocationLoadedEvent(false));
      void services.dcrBloc.add(new LoadDCRLookupsEvent());
      this.update({ end: this.nowText(), date: this.today() });
    }
  }

  /**
   * Online entry needs a network as the form opens and, for the DCR entry, a report date that is not an earlier
   * day; the mode goes to the app-wide holder and the position is read once.
   */
  private async decideEntryMode(): Promise<void> {
    const { services } = this;
    this.onlineEntryAllowed = await services.isNetworkAvailable();
    if (this.kind === 'dcr') {
      if (this.reportDate !== undefined) this.guardReportDate(this.reportDate);
      void services.locationBloc.add(new LocationLoadedEvent(false));
    }
    void services.entryModeBloc.add(new EntryModeChanged(this.onlineEntryAllowed));
    this.currentPosition = await services.readPosition();
  }

  private guardReportDate(reportDate: string): void {
    const date = parseIsoDate(reportDate);
    if (!date) {
      const error = new Error(`Invalid date format "${reportDate}"`);
      reportError(error, '_asyncMethod DCRScreen', error.message);
      logFailure(`Date parsing error: ${error}`);
      this.onlineEntryAllowed = false;
      return;
    }
    if (formatDate(date, DatePatterns.stored) < this.today()) {
      this.onlineEntryAllowed = false;
      this.onlineRefusalText = PREVIOUS_DATES_OFFLINE;
    }
  }

  /** The officer moved the mode switch. */
  toggleOnline(online: boolean): void {
    if (this.onlineEntryAllowed) void this.services.entryModeBloc.add(new EntryModeChanged(online));
    else
      this.services.showErrorToast(
        (this.kind === 'dcr' ? this.onlineRefusalText : undefined) ?? NO_INTERNET_FOR_ONLINE_ENTRY,
      );
  }

  async onEntryMode(state: EntryModeState): Promise<void> {
    if (!(state instanceof EntryModeLoaded)) return;
    this.online = state.online;
    this.notify();
    if (!state.online) return;
    this.update({
      end: this.nowText(),
      date: this.kind === 'dcr' ? (this.reportDate ?? this.today()) : this.today(),
      from: this.latestLocation?.LOCATION_NAME ?? '',
    });
    await this.resetStart();
  }

  async onDCRState(state: DCRState): Promise<void> {
    const { loadingDialog } = this.services;
    // The CMP and cash-collection entries show the loading dialog while their choices are read.
    if (this.kind !== 'dcr' && state instanceof DCRLoadingState && !loadingDialog.isShown()) loadingDialog.show();
    if (this.kind === 'cc' && state instanceof DCRErrorState) {
      // No lookups follow a failed read: the dialog must not stay over the form.
      loadingDialog.hide();
      this.services.showErrorToast(LOOKUPS_NOT_LOADED);
      return;
    }
    if (!(state instanceof DCRLookupsLoadedState)) return;
    if (this.kind !== 'dcr') loadingDialog.hide();
    if (!this.endSetByHand) this.update({ end: this.nowText() });
    await this.resetStart();
  }

  /** The loading dialog follows the reads of the stored places; online, From is the most recent one. */
  onLocationState(state: LocationState): void {
    const { loadingDialog } = this.services;
    if (this.kind !== 'dcr') {
      if (state instanceof LocationListState) this.takeLocations(state);
      return;
    }
    if (state instanceof LocationLoadingState) {
      // A silent save reloads the list with a loading state of no flag: that one belongs to the silent save too,
      // and its list (silent again) would never close a dialog shown for it.
      if (state.silent === true) this.silentSaveRunning = true;
      else if (!this.silentSaveRunning && !loadingDialog.isShown()) loadingDialog.show();
    } else if (state instanceof LocationListState) {
      this.silentSaveRunning = false;
      if (loadingDialog.isShown() && state.silent !== true) loadingDialog.hide();
      if (entryScreenSlots.closeLoadingOnLocations) loadingDialog.hide();
      entryScreenSlots.closeLoadingOnLocations = false;
      this.takeLocations(state);
    } else if (state instanceof LocationErrorState) {
      // No list follows a failed read or save: the dialog must not stay over the form.
      this.silentSaveRunning = false;
      loadingDialog.hide();
      entryScreenSlots.closeLoadingOnLocations = false;
    }
  }

  private takeLocations(state: LocationListState): void {
    this.latestLocation = state.mostRecent;
    if (this.online) this.update({ from: state.mostRecent?.LOCATION_NAME ?? '' });
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** While the officer has not picked an end time, the end follows the clock. */
  followClock(): void {
    if (!this.endSetByHand) this.update({ end: this.nowText() });
  }

  changeWorkType(workType: string): void {
    this.update({ workType });
  }

  /** A picked date of today starts at "LAST_TIME" again and ends now. */
  async changeDate(date: string): Promise<void> {
    this.update({ date });
    if (date !== this.today()) return;
    this.update({ end: this.nowText() });
    await this.resetStart();
  }

  changeStart(start: string): void {
    this.update({ start });
  }

  changeEnd(end: string): void {
    this.endSetByHand = true;
    this.update({ end });
  }

  changeFrom(from: string): void {
    this.update({ from });
  }

  changeTo(to: string, locationNo: number | null = null): void {
    this.toLocationNo = locationNo;
    this.update({ to });
  }

  changeInstitute(institute: string, chosen = false): void {
    this.chosenInstituteLabel = chosen ? institute : '';
    this.update({ institute });
  }

  changeTransport(transportType: SetTransportType | null): void {
    this.update({ transportType });
  }

  changeCost(cost: string): void {
    this.update({ cost });
  }

  changeComment(comment: string): void {
    this.update({ comment });
  }

  private async masterContext(): Promise<MasterContext> {
    return {
      online: this.online,
      latestLocation: this.latestLocation,
      position: this.currentPosition,
      userNo: await this.services.preferences.getInt(USER_NO),
      photoBase64: this.services.photo.currentPhotoBase64,
      now: this.services.now,
    };
  }

  /** "Save" (official work) and "Next" of the DCR entry form; `validate` checks every field and shows its errors. */
  async saveDCREntry(validate: () => boolean): Promise<void> {
    const { services } = this;
    if (!validate()) return;
    const officialWork = this.isOfficialWork;
    if (officialWork && services.photo.photoBusy) return services.showErrorToast(IMAGE_NOT_READY);
    if (this.current.from.trim() === '') return services.showErrorToast(ENTER_START_LOCATION);
    if (this.current.to.trim() === '') return services.showErrorToast(ENTER_TO_LOCATION);
    const dcr = await this.build(buildDCRMaster);
    if (!dcr) return;
    if (officialWork) await this.saveOfficialWork(dcr);
    else await this.handOn(dcr, true);
  }

  /** "Next" of the CMP entry form: no photo and no separate place checks. */
  async saveCMPEntry(validate: () => boolean): Promise<void> {
    if (!validate()) return;
    const dcr = await this.build(buildCMPMaster);
    if (dcr) await this.handOn(dcr, false);
  }

  /** "Next" of the cash-collection entry: the master goes to its detail form, which stores it with the first item. */
  async saveCashCollection(validate: () => boolean): Promise<void> {
    if (!validate()) return;
    const dcr = await this.build(buildCashCollectionRecord);
    if (dcr) await this.handOn(dcr, false);
  }

  /** The master of the form's values; none (reported, with a toast) when its times do not read. */
  private async build(builder: typeof buildDCRMaster): Promise<TrnDcr | undefined> {
    const context = await this.masterContext();
    try {
      return builder(this.current, context);
    } catch (error) {
      if (!(error instanceof UnreadableEntryTime)) throw error;
      reportError(error, `build ${SCREEN_NAMES[this.kind]}`);
      this.services.showErrorToast(INVALID_TIME_FORMAT);
      return undefined;
    }
  }

  /**
   * Stores an official-work master. Online, its To place is stored as a user location first and "LAST_TIME"
   * becomes its end. The form is reset and praised only when the holder answers that the master is stored;
   * otherwise it keeps every value for another try.
   */
  private async saveOfficialWork(dcr: TrnDcr): Promise<void> {
    const { services } = this;
    if (this.online) {
      const userNo = await services.preferences.getInt(USER_NO);
      const location = TrnUserLocation.create({
        OFFLINE_LOC_NO: this.toLocationNo,
        LOCATION_NAME: this.current.to.trim(),
        ACTION_OFFLINE_TIME: dcr.ACTION_OFFLINE_TIME ?? '',
        LAT_VAL: this.currentPosition?.latitude ?? 0,
        LON_VAL: this.currentPosition?.longitude ?? 0,
        ENTRY_STATE: 1,
        IS_UPLOADED: 0,
        IS_COMPLETE_NEW: 0,
        USER_NO: userNo,
      });
      void services.locationBloc.add(new SaveLocationEvent(location, false));
      services.loadingDialog.show();
      await services.preferences.setString(LAST_TIME, formats.formatTime(dcr.TIME_TO));
    }
    entryScreenSlots.closeLoadingOnLocations = true;
    const stored = await services.dcrBloc.add(new SaveDCREvent(dcr));
    if (stored !== true) {
      services.showErrorToast(CANT_SAVE);
      return;
    }
    this.endSetByHand = false;
    this.toLocationNo = null;
    this.chosenInstituteLabel = '';
    this.update({
      institute: '',
      to: '',
      ...(this.online ? {} : { from: '' }),
      cost: '',
      comment: '',
      transportType: null,
      workType: null,
      end: this.nowText(),
    });
    services.photo.currentPhotoBase64 = null;
    await this.resetStart();
    services.showSuccessToast(SAVED_SUCCESSFULLY);
  }

  /** Opens the visit-detail form with the unsaved master; a saved visit there empties this form for the next. */
  private async handOn(dcr: TrnDcr, withLoadingDialog: boolean): Promise<void> {
    const { services } = this;
    if (withLoadingDialog) {
      services.loadingDialog.show();
      entryScreenSlots.closeLoadingOnLocations = false;
    }
    const run = services.openVisitForm({
      dcr,
      fromCmp: this.kind === 'cmp',
      // The cash-collection detail stores the place it is given as its end place: without stray blanks.
      locationName: this.kind === 'cc' ? this.current.to.trim() : this.current.to,
      locationNo: this.toLocationNo,
    });
    if (withLoadingDialog) {
      // The dialog covers the wait for the form, never the form itself.
      void run.shown.then(() => services.loadingDialog.hide());
    }
    const saved = await run.closed;
    if (withLoadingDialog && services.loadingDialog.isShown()) services.loadingDialog.hide();
    if (saved === true) {
      const cashCollection = this.kind === 'cc';
      this.endSetByHand = false;
      this.toLocationNo = null;
      // The cash-collection entry keeps its transport type and its chosen label for the next collection.
      if (!cashCollection) this.chosenInstituteLabel = '';
      this.update({
        institute: '',
        cost: '',
        comment: '',
        to: '',
        end: this.nowText(),
        ...(this.online ? {} : { from: '' }),
        ...(this.kind === 'dcr' ? { workType: null } : {}),
        ...(cashCollection ? {} : { transportType: null }),
      });
      await this.resetStart();
      logNotice('Clean DER master');
    } else if (saved === false) {
      logNotice('Normal back');
    }
  }

  /** Leaving the DCR entry: the list and the report of a pending report date load again. */
  leave(): void {
    const date = entryScreenSlots.pendingReportDate;
    if (this.kind !== 'dcr' || date === undefined) return;
    void this.services.dcrBloc.add(new LoadDCRListEvent(date));
    void this.services.reportBloc.add(new LoadReportEvent(date));
    entryScreenSlots.pendingReportDate = undefined;
  }
}
