export { ClassDataBloc } from './bloc/class-data-bloc.ts';
export { FetchClassDataEvent } from './bloc/class-data-event.ts';
export {
  ClassDataFailure,
  ClassDataInitial,
  ClassDataLoaded,
  ClassDataLoading,
  type ClassDataState,
} from './bloc/class-data-state.ts';
export { ApiResponse } from './models/api-response.ts';
export { ALL_CLASSES, ClassItem } from './models/class-item.ts';
