/** The result of an online repository or use case: a failure on the left, the data on the right. */
export type Either<L, R> = { readonly kind: 'left'; readonly value: L } | { readonly kind: 'right'; readonly value: R };

export const left = <L>(value: L): Either<L, never> => ({ kind: 'left', value });
export const right = <R>(value: R): Either<never, R> => ({ kind: 'right', value });

export const isLeft = <L, R>(e: Either<L, R>): e is { kind: 'left'; value: L } => e.kind === 'left';
export const isRight = <L, R>(e: Either<L, R>): e is { kind: 'right'; value: R } => e.kind === 'right';

/** Applies `onLeft` or `onRight` to the value. */
export function fold<L, R, T>(e: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return e.kind === 'left' ? onLeft(e.value) : onRight(e.value);
}
