/**
 * The decoder of proposal-service answers. Until the records' own parse, which keeps whether a number was
 * written with a fraction, is in place, the built-in one stands in.
 */
export const parseProposalJson = (text: string): unknown => JSON.parse(text) as unknown;
