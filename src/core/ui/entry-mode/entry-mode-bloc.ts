import { Bloc } from '../../bloc/index.ts';
import { errorText, logFailure } from '../../logging/index.ts';

export abstract class EntryModeEvent {}

/** A form reports the mode it works in: online entry (true) or offline entry (false). */
export class EntryModeChanged extends EntryModeEvent {
  constructor(readonly online: boolean) {
    super();
  }
}

export abstract class EntryModeState {}
/** No form has reported a mode yet. */
export class EntryModeInitial extends EntryModeState {}
export class EntryModeLoading extends EntryModeState {}
export class EntryModeLoaded extends EntryModeState {
  constructor(readonly online: boolean) {
    super();
  }
}
export class EntryModeError extends EntryModeState {}

/**
 * The app-wide online/offline flag of the entry and edit forms, so that every open form sees the
 * same mode. Every event gives Loading then Loaded, even when the flag does not change.
 */
export class EntryModeBloc extends Bloc<EntryModeEvent, EntryModeState> {
  protected readonly holderName = 'EntryModeBloc';
  constructor() {
    super(new EntryModeInitial());
    this.on(EntryModeChanged, (event, emit) => {
      emit(new EntryModeLoading());
      try {
        emit(new EntryModeLoaded(event.online));
      } catch (error) {
        logFailure(`Error in EntryModeChanged: ${errorText(error)}`);
        emit(new EntryModeError());
      }
    });
  }
}
