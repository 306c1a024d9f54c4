/**
 * The display formatters, by the names templates use. Every one is a pure function of its
 * arguments (and a few shared session records); templates call them as globals, screens and
 * widgets look one up by name in `formatters`.
 */
import * as amounts from './formatters/amounts';
import * as dates from './formatters/dates';
import * as labels from './formatters/labels';
import * as media from './formatters/media';
import * as texts from './formatters/texts';
import * as discover from './formatters/discover';
import { curentDisplay, timeIndex } from './appointment';

export * from './formatters/amounts';
export * from './formatters/media';
export * from './formatters/labels';
export * from './formatters/discover';
export { qvPhoneHide, subText, unique, to_trusted, trustSrc, noticeImg, splitText, escapeHtml, emptyFill } from './formatters/texts';
export {
  formatDateFilter,
  week,
  datetimeDisplay,
  days,
  displayArriveDate,
  absDays,
  waiting,
  daysbetween,
  appTimeFormat,
  timeLong,
  formatTimer,
  getTime,
  daysbetween2,
  daysbetween3,
  remain,
  formatDayType,
  displayDate,
  computeLevel,
  converStringToDate,
  ages,
  comparedate,
} from './formatters/dates';

export type Formatter = (...args: any[]) => unknown;

const { formatDateFilter, ...dateFormatters } = dates;
const { splitText, escapeHtml: _escapeHtml, ...textFormatters } = texts;
const { groupFourDigits: _groupFourDigits, ...amountFormatters } = amounts;

/** Every formatter under its template name. */
export const formatters: Readonly<Record<string, Formatter>> = Object.freeze({
  ...amountFormatters,
  ...textFormatters,
  ...media,
  ...dateFormatters,
  ...labels,
  ...discover,
  timeIndex,
  curentDisplay,
  // two names that the value library uses for other functions
  formatDate: formatDateFilter,
  lrSplit: splitText,
});
