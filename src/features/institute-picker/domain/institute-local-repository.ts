/*
 * Sets what the use cases may ask of the local data, so that they depend on this class and not on
 * tables or queries.
 */
import type { Either, Failure } from '../../../core/result/index.ts';
import type { InstituteTypeOption, PickerInstitute, ThanaOption } from './picker-models.ts';
/** The institute picker's local look-ups as either-values. */
export abstract class InstituteLocalRepository {
  abstract getAssignedThanas(): Promise<Either<Failure, ThanaOption[]>>;
  abstract getInstituteTypes(): Promise<Either<Failure, InstituteTypeOption[]>>;
  /**
   * Both parameters have the same type, so the compiler does not notice if type and thana are
   * swapped.
   */
  abstract findPickerInstitutes(
    instTypeNo: string | null,
    thanaNo: string | null,
  ): Promise<Either<Failure, PickerInstitute[]>>;
}
