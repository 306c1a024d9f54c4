export * from './values';
export * from './dates';
