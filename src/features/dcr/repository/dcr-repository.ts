import type { SecUsers } from '../../../data/local/records/master/sec-users.ts';
import type { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import type { SetPromoItem } from '../../../data/local/records/master/set-promo-item.ts';
import type { SetSdCategory } from '../../../data/local/records/master/set-sd-category.ts';
import type { SetSpecimen } from '../../../data/local/records/master/set-specimen.ts';
import type { SetThana } from '../../../data/local/records/master/set-thana.ts';
import type { SetTransportType } from '../../../data/local/records/master/set-transport-type.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import type { InstituteRepository } from '../../../data/local/tables/institute-repository.ts';
import type { LocalTables } from '../../../data/local/tables/local-tables.ts';
import type { PromoItemRepository } from '../../../data/local/tables/promo-item-repository.ts';
import type { SdCategoryRepository } from '../../../data/local/tables/sd-category-repository.ts';
import type { SpecimenRepository } from '../../../data/local/tables/specimen-repository.ts';
import type { ThanaRepository } from '../../../data/local/tables/thana-repository.ts';
import type { TransportTypeRepository } from '../../../data/local/tables/transport-type-repository.ts';
import type { TrnDcrDetRepository } from '../../../data/local/tables/trn-dcr-det-repository.ts';
import type { TrnDcrRepository } from '../../../data/local/tables/trn-dcr-repository.ts';
import type { UsersRepository } from '../../../data/local/tables/users-repository.ts';
import type { IRepository } from '../../../data/repository/i-repository.ts';
import { checkSaved } from './save-check.ts';

/** The table objects a DCR bundle is built from. */
export type DCRTables = Pick<
  LocalTables,
  | 'trnDcrRepository'
  | 'trnDcrDetRepository'
  | 'specimenRepository'
  | 'promoItemRepository'
  | 'usersRepository'
  | 'transportTypeRepository'
  | 'instituteRepository'
  | 'thanaRepository'
  | 'sdCategoryRepository'
>;

/** A master and its first visit as stored together. */
export interface StoredDCRWithDet {
  readonly dcr: TrnDcr;
  readonly detail: TrnDcrDet;
}

/**
 * What the DCR state holders reach the DCR tables and the forms' master tables through. Writes check their key or
 * count ("Can't save the record now" when negative) and read the stored row back.
 */
export class DCRRepository {
  constructor(
    /** Not used by the operations below; kept for the holders that need the aggregate beside the bundle. */
    readonly repository: IRepository,
    readonly trnDcrRepository: TrnDcrRepository,
    readonly trnDcrDetRepository: TrnDcrDetRepository,
    readonly specimenRepository: SpecimenRepository,
    readonly promoItemRepository: PromoItemRepository,
    readonly usersRepository: UsersRepository,
    readonly transportTypeRepository: TransportTypeRepository,
    readonly instituteRepository: InstituteRepository,
    readonly thanaRepository: ThanaRepository,
    readonly sdCategoryRepository: SdCategoryRepository,
  ) {}

  /**
   * The bundle over the handle's shared table objects: the DCR tables' locks are then one per table for the whole
   * app, so the seeded inserts of every holder are serialised against each other.
   */
  static fromTables(repository: IRepository, tables: DCRTables): DCRRepository {
    return new DCRRepository(
      repository,
      tables.trnDcrRepository,
      tables.trnDcrDetRepository,
      tables.specimenRepository,
      tables.promoItemRepository,
      tables.usersRepository,
      tables.transportTypeRepository,
      tables.instituteRepository,
      tables.thanaRepository,
      tables.sdCategoryRepository,
    );
  }

  /** Stores a master; the stored row. */
  async saveDCR(dcr: TrnDcr): Promise<TrnDcr> {
    const dcrNo = checkSaved(await this.trnDcrRepository.insertWithSeed(dcr));
    return this.trnDcrRepository.findOneBy('OFFLINE_DCR_NO', dcrNo);
  }

  /** Writes the whole master over the stored one of its number; the stored row (fails when it has vanished). */
  async updateDCR(dcr: TrnDcr): Promise<TrnDcr> {
    checkSaved(await this.trnDcrRepository.updateByKey(dcr));
    return this.trnDcrRepository.findOneBy('OFFLINE_DCR_NO', dcr.OFFLINE_DCR_NO);
  }

  /** Deletes a master and its visits together (both or neither); the count of masters deleted. */
  deleteDCR(dcrNo: number): Promise<number> {
    return this.trnDcrRepository.database.transaction(async (txn) => {
      await this.trnDcrDetRepository.deleteByDcrNo(dcrNo, txn);
      return checkSaved(await this.trnDcrRepository.deleteByKey(dcrNo, txn));
    });
  }

  /** The signed-in user's masters of a day or month (see `TrnDcrRepository.findByDatePrefix`). */
  findDCRs(datePrefix: string, giftOnly?: boolean): Promise<TrnDcr[]> {
    return this.trnDcrRepository.findByDatePrefix(datePrefix, giftOnly);
  }

  /** Stores a visit of a stored master; the stored row. */
  async saveDCRDet(detail: TrnDcrDet): Promise<TrnDcrDet> {
    const detailNo = checkSaved(await this.trnDcrDetRepository.insertWithSeed(detail));
    return this.trnDcrDetRepository.findOneBy('OFFLINE_DCR_DET_NO', detailNo);
  }

  /**
   * Stores a new master and its first visit (numbered after the master) in one transaction, so that a visit that
   * fails leaves no master behind. Both tables' locks are taken first, the master's before the visit's, and only
   * then the transaction: a seeded insert holding a lock waits for the handle, so the other order could wait for
   * ever. The seeds' preferences are no part of the transaction (a seed stored before a failed insert stays).
   */
  saveDCRWithFirstDet(dcr: TrnDcr, detail: TrnDcrDet): Promise<StoredDCRWithDet> {
    const masters = this.trnDcrRepository;
    const details = this.trnDcrDetRepository;
    return masters.whileLocked((insertDcr) =>
      details.whileLocked((insertDetail) =>
        masters.database.transaction(async (txn) => {
          const dcrNo = checkSaved(await insertDcr(dcr, txn));
          const stored = await masters.findOneBy('OFFLINE_DCR_NO', dcrNo, txn);
          const detailNo = checkSaved(await insertDetail({ ...detail, OFFLINE_DCR_NO: dcrNo }, txn));
          return { dcr: stored, detail: await details.findOneBy('OFFLINE_DCR_DET_NO', detailNo, txn) };
        }),
      ),
    );
  }

  /** Writes the whole visit over the stored one of its number; the stored row (fails when it has vanished). */
  async updateDCRDet(detail: TrnDcrDet): Promise<TrnDcrDet> {
    checkSaved(await this.trnDcrDetRepository.updateByKey(detail));
    return this.trnDcrDetRepository.findOneBy('OFFLINE_DCR_DET_NO', detail.OFFLINE_DCR_DET_NO);
  }

  /** Deletes one visit; the count. */
  async deleteDCRDet(detailNo: number): Promise<number> {
    return checkSaved(await this.trnDcrDetRepository.deleteByKey(detailNo));
  }

  /** The visits of a master, in table order. */
  findDCRDets(dcrNo: number): Promise<TrnDcrDet[]> {
    return this.trnDcrDetRepository.findByDcrNo(dcrNo);
  }

  /** The master's COMMENTS (null when it has none); fails when the master is missing. */
  findDCRComments(dcrNo: number): Promise<string | null> {
    return this.trnDcrRepository.findComments(dcrNo);
  }

  findActiveSpecimens(): Promise<SetSpecimen[]> {
    return this.specimenRepository.findActive();
  }

  findActivePromoItems(): Promise<SetPromoItem[]> {
    return this.promoItemRepository.findActive();
  }

  findSdCategories(): Promise<SetSdCategory[]> {
    return this.sdCategoryRepository.findAll();
  }

  findUsers(): Promise<SecUsers[]> {
    return this.usersRepository.findAll();
  }

  findTransportTypes(): Promise<SetTransportType[]> {
    return this.transportTypeRepository.findAll();
  }

  findInstitutes(): Promise<SetInstitute[]> {
    return this.instituteRepository.findActiveInstitutes();
  }

  /** Every thana; an empty list when they cannot be read (logged by the table class). */
  findThanas(): Promise<SetThana[]> {
    return this.thanaRepository.findAll();
  }
}
