import { formatDate } from '../../../core/formats/index.ts';
import { logEmphasis, logFailure, logSuccess } from '../../../core/logging/index.ts';
import type { TableRepository } from '../../../data/local/tables/table-repository.ts';

/** Photos of uploaded records older than this are dropped at login: they are on the host already. */
const KEEP_PHOTOS_MS = 2_592_000 * 1000;

export interface PhotoTables {
  readonly trnDcrRepository: TableRepository;
  readonly trnDcrDetRepository: TableRepository;
  readonly trnExpenseDetRepository: TableRepository;
}

/** A failure whose text reads "Exception: …", as the login shows it. */
export class CleanupException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** "yyyy-MM-dd" of 30 days before `now`; a record dated on that day keeps its photo. */
export function photoCutoff(now: Date): string {
  return formatDate(new Date(now.getTime() - KEEP_PHOTOS_MS), 'yyyy-MM-dd');
}

function changes(table: TableRepository, sql: string, cutoff: string): Promise<number> {
  return table.database.executeMany(sql, [[cutoff]]);
}

export function cleanOldDCRImages(tables: PhotoTables, cutoff: string): Promise<number> {
  return changes(
    tables.trnDcrDetRepository,
    `UPDATE TRN_DCR_DET SET BASE_IMAGE = ''
     WHERE IS_UPLOADED = 1
       AND OFFLINE_DCR_NO IN (SELECT OFFLINE_DCR_NO FROM TRN_DCR WHERE TRN_DCR_DATE < ? AND IS_UPLOADED = 1)`,
    cutoff,
  );
}

export function cleanOldOwDCRImages(tables: PhotoTables, cutoff: string): Promise<number> {
  return changes(
    tables.trnDcrRepository,
    `UPDATE ${tables.trnDcrRepository.tableName} SET BASE_IMAGE = NULL
     WHERE BASE_IMAGE IS NOT NULL AND BASE_IMAGE != '' AND TRN_DCR_DATE < ? AND IS_UPLOADED = 1`,
    cutoff,
  );
}

export function cleanOldDERImages(tables: PhotoTables, cutoff: string): Promise<number> {
  return changes(
    tables.trnExpenseDetRepository,
    `UPDATE TRN_EXPENSE_DET SET BASE_IMAGE = NULL
     WHERE IS_UPLOADED = 1
       AND OFFLINE_EXP_NO IN (SELECT OFFLINE_EXP_NO FROM TRN_EXPENSE WHERE TRN_EXP_DATE < ? AND IS_UPLOADED = 1)`,
    cutoff,
  );
}

function reportCleaned(kind: string, rows: number): void {
  if (rows === 0) logEmphasis(`No old ${kind} images found to clean.`);
  else logSuccess(`Old ${kind} images cleaned successfully. Affected Rows: ${rows}`);
}

/**
 * Drops the photos of uploaded DCR details, official-work DCRs and expense details dated before the
 * cut-off. A failing detail or expense step fails the login; a failing DCR step only counts no rows.
 */
export async function cleanOldPhotos(tables: PhotoTables, now: Date): Promise<void> {
  const cutoff = photoCutoff(now);

  logEmphasis('Starting cleanup of old DCR images...');
  try {
    reportCleaned('DCR', await cleanOldDCRImages(tables, cutoff));
  } catch (error) {
    logFailure(`Error while cleaning old DCR images: ${error}`);
    throw new CleanupException(`Failed to clear old DCR images: ${error}`);
  }

  logEmphasis('Starting cleanup of old OW DCR images...');
  let owRows = 0;
  try {
    owRows = await cleanOldOwDCRImages(tables, cutoff);
  } catch (error) {
    logFailure(`Error cleaning up old DCR images: ${error}`);
  }
  reportCleaned('OW DCR', owRows);

  logEmphasis('Starting cleanup of old DER images...');
  try {
    reportCleaned('DER', await cleanOldDERImages(tables, cutoff));
  } catch (error) {
    logFailure(`Error while cleaning old DER images: ${error}`);
    throw new CleanupException(`Failed to clear old DER images: ${error}`);
  }
}
