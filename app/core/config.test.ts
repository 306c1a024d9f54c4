/*
 * Pins how deployment settings turn into addresses, how picker settings are handed out, and how
 * session records are reset. The configuration tests call `applySettings` and then read
 * `restConfig`, `appConfig` and `settings`, module-level objects that it rewrites in place. Since
 * that state is shared, a test's overrides would reach the next one without the reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig, applySettings, restConfig } from './config';
import { pickerSettings, sharedPickerSettings } from './pickerSettings';
import { empInfo, levels, permissionMap, replaceRecord, resetSessionRecords, sessionValues, shopList } from './session';
import { settings } from './settings';

afterEach(() => applySettings());

describe('configuration', () => {
  it('derives every REST base from one server root', () => {
    // The trailing slash is deliberate: `applySettings` strips it, so appending "/v2" gives one
    // slash, not two.
    applySettings({ serverRoot: 'https://hq.example.test/' });
    expect(restConfig).toMatchObject({
      baseUrl: 'https://hq.example.test/v2',
      api: 'https://hq.example.test/v2/employee/rest/api',
      datacenter: 'https://hq.example.test/v2/employee/rest/api2/datacenter',
      shop: 'https://hq.example.test/v2/shop/rest/api',
      es_context: 'https://hq.example.test/v2/es',
    });
    expect(appConfig.prefix).toBe('https://hq.example.test/empv2/');
    expect(appConfig.version).toBe('2.2.5');
  });

  it('defaults to the page origin and drops overrides of an earlier call', () => {
    applySettings({ serverRoot: 'https://a.test', testAccounts: [{ workNumber: '1', roleCode: 'r', roleName: 'n' }] });
    // Each call starts again from the defaults with a fresh `testAccounts` array, so nothing of
    // the call above survives.
    applySettings();
    expect(restConfig.api).toBe(location.origin + '/v2/employee/rest/api');
    expect(settings.testAccounts).toEqual([]);
    expect(settings.testAccountPassword).toBe('');
  });

  // Only a path with a single leading "/" is put on the server root; "//cdn…" already names a host
  // and stays as written. An empty value falls back to "/media/" on the root.
  it.each([
    ['/v2/media/', 'https://hq.example.test/v2/media/'],
    ['https://cdn.example.test/m/', 'https://cdn.example.test/m/'],
    ['//cdn.example.test/m/', '//cdn.example.test/m/'],
    ['', 'https://hq.example.test/media/'],
  ])('takes the media root %j as %s', (qnImagePath, root) => {
    applySettings({ serverRoot: 'https://hq.example.test', qnImagePath, qnUploadUrl: qnImagePath && qnImagePath + 'upload' });
    expect(appConfig.qnImagePath).toBe(root);
    // Unlike the media root, an empty upload address has no fallback and stays empty.
    expect(appConfig.qnUploadUrl).toBe(qnImagePath && root + 'upload');
  });
});

describe('picker settings', () => {
  it('hands each screen its own copy', () => {
    const mine = pickerSettings('daySettings', { startYear: 2019 });
    // Writing to the copy must not reach the shared settings, which are frozen.
    (mine as any).onSet = () => undefined;
    expect(mine.startYear).toBe(2019);
    expect(pickerSettings('daySettings').startYear).toBe(2000);
    expect(sharedPickerSettings.daySettings.onSet).toBeUndefined();
    expect(Object.isFrozen(sharedPickerSettings.daySettings)).toBe(true);
  });

  it.each([
    ['monthSettings', 'yymm'],
    ['monthDaySettings', 'mm/dd'],
    ['DayMinutesSettings', 'yymmdd'],
  ] as const)('%s formats as %s', (name, format) => {
    expect(pickerSettings(name).dateFormat).toBe(format);
  });
});

describe('shared session records', () => {
  it('start empty and come back empty after a reset, in place', () => {
    expect(levels).toEqual(['']);
    replaceRecord(empInfo, { id: 'e1', name: '张三' });
    replaceRecord(shopList, [{ id: 's1', name: '一店' }]);
    replaceRecord(levels, ['', '金卡']);
    permissionMap['删除'] = { id: 'p' } as any;
    sessionValues.systemVersion = 'V2';
    // Holds the reference, because importers keep this same object: a reset has to empty it, not
    // replace it.
    const before = empInfo;
    resetSessionRecords();
    expect(empInfo).toBe(before);
    expect({ ...empInfo }).toEqual({});
    expect(shopList).toEqual([]);
    expect(levels).toEqual(['']);
    expect({ ...permissionMap }).toEqual({});
    expect(sessionValues.systemVersion).toBe('V1');
  });
});
