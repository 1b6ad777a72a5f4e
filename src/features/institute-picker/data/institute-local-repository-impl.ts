/*
 * Turns the data source's records into the picker's own models and its errors into left values.
 * The thana and type look-ups log the detail of an error and answer with a fixed message. The
 * institute look-up converts only the error type its source announces and takes over that message,
 * which lets other errors reach the caller as rejections.
 */
import { errorText, logFailure } from '../../../core/logging/index.ts';
import { type Either, Failure, left, right, ServerException } from '../../../core/result/index.ts';
import { InstituteLocalRepository } from '../domain/institute-local-repository.ts';
import type { InstituteTypeOption, PickerInstitute, ThanaOption } from '../domain/picker-models.ts';
import type { InstituteLocalDataSource } from './institute-local-data-source.ts';

export class InstituteLocalRepositoryImpl extends InstituteLocalRepository {
  constructor(private readonly dataSource: InstituteLocalDataSource) {
    super();
  }

  async getAssignedThanas(): Promise<Either<Failure, ThanaOption[]>> {
    try {
      // Awaited inside the `try`, since a promise returned as it is would reject past the catch.
      const thanas = await this.dataSource.assignedThanas();
      const options: ThanaOption[] = [];
      for (const thana of thanas) {
        // An empty number would be bound as a real filter value and not as "no filter", so such a
        // thana is not offered.
        if (thana.THANA_NO !== '') options.push({ thanaNo: thana.THANA_NO, thanaName: thana.THANA_NAME });
      }
      return right(options);
    } catch (error) {
      logFailure(`Failed to load user thanas: ${errorText(error)}`);
      return left(new Failure('Failed to load user thanas.'));
    }
  }

  async getInstituteTypes(): Promise<Either<Failure, InstituteTypeOption[]>> {
    try {
      const types = await this.dataSource.instituteTypes();
      return right(types.map((type) => ({ instTypeNo: type.INST_TYPE_NO, instTypeName: type.INST_TYPE_NAME })));
    } catch (error) {
      logFailure(`Failed to load institution types: ${errorText(error)}`);
      return left(new Failure('Failed to load institution types.'));
    }
  }

  /** Institutes without a number are left out. A `ServerException` becomes its `Failure`; other errors pass on. */
  async findPickerInstitutes(
    instTypeNo: string | null,
    thanaNo: string | null,
  ): Promise<Either<Failure, PickerInstitute[]>> {
    try {
      const items = await this.dataSource.getLocalInstitutes(instTypeNo, thanaNo);
      return right(
        items
          .filter((item) => item.INSTITUTE_NO !== '')
          .map((item) => ({
            instituteNo: item.INSTITUTE_NO,
            instituteName: item.INSTITUTE_NAME,
            thanaName: item.THANA_NAME,
          })),
      );
    } catch (error) {
      // The message is passed on as worded by the data source, so changing it there changes what
      // the bloc puts into `errorMessage`.
      if (error instanceof ServerException) return left(new Failure(error.message));
      throw error;
    }
  }
}
