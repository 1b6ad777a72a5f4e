/*
 * Gives the bloc one small object per look-up, each passing its call on to the shared repository
 * contract. Tests can replace a single look-up by subclassing its use case and leave the others as
 * they are.
 */
import type { Either, Failure } from '../../../core/result/index.ts';
import type { InstituteLocalRepository } from './institute-local-repository.ts';
import type { InstituteFilter, InstituteTypeOption, PickerInstitute, ThanaOption } from './picker-models.ts';

/** The officer's assigned thanas from the local tables. */
export class GetAssignedThanasUseCase {
  constructor(private readonly repository: InstituteLocalRepository) {}

  call(): Promise<Either<Failure, ThanaOption[]>> {
    return this.repository.getAssignedThanas();
  }
}

/** Every local institute type. */
export class GetInstituteTypesUseCase {
  constructor(private readonly repository: InstituteLocalRepository) {}

  call(): Promise<Either<Failure, InstituteTypeOption[]>> {
    return this.repository.getInstituteTypes();
  }
}

/** The local institutes that match a filter. */
export class GetLocalInstitutesUseCase {
  constructor(private readonly repository: InstituteLocalRepository) {}

  call(filter: InstituteFilter): Promise<Either<Failure, PickerInstitute[]>> {
    // An absent and a null number both become null, which means "no filter". The names in the
    // filter also settle the argument order, type before thana.
    return this.repository.findPickerInstitutes(filter.instTypeNo ?? null, filter.thanaNo ?? null);
  }
}
