/*
 * Checks the formatter lookup from outside: which names it holds, which functions stand behind two
 * ambiguous names, and what reaches the template globals. NAMES is the one list that both the
 * lookup and the globals are compared with, so adding, renaming or dropping a formatter means
 * changing it too.
 */
import { describe, expect, it } from 'vitest';
import { formatters } from './formatters';
import { installCoreGlobals } from './globals';
import { templateGlobals } from '../platform/screen/scope';

const NAMES = (
  'qvcurrency mycurrency pvcurrency qvNumber commonUnit ifnull kpiUnit kpiTranslate qvPhoneHide subText unique to_trusted trustSrc ' +
  'oss photoFormat empPhoto cardPhoto bbsUserPhoto articlecover qiniu aliyunThumbnail formatDate week datetimeDisplay days ' +
  'displayArriveDate waiting daysbetween appTimeFormat customerLevel customerDesc periodTag statusClass achType nature ' +
  'hidenCustomer demandType outlineType targetFilter prodSaleableFilter prodTypeFilter kpiFormat kpiPercentage floor round pointTwo getwidth ' +
  'unRead money lrSplit tradeType noticeImg qiniuThumbnail defaultBgImg timeLong formatTimer getTime daysbetween2 daysbetween3 ' +
  'absDays remain formatDayType displayDate computeLevel formatProfitIndex rangeTranslate grade displayFunc ' +
  'formatShopDemandStatus formatCompanyDemandStatus dwxTargetFilter addressLevel comparedate emptyFill converStringToDate ages ' +
  'timeIndex curentDisplay productImg ' +
  'validNumber floatToZ ksAchievementSort paymentTypeAbbr paymentTypeMate ' +
  'customerTaskStatus customerTaskBusinessDateFilter'
).split(' ');

describe('the formatter lookup', () => {
  it('registers every formatter under its template name, and nothing else', () => {
    // Both sides are sorted because key order merely reflects the order of the spreads. NAMES is
    // copied first, since sort works in place.
    expect(Object.keys(formatters).sort()).toEqual([...NAMES].sort());
  });

  it('formatDate and lrSplit are the formatters, not the library functions of the same names', () => {
    expect(formatters.formatDate('', 'yyyy')).toBe('');
    expect(formatters.formatDate('20240305', 'yyyy-MM-dd')).toBe('2024-03-05');
    expect(formatters.lrSplit('a|b', '|')).toEqual(['a', 'b']);
  });

  it('puts every formatter and the shared value helpers on the template globals', () => {
    installCoreGlobals();
    // The name is passed as the message so that a failure inside the loop tells which global is
    // missing.
    for (const name of [...NAMES, 'isEmpty', 'addDays', 'divisionNumber']) expect(typeof templateGlobals[name], name).toBe('function');
    // Compares identity, not just type, so a different formatDate left on the globals would fail.
    expect(templateGlobals.formatDate).toBe(formatters.formatDate);
  });
});
