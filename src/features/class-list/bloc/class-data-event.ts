/**
 * The request to fetch the class list, which needs no parameters.
 */
export class FetchClassDataEvent {}

export type ClassDataEvent = FetchClassDataEvent;
