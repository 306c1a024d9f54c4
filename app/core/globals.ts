import { setTemplateGlobals } from '../platform/screen/scope';
import { safeImageUrl } from '../platform/screen/directives';
import { appConfig } from './config';
import * as session from './session';
import { formatters } from './formatters';
import { divisionNumber } from './money';
import { addDays, isEmpty } from './utils';
import { installPageFunctions } from './pageFunctions';

/** Puts the shared page scope on every template: session records, configuration, helpers. */
export function installCoreGlobals(): void {
  // `reasons` is too common a word for a global of every template: the cancel page reads it itself
  const { sessionValues, reasons: _reasons, ...records } = session;
  setTemplateGlobals({
    ...records,
    appConfig,
    qnImagePath: appConfig.qnImagePath,
    safeImageUrl,
  });
  setTemplateGlobals({ ...formatters, isEmpty, addDays, divisionNumber });
  // scalar values read through getters so templates always see the current one
  const scope = {} as Record<string, unknown>;
  for (const key of Object.keys(sessionValues) as Array<keyof typeof sessionValues>) {
    Object.defineProperty(scope, key, { enumerable: true, get: () => sessionValues[key] });
  }
  setTemplateGlobals(Object.defineProperties({}, Object.getOwnPropertyDescriptors(scope)));
  installPageFunctions();
}
