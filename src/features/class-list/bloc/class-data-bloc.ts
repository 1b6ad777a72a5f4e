/*
 * Turns a fetch event into a loading state followed by either the loaded classes or a failure. The
 * client's reply is decoded as a JSON object, read into the envelope and put behind the "All"
 * entry. The failure state carries no reason; that goes to the log only.
 */
import { Bloc } from '../../../core/bloc/bloc.ts';
import { logFailure } from '../../../core/logging/index.ts';
import type { ApiClient } from '../../../data/remote/class-list/api-client.ts';
import { decodeJsonObject } from '../../../data/remote/json/decode-json.ts';
import { ApiResponse } from '../models/api-response.ts';
import { ALL_CLASSES } from '../models/class-item.ts';
import { type ClassDataEvent, FetchClassDataEvent } from './class-data-event.ts';
import {
  ClassDataFailure,
  ClassDataInitial,
  ClassDataLoaded,
  ClassDataLoading,
  type ClassDataState,
} from './class-data-state.ts';

/** Fetches the class list; each fetch builds a new client. */
export class ClassDataBloc extends Bloc<ClassDataEvent, ClassDataState> {
  protected readonly holderName = 'ClassDataBloc';
  constructor(private readonly makeClient: () => ApiClient) {
    super(new ClassDataInitial());
    this.on(FetchClassDataEvent, async (_event, emit) => {
      emit(new ClassDataLoading());
      // The client is built inside the try, so an error from the factory also ends in the failure
      // state instead of leaving the loading state standing.
      try {
        const response = await this.makeClient().getData();
        // Only 200 counts as success, which also catches the client's made-up statuses such as
        // 777.
        if (response.status !== 200) {
          logFailure(`Class Data Response: ${response.text}`);
          emit(new ClassDataFailure());
          return;
        }
        const reply = ApiResponse.fromJson(decodeJsonObject(response.text));
        emit(new ClassDataLoaded([ALL_CLASSES, ...reply.data]));
      } catch (error) {
        logFailure(`Error fetching class data: ${error}`);
        emit(new ClassDataFailure());
      }
    });
  }
}
