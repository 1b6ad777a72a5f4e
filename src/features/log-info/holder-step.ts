/*
 * Pairs a fixed order number with a factory; the repository, its preferences and the bloc come
 * into being only when `create` is called with an open database.
 */
import { TrnLogInfoRepository } from '../../data/local/tables/trn-log-info-repository.ts';
import type { Database } from '../../platform/database/types.ts';
import { createPreferences } from '../../platform/preferences/index.ts';
import { LogInfoBloc } from './log-info-bloc.ts';

/** `LogInfoBloc` at its place (11) among the root's application-wide holders. */
export const logInfoHolderStep = {
  order: 11,
  create: ({ database }: { database: Database }) =>
    new LogInfoBloc(new TrnLogInfoRepository(database, 'TRN_LOG_INFO', { preferences: createPreferences() })),
} as const;
