/*
 * Turns each load event into a loading state followed by one closing state, chosen by folding the
 * use case's result. Nothing is shared between loads except the state itself, so if load A starts
 * before B but answers after it, A's result is the one that stays.
 */
import { Bloc } from '../../../../core/bloc/index.ts';
import { type Failure, fold } from '../../../../core/result/index.ts';
import type { GetActivePcmpProjectsUseCase } from '../../domain/projects/get-active-projects-use-cases.ts';
import type { PcmpActiveProject } from '../../domain/projects/pcmp-active-project.ts';
import {
  LoadPcmpProjectsEvent,
  PcmpProjectsFailure,
  PcmpProjectsInitial,
  PcmpProjectsLoaded,
  PcmpProjectsLoading,
  PcmpProjectsNoInternet,
  type PcmpProjectsState,
} from './pcmp-projects-state.ts';

/**
 * The active projects of one screen's pickers. Loads run as they arrive, neither queued nor cancelled: the
 * one that ends last sets the state.
 */
export class PcmpProjectsBloc extends Bloc<LoadPcmpProjectsEvent, PcmpProjectsState> {
  protected readonly holderName = 'PcmpProjectsBloc';

  constructor(private readonly getActiveProjects: GetActivePcmpProjectsUseCase) {
    super(new PcmpProjectsInitial());
    this.on(LoadPcmpProjectsEvent, async () => {
      // This state carries no projects, so a reload takes the earlier ones out of the state even
      // if it then fails.
      this.emit(new PcmpProjectsLoading());
      const result = await this.getActiveProjects.call();
      // The type arguments name the whole state union, which lets the two branches return
      // different classes.
      this.emit(
        fold<Failure, readonly PcmpActiveProject[], PcmpProjectsState>(
          result,
          (failure) =>
            failure.isNoInternet
              ? new PcmpProjectsNoInternet(failure.message)
              : new PcmpProjectsFailure(failure.message),
          (projects) => new PcmpProjectsLoaded(projects),
        ),
      );
    });
  }
}
