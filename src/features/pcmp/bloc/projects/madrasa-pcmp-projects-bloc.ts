import { Bloc } from '../../../../core/bloc/index.ts';
import { fold } from '../../../../core/result/index.ts';
import type { GetActiveMadrasaPcmpProjectsUseCase } from '../../domain/projects/get-active-projects-use-cases.ts';
import { LoadPcmpProjectsEvent } from './pcmp-projects-state.ts';

/** The states of the madrasa projects holder: the same five steps, carrying no data. */
export type MadrasaPcmpProjectsState = { readonly kind: 'initial' | 'loading' | 'loaded' | 'failure' | 'noInternet' };

/** Every state is a new object, so each one emitted reaches the listeners. */
const stateOf = (kind: MadrasaPcmpProjectsState['kind']): MadrasaPcmpProjectsState => ({ kind });

/** The madrasa twin of `PcmpProjectsBloc`, kept for the registration; the madrasa screens use the general one. */
export class MadrasaPcmpProjectsBloc extends Bloc<LoadPcmpProjectsEvent, MadrasaPcmpProjectsState> {
  protected readonly holderName = 'MadrasaPcmpProjectsBloc';

  constructor(private readonly getActiveProjects: GetActiveMadrasaPcmpProjectsUseCase) {
    super(stateOf('initial'));
    this.on(LoadPcmpProjectsEvent, async () => {
      this.emit(stateOf('loading'));
      const result = await this.getActiveProjects.call();
      this.emit(
        stateOf(
          fold(
            result,
            (failure) => (failure.isNoInternet ? 'noInternet' : 'failure'),
            () => 'loaded',
          ),
        ),
      );
    });
  }
}
