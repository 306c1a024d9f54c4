export * from './values';
export * from './dates';
export * from './coalesced';
