/*
 * The states of a class list fetch, told apart by class with instanceof; only the loaded one
 * carries data.
 */
import type { ClassItem } from '../models/class-item.ts';

export class ClassDataInitial {}
export class ClassDataLoading {}
export class ClassDataFailure {}

/** The fetched classes with "All" first. */
export class ClassDataLoaded {
  constructor(readonly classes: readonly ClassItem[]) {}
}

export type ClassDataState = ClassDataInitial | ClassDataLoading | ClassDataLoaded | ClassDataFailure;
