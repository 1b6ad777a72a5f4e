/*
 * Joins the page builders of the visit card and the item card into one object, so that a caller
 * can reach the detail pages through a single interface.
 */
import type { ReactElement } from 'react';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import { itemCardDestinations } from './item-card-destinations.tsx';
import { visitCardDestinations } from './visit-card-destinations.tsx';

/** The detail pages the DCR cards open. */
export interface DCRDetailsDestinations {
  officialWork(dcr: TrnDcr, isOnline: boolean): ReactElement;
  visitItems(dcr: TrnDcr, reportDate: string): ReactElement;
  visitItem(dcr: TrnDcr, dcrDet: TrnDcrDet, isOnline: boolean, detailCount: number, isEditable: boolean): ReactElement;
}

/**
 * On a shared name the item card's builder would win, being spread last.
 */
export const dcrDetailsDestinations: DCRDetailsDestinations = { ...visitCardDestinations, ...itemCardDestinations };
