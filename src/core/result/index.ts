export * from './either.ts';
export * from './exceptions.ts';
export * from './failure.ts';
