/*
 * Drives the customer editor through its rows, wheels and pickers, and checks what it shows,
 * refuses and posts. One group starts from an empty record, another from a loaded detail, and the
 * last covers the phone check on leaving the field. The employee, the brand setting and the
 * server's answers are reset before each test, and a test that needs others changes them before it
 * mounts the screen. Timeouts are faked, so the delayed close happens when a test advances the
 * clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type ScriptedAnswer } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { fakeWheels } from '../../testing/fakeWheels';
import { appNavigator } from '../../platform/screen/navigator';
import { brandSetting, empInfo, replaceRecord } from '../../core';
import { editCustomerCtrl } from './edit-customer';

const PAGE = 'app/customer/new/edit-customer';
/**
 * With these two faked, the 500 ms before closing can be stepped through exactly.
 */
const t = useScreenTest({ fake: ['setTimeout', 'clearTimeout'] });
let screen: Screen<editCustomerCtrl>;

/**
 * An existing record in the employee's own shop. Its empty `birthType` is deliberate, as is the
 * referrer, whose shown name sits in the nested `referralCustomer`.
 */
const DETAIL = {
  id: 'c-1',
  name: '杨露露',
  phoneNumber: '13957381271',
  sex: '女',
  cardNumber: '',
  shopId: 'shop-1',
  shopName: '静安旗舰店',
  source: '常带新',
  referralId: 'cust-0004',
  referralCustomer: { id: 'cust-0004', name: '钱晶晶' },
  birthType: '',
  birthYear: 1985,
  birthMonth: 10,
  birthDay: 28,
  employeeFlag: false,
  address: { province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路109号' },
  salesPersonIdList: ['emp-c-0001'],
  selectedSalesmanNames: '陈思远',
  beauticianIdList: ['emp-b-0001'],
  selectedServiceNames: '林小美',
  comments: '',
};

const saves = () => t.net.requests.filter((r) => r.path.endsWith('/v2/customer/save'));
const alerts = () => fakeDialogs().alerts.map((a) => a.message);
/**
 * The chosen date is shown in the birthday row, so `day` is mapped to that row; other names go
 * into the class as they are.
 */
const value = (row: string) => screen.wrapper.find(`.cust-editor-${row === 'day' ? 'birthday' : row} .cust-editor-value`).text();
const input = (row: string) => screen.wrapper.find(`.cust-editor-${row} input`);

/**
 * `pageId` ties the screen to a page already on the navigator's stack, which a test needs when it
 * checks that saving closes that page.
 */
async function open(options: Record<string, unknown> = {}, pageId?: string) {
  screen = await t.mount<editCustomerCtrl>(PAGE, editCustomerCtrl, options, pageId);
  await flushPromises();
}

/**
 * Sets the text without a blur, so typing a phone number does not start the check made on leaving
 * the field.
 */
async function type(row: string, text: string) {
  await input(row).setValue(text);
}

/**
 * Read at each request, so a test can refuse one save and accept the next.
 */
let saveAnswer: ScriptedAnswer;
let detailAnswer: ScriptedAnswer;

beforeEach(() => {
  // The `门店` type marks the employee as belonging to a shop, which is why a new customer starts
  // with that shop filled in.
  replaceRecord(empInfo, { id: 'emp-m-0001', brandId: 'brand-1', org: { id: 'shop-1', name: '静安旗舰店', orgType: '门店' } });
  // False makes the phone number compulsory; the tests for an optional phone set it to true.
  replaceRecord(brandSetting, { otherCfg: { unCustomerPhoneNumberFlag: false } });
  saveAnswer = { data: envelope({ id: 'cust-0037' }) };
  detailAnswer = { data: envelope(DETAIL) };
  t.net.on('GET', '/common/getListOfValue', { data: envelope([{ id: 's-1', value: '美团' }, { id: 's-2', value: '常带新' }]) });
  t.net.on('GET', '/customer/detail', () => detailAnswer);
  t.net.on('POST', '/v2/customer/save', () => saveAnswer);
});

describe('a new customer', () => {
  it('starts in the employee\'s shop with the rows empty, and asks for the brand\'s sources', async () => {
    await open();
    expect(screen.wrapper.find('.qv-page-frame__title').text()).toBe('新建客户');
    expect(screen.wrapper.find('.cust-editor-save').text()).toBe('确认新建');
    expect(value('shop')).toBe('静安旗舰店');
    expect(value('sex')).toBe('女');
    expect([value('source'), value('referrer'), value('sales'), value('service'), value('day')]).toEqual(['请选择', '请选择', '请选择', '请选择', '请选择']);
    expect(value('remark')).toBe('添加备注');
    expect(t.net.last('/common/getListOfValue')!.path).toContain('type=KD_CUSTOMER_SOURCE&brandId=brand-1');
    await screen.wrapper.find('.cust-editor-source').trigger('click');
    expect(fakeWheels().offered).toEqual(['美团', '常带新']);
    await screen.wrapper.find('.cust-editor-sex').trigger('click');
    expect(fakeWheels().offered).toEqual(['男', '女']);
    fakeWheels().choose('男');
    await screen.wrapper.find('.cust-editor-birthday .cust-editor-value').trigger('click');
    // No birthday is chosen yet, so the wheel gets null as its value, with 1 January 1960 as the
    // earliest day.
    expect([fakeWheels().last.minDate, fakeWheels().last.value]).toEqual([new Date(1960, 0, 1), null]);
    // One day before that minimum, which the wheel refuses.
    expect(() => fakeWheels().choose(new Date(1959, 11, 31))).toThrow();
    await flushPromises();
    expect(value('sex')).toBe('男');
  });

  it('posts the whole new record with the edits and a lunar birthday, once for a double tap, then closes 500 ms after "保存成功"', async () => {
    const opened = vi.fn();
    // Gives the editor a page to return to; the last check looks for it on top.
    await appNavigator.pushPage('app/customer/customerv2');
    await appNavigator.pushPage(PAGE, { callBack: opened });
    await open({ callBack: opened }, appNavigator.topPage().id);
    await type('name', '陆新客');
    await type('phone', '13912345678');
    await screen.wrapper.find('.cust-editor-source').trigger('click');
    fakeWheels().choose('美团');
    await screen.wrapper.find('.cust-editor-birthday .cust-editor-value').trigger('click');
    // Month 1 is February, so this is 10 February 1988.
    fakeWheels().choose(new Date(1988, 1, 10));
    // Switches to the lunar kind. The chosen digits are kept, not converted: the date still reads
    // 1988-02-10 and is posted as 1988, 2 and 10.
    await screen.wrapper.findAll('.cust-editor-kind .van-radio')[1].trigger('click');
    screen.ctrl.takeRemark({ obj: '敏感肌' });
    await flushPromises();
    expect(value('day')).toBe('1988-02-10');
    expect(value('remark')).toBe('敏感肌');

    // The promises are flushed only after both taps, and a single save may come of them.
    await screen.wrapper.find('.cust-editor-save').trigger('click');
    await screen.wrapper.find('.cust-editor-save').trigger('click');
    await flushPromises();
    expect(saves()).toHaveLength(1);
    // The whole body is compared, so untouched fields count too: they go out as null, empty
    // strings or empty lists. `lunarBirthday` is local midnight of 10 February, which at UTC+8 is
    // 16:00 UTC on the 9th, so the expected text depends on the time zone the tests run in.
    // `publicBirthday` stays null, as the day is lunar.
    expect(saves()[0].body).toEqual({
      id: '',
      phoneNumber: '13912345678',
      name: '陆新客',
      cardNumber: null,
      birthType: '1',
      birthYear: 1988,
      birthMonth: 2,
      birthDay: 10,
      publicBirthday: null,
      lunarBirthday: '1988-02-09T16:00:00.000Z',
      shopId: 'shop-1',
      shopName: '静安旗舰店',
      source: '美团',
      referralId: null,
      sex: '女',
      birthdayType: '1',
      employeeFlag: false,
      referralName: '',
      referralCustomer: { id: '', name: '' },
      address: { province: null, city: null, county: null, address: null },
      salesPersonIdList: [],
      beauticianIdList: [],
      selectedSalesmanNames: '',
      selectedServiceNames: '',
      comments: '敏感肌',
    });
    expect(fakeDialogs().toasts).toEqual(['保存成功']);
    // The opener is told without any argument, and before the 500 ms have passed.
    expect(opened).toHaveBeenCalledWith();
    // the button stays disabled until the screen has gone
    expect(screen.wrapper.find('.cust-editor-save').attributes('disabled')).toBeDefined();
    // 499 ms leave the editor on top, and the one after that closes it.
    vi.advanceTimersByTime(499);
    expect(appNavigator.topPage().path).toBe(PAGE);
    vi.advanceTimersByTime(1);
    expect(appNavigator.topPage().path).toBe('app/customer/customerv2');
  });

  it('a refused save keeps every input and may be sent again', async () => {
    saveAnswer = { data: envelope(null, 5000, '门店不存在') };
    await open();
    await type('name', '陆新客');
    await type('phone', '13912345678');
    await screen.wrapper.find('.cust-editor-save').trigger('click');
    await flushPromises();
    expect(alerts()).toEqual(['门店不存在']);
    expect((input('name').element as HTMLInputElement).value).toBe('陆新客');
    // The second attempt needs no new typing: a refusal frees the button and leaves the inputs
    // filled.
    saveAnswer = { data: envelope({ id: 'cust-0037' }) };
    await screen.wrapper.find('.cust-editor-save').trigger('click');
    await flushPromises();
    expect(saves()).toHaveLength(2);
  });

  // The boolean is the brand's optional-phone setting. It excuses an empty phone but not a
  // malformed one, so `12345` is refused even when it is true. The last case types nothing and
  // relies on the setting to get past the phone and reach the name check.
  it.each<[string, boolean, Record<string, string>, string]>([
    ['an empty phone', false, { name: '陆新客' }, '客户手机号不能为空'],
    ['a short phone, though the brand keeps customers without phones', true, { phone: '12345', name: '陆新客' }, '客户手机号格式不对'],
    ['no name', true, {}, '客户姓名不能为空'],
  ])('refuses %s before sending', async (_case, phoneOptional, typed, refusal) => {
    replaceRecord(brandSetting, { otherCfg: { unCustomerPhoneNumberFlag: phoneOptional } });
    await open();
    for (const [row, text] of Object.entries(typed)) await type(row, text);
    await screen.wrapper.find('.cust-editor-save').trigger('click');
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: refusal }]);
    expect(saves()).toEqual([]);
  });

  it('an employee above the shops starts without a shop, and the staff rows ask for one first', async () => {
    // An area is not a shop, so there is none to fill in and no shop whose staff could be offered.
    replaceRecord(empInfo, { id: 'emp-a-0001', brandId: 'brand-1', org: { id: 'area-1', name: '上海一区', orgType: '区域' } });
    await open();
    expect(value('shop')).toBe('请选择');
    await screen.wrapper.find('.cust-editor-sales').trigger('click');
    expect(fakeDialogs().toasts).toEqual(['请先选择所属门店']);
    // The toast replaces the picker: no page was pushed.
    expect(appNavigator.length).toBe(0);
  });
});

describe('an existing customer', () => {
  it('shows the record as loaded, 公历 for an empty kind, the birthday and the referrer', async () => {
    await open({ customerId: 'c-1', callBack: () => undefined });
    // `customerId` is what makes the editor load a record instead of starting a new one.
    expect(t.net.last('/customer/detail')!.path).toBe('/v2/employee/rest/api/customer/detail?id=c-1');
    expect(screen.wrapper.find('.qv-page-frame__title').text()).toBe('编辑客户');
    expect(screen.wrapper.find('.cust-editor-save').text()).toBe('确认修改');
    expect((input('name').element as HTMLInputElement).value).toBe('杨露露');
    expect(value('day')).toBe('1985-10-28');
    expect(screen.wrapper.find('.cust-editor-kind .van-radio[aria-checked="true"]').text()).toBe('公历');
    expect([value('referrer'), value('sales'), value('service')]).toEqual(['钱晶晶', '陈思远', '林小美']);
  });

  it('another shop empties both staff rows, the same shop keeps them', async () => {
    await open({ customerId: 'c-1' });
    // The shop the record already has, so choosing it again must not cost the user the staff.
    screen.ctrl.applyShop({ id: 'shop-1', name: '静安旗舰店' });
    await flushPromises();
    expect([value('sales'), value('service')]).toEqual(['陈思远', '林小美']);
    screen.ctrl.applyShop({ id: 'shop-2', name: '徐汇店' });
    await flushPromises();
    expect([value('shop'), value('sales'), value('service')]).toEqual(['徐汇店', '请选择', '请选择']);
    // The ids must go along with the names; otherwise the staff of `shop-1` would be saved with a
    // customer of `shop-2`.
    expect(screen.ctrl.customer).toMatchObject({ salesPersonIdList: [], beauticianIdList: [] });
  });

  it('opens the pickers with the options they need, and takes their answers', async () => {
    await open({ customerId: 'c-1' });
    await screen.wrapper.find('.cust-editor-shop').trigger('click');
    expect(appNavigator.topPage().options).toMatchObject({ showCntType: '客户', showTotalSummary: 'true', scale: 'brand' });
    appNavigator.popPage();
    await screen.wrapper.find('.cust-editor-service').trigger('click');
    // Kept in a variable so that its callback can be answered twice, first with nobody and then
    // with two people.
    const staff = appNavigator.topPage();
    expect(staff.path).toBe('app/components/QvPage/select-employee-byshop');
    expect(staff.options).toMatchObject({ type: 'service', multiple: true, selectedIds: ['emp-b-0001'], shopId: 'shop-1' });
    // An empty choice leaves the earlier staff in place instead of clearing them.
    staff.options.callBack!([]);
    await flushPromises();
    expect(value('service')).toBe('林小美');
    staff.options.callBack!([{ id: 'emp-m-0001', name: '王丽华' }, { id: 'emp-b-0001', name: '林小美' }]);
    await flushPromises();
    expect(value('service')).toBe('王丽华、林小美');
    appNavigator.popPage();
    await screen.wrapper.find('.cust-editor-referrer').trigger('click');
    appNavigator.topPage().options.callBack!({ id: 'cust-0007', name: '张梦瑶' });
    await flushPromises();
    expect(value('referrer')).toBe('张梦瑶');
    // The shown name and the stored id have to change together, since the id is what links the
    // referrer.
    expect(screen.ctrl.customer?.referralId).toBe('cust-0007');
  });

  it('a detail that cannot be loaded leaves nothing to save', async () => {
    detailAnswer = { data: envelope(null, 5000, '客户不存在') };
    await open({ customerId: 'c-404' });
    expect(alerts()).toEqual(['客户不存在']);
    expect(screen.wrapper.find('.cust-editor-rows').exists()).toBe(false);
    // Called on the controller directly, as the rows are not shown; without a loaded record it
    // must post nothing.
    await screen.ctrl.save();
    expect(saves()).toEqual([]);
  });
});

describe('the phone check on leaving the field', () => {
  // The columns are the typed phone, the server's answer and the alerts expected. A null answer
  // means that no request may be sent: a short number is refused on the spot, and an empty field
  // passes silently. From the server, true means the number is already taken.
  it.each<[string, string, ScriptedAnswer | null, string[]]>([
    ['a number already a customer\'s', '13957381271', { data: envelope(true) }, ['手机号码已存在，无需新建或更换号码']],
    ['a free number', '13912345678', { data: envelope(false) }, []],
    ['a short number', '1391234', null, ['请输入有效的手机号(11位数字)']],
    ['an empty field', '', null, []],
  ])('%s', async (_case, phone, answer, shown) => {
    if (answer) t.net.on('GET', '/customer/registered/checkPhoneNumber', answer);
    await open();
    await type('phone', phone);
    await input('phone').trigger('blur');
    await flushPromises();
    expect(alerts()).toEqual(shown);
    // Compares the full list of check requests, so a needless or repeated one fails as well.
    expect(t.net.requests.filter((r) => r.path.includes('checkPhoneNumber')).map((r) => r.path)).toEqual(
      answer ? ['/v2/employee/rest/api/customer/registered/checkPhoneNumber?phoneNumber=' + phone] : [],
    );
  });

  it('is skipped for a new customer of a brand that keeps customers without phones', async () => {
    replaceRecord(brandSetting, { otherCfg: { unCustomerPhoneNumberFlag: true } });
    await open();
    // Three digits would raise the alert for an invalid number if the check ran.
    await type('phone', '123');
    await input('phone').trigger('blur');
    await flushPromises();
    expect(alerts()).toEqual([]);
  });
});
