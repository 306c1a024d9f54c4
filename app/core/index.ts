// Every public name of the core, under the system's own names. Areas import from here.
export * from './config';
export * from './settings';
export * from './types';
export * from './session';
export * from './store';
export * from './requestSettings';
export * from './pickerSettings';
export * from './http';
export * from './rest';
export * from './cache';
export * from './alerts';
export * from './interceptor';
export * from './session-end';
export * from './telemetry';
export * from './services';
export * from './routes';
export { Controller, defineArea, appNavigator, processing, dialogs, broadcast, onEvent } from '../platform/screen';
export type { PageContext } from '../platform/screen';
