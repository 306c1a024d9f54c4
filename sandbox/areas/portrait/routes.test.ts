/*
 * Drives the portrait's routes through the sandbox harness, signed in as different posts, and
 * checks the reply's code, message or data. Writes are confirmed by reading the value back through
 * a route, and refusals by their exact message. Expected ids, orders and figures come from the
 * fixtures, so a change there can break a test without any change in the routes. Photo tests skip
 * the real upload and plant its record straight into the sandbox's memory.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';

const sandbox = sandboxHarness();
/**
 * A function, so signing in happens inside the running test and not while the file is being
 * loaded.
 */
const consultant = () => sandbox.signIn(POSTS.consultant);
const manager = () => sandbox.signIn(POSTS.manager);
/**
 * In the consultant's scope. The tests count on her fixture record: level 3, with dm-1 and dm-3
 * already marked.
 */
const YANG = 'cust-0010';
/** 赵佳慧, a customer of 徐汇店 */
const OTHER_SHOP = 'cust-0002';

describe('the portrait questionnaire', () => {
  it('answers two groups with every kind of subject', async () => {
    const res = await consultant().get('/customer/tag/getOutlineTypes?customerId=' + YANG);
    expect(res.data.map((g: any) => g.key)).toEqual(['基本信息', '生活习惯']);
    const kinds = res.data.flatMap((g: any) => g.list.map((s: any) => s.optionType));
    // Sets ignore order and repeats, so this breaks only when a kind disappears from the
    // questionnaire or a new one joins it.
    expect(new Set(kinds)).toEqual(new Set(['radio', 'day', 'month', 'year', 'checkbox', 'input']));
  });

  it('keeps the whole outline and reads it back', async () => {
    const c = consultant();
    // A save replaces the stored outline instead of merging into it: a subject left out of the
    // body is gone on the next read, while a null is kept as a value.
    const saved = await c.post('/customer/tag/saveOutline?customerId=' + YANG, { 性别: '女', 作息: '规律', 备注: null });
    expect(saved.code).toBe(2000);
    const read = await c.get('/customer/tag/getCustomerOutline?customerId=' + YANG);
    expect(read.data).toMatchObject({ 作息: '规律', 备注: null });
    expect(read.data).not.toHaveProperty('肤质');
  });

  // The list fails the check on the body itself, the other two the check that each value is a text
  // or null. Both checks give the same message.
  it.each([
    ['a list', ['a']],
    ['a number value', { 作息: 3 }],
    ['an object value', { 作息: { a: 1 } }],
  ])('refuses %s as an outline', async (_what, body) => {
    const res = await consultant().post('/customer/tag/saveOutline?customerId=' + YANG, body);
    expect(res).toMatchObject({ code: 5000, msg: '画像格式不正确' });
  });

  it('answers the yearly figures of the fixture, else zeros', async () => {
    // The second customer has no entry in the fixture's figures and gets the zeros. `toEqual` also
    // pins that no further field is added.
    expect((await consultant().get('/customer/tag/getSystemComputeTypes?customerId=' + YANG)).data).toMatchObject({ yearExpense: 12680.5 });
    expect((await consultant().get('/customer/tag/getSystemComputeTypes?customerId=cust-0001')).data).toEqual({
      yearExpense: 0,
      yearConsume: 0,
      likeProductList: [],
      likeSeriesList: [],
    });
  });

  it('refuses a customer out of the caller\'s scope, and stores nothing', async () => {
    const m = manager();
    expect((await m.get('/customer/tag/getOutlineTypes?customerId=' + OTHER_SHOP)).msg).toBe('无权访问该数据');
    expect((await m.post('/customer/tag/saveOutline?customerId=' + OTHER_SHOP, { 作息: '规律' })).msg).toBe('无权访问该数据');
    // This route looks the customer up before it checks the scope, so the id has to exist for the
    // scope message to appear.
    expect((await m.post('/customer/updateCustomer/', { id: OTHER_SHOP, sex: '男' })).msg).toBe('无权访问该数据');
    // The manager may not read this customer, so head office reads her outline to show that the
    // refused save left nothing behind.
    const head = await sandbox.signIn(POSTS.headOffice).get('/customer/tag/getCustomerOutline?customerId=' + OTHER_SHOP);
    expect(head.data).not.toHaveProperty('作息');
  });
});

describe('the record fields the portrait writes', () => {
  it('takes sex and birthday, and nothing else', async () => {
    const c = consultant();
    // `name` and `level` are sent along to show that they are dropped: the update copies a fixed
    // set of fields. Nick name and address belong to that set too, but are not sent here.
    const res = await c.post('/customer/updateCustomer/', { id: YANG, sex: '男', birthYear: 1986, birthMonth: 3, birthDay: 8, name: '改名', level: 9 });
    expect(res.code).toBe(2000);
    const record = (await c.get('/customer/getCustomerById?customerId=' + YANG)).data;
    expect(record).toMatchObject({ sex: '男', birthYear: 1986, birthMonth: 3, birthDay: 8, name: '杨露露', level: 3 });
  });

  // The second case is caught because `Date` rolls 30 February 1986 over to 2 March, so the month
  // no longer matches. The third has a month without a day and is refused before a date is built.
  it.each([
    [{ sex: '未知' }, '性别不正确'],
    [{ birthYear: 1986, birthMonth: 2, birthDay: 30 }, '生日不正确'],
    [{ birthYear: 1986, birthMonth: 2 }, '生日不正确'],
  ])('refuses %j with "%s"', async (fields, msg) => {
    const res = await consultant().post('/customer/updateCustomer/', { id: YANG, ...fields });
    expect(res).toMatchObject({ code: 5000, msg });
  });
});

describe('the demand catalogue', () => {
  it('lists the catalogue and marks and unmarks the customer\'s demands by catalogue id', async () => {
    const c = consultant();
    const list = (await c.get('/solution/demand/list')).data;
    expect(list).toContainEqual({ id: 'dm-2', name: '抗衰紧致', category: '面部护理' });
    expect((await c.post('/solution/demand/create', { customerId: YANG, solutionDemandId: 'dm-2' })).code).toBe(2000);
    // A new demand is appended, so dm-2 comes after the two marked by the fixture, whatever its
    // place in the catalogue.
    expect((await c.get('/solution/demand/' + YANG)).data.map((d: any) => d.id)).toEqual(['dm-1', 'dm-3', 'dm-2']);
    expect((await c.call('DELETE', '/solution/demand/delete/' + YANG + '/dm-1')).code).toBe(2000);
    expect((await c.get('/solution/demand/' + YANG)).data.map((d: any) => d.id)).toEqual(['dm-3', 'dm-2']);
  });

  it('refuses an unknown demand', async () => {
    expect((await consultant().post('/solution/demand/create', { customerId: YANG, solutionDemandId: 'dm-x' })).msg).toBe('需求不存在');
  });
});

describe('the demand customers', () => {
  const names = (res: any) => res.data.map((r: any) => r.name);

  it('keeps those the caller follows when asked, and finds by name, phone or code', async () => {
    const all = await sandbox.signIn(POSTS.beautician).get('/customer/getDemandCustomerList?mainFollow=false&page=1&pageSize=100');
    const followed = await sandbox.signIn(POSTS.beautician).get('/customer/getDemandCustomerList?mainFollow=true&page=1&pageSize=100');
    expect(followed.data.length).toBeGreaterThan(0);
    expect(names(followed)).toContain('杨露露');
    expect(followed.data.length).toBeLessThanOrEqual(all.data.length);
    // Following means being the customer's consultant or beautician, so a manager who is neither
    // does not get her here.
    expect(names(await manager().get('/customer/getDemandCustomerList?mainFollow=true&page=1&pageSize=100'))).not.toContain('杨露露');
    const found = await consultant().get('/customer/getDemandCustomerList?mainFollow=false&page=1&pageSize=20&keywords=13957381271');
    // `total` counts the subjects of all questionnaire groups. `fillCount` stays open because it
    // depends on what her record and outline hold.
    expect(found.data).toEqual([{ id: YANG, name: '杨露露', cust_lv: 3, total: 8, fillCount: expect.any(Number) }]);
    expect(names(await consultant().get('/customer/getDemandCustomerList?mainFollow=false&page=1&pageSize=20&keywords=KH01010'))).toEqual(['杨露露']);
  });

  it('lists no customer out of the caller\'s scope', async () => {
    // The scope filter applies before the keywords, so even her exact name finds nothing.
    expect(names(await manager().get('/customer/getDemandCustomerList?mainFollow=false&page=1&pageSize=100&keywords=赵佳慧'))).toEqual([]);
  });
});

describe('the demand subjects and their tags', () => {
  const subjects = async (goal: string) => (await consultant().get(`/customer/tag/getOutlineSubjects?customerId=${YANG}&kind=demand&goal=${encodeURIComponent(goal)}`)).data;

  it('answers a goal\'s flat subjects, the stored tags selected, and keeps a new tag', async () => {
    const face = await subjects('颜值');
    expect(face.map((s: any) => s.type)).toEqual(['肤质', '肤色', '肤龄']);
    expect(face[1].options.filter((o: any) => o.selected).map((o: any) => o.optionValue)).toEqual(['暗沉']);
    const saved = await consultant().post('/customer/saveTag', { customerId: YANG, tagId: 'dt-1', name: '肤质', value: '易泛红,干燥紧绷' });
    expect(saved.code).toBe(2000);
    // The stored text is split at the commas and matched against the three options: the first and
    // the third were sent, the second was not.
    expect((await subjects('颜值'))[0].options.map((o: any) => o.selected)).toEqual([true, false, true]);
    expect((await subjects('all')).map((s: any) => s.goal)).toContain('基础信息');
  });

  it('refuses an unknown option', async () => {
    // One unknown option refuses the whole value, although the other one is known.
    expect((await consultant().post('/customer/saveTag', { customerId: YANG, tagId: 'dt-1', name: '肤质', value: '易泛红,别的' })).msg).toBe('选项不存在');
  });
});

describe('the product line album', () => {
  const album = (c: ReturnType<typeof consultant>) => c.get(`/customer/getPhotos?customerId=${YANG}&belong=${encodeURIComponent('焕颜')}`);

  it('lists the line\'s photos newest first with their days, and deletes one for good', async () => {
    const c = consultant();
    // The route does not sort. This is the order of the fixture's list, so a photo added there
    // must be put in its place by day.
    expect((await album(c)).data.map((p: any) => [p.id, p.createdDate])).toEqual([
      ['lp-0003', '2026-12-28'],
      ['lp-0002', '2026-12-20'],
      ['lp-0001', '2026-12-20'],
    ]);
    // The query's `photoId` is matched against the record's `id`, not against its field of the
    // same name.
    expect((await c.post('/customer/photo/deletePhoto?photoId=lp-0002', undefined)).code).toBe(2000);
    expect((await album(c)).data.map((p: any) => p.id)).toEqual(['lp-0003', 'lp-0001']);
    expect((await c.post('/customer/photo/deletePhoto?photoId=lp-0002', undefined)).msg).toBe('照片不存在');
  });
});

describe('the demand photos', () => {
  // Plants a finished upload. The key must equal the `photoId` sent later, `empId` decides whose
  // upload it is, and `fileName` is what the score is judged from.
  const upload = (path: string, fileName: string, empId: string) =>
    sandbox.state.memory.uploads.set(path, { type: 'image/jpeg', bytes: Buffer.from('x'), fileName, empId, storedAt: 0 } as never);

  it('saves the caller\'s own upload with its judged score, lists it by body area and deletes it', async () => {
    upload('minio://zezarerori/custphoto/颜值/a.jpg', 'sensitive.jpg', POSTS.consultant);
    const c = consultant();
    // The body claims a score of 0 and the reply has 0.95, which shows that the score follows the
    // file name and not the request.
    const saved = await c.post('/customer/savePhoto/', { photoId: 'minio://zezarerori/custphoto/颜值/a.jpg', customerId: YANG, belong: '颜值', object: 'demand', score: 0, seq: 1 });
    expect(saved.data).toMatchObject({ id: expect.any(String), score: 0.95, seq: 1 });
    expect((await c.get(`/customer/getPhotos?customerId=${YANG}&belong=${encodeURIComponent('颜值')}`)).data).toHaveLength(1);
    expect((await c.get(`/customer/getPhotos?customerId=${YANG}&belong=${encodeURIComponent('身体')}`)).data).toEqual([]);
    expect((await c.post('/customer/photo/deletePhoto?photoId=' + saved.data.id, undefined)).code).toBe(2000);
    expect((await c.get(`/customer/getPhotos?customerId=${YANG}&belong=${encodeURIComponent('颜值')}`)).data).toEqual([]);
  });

  it.each([
    ['not uploaded', null],
    ['uploaded by another', POSTS.beautician],
  ])('refuses a photo %s', async (_what, by) => {
    // Without an uploader nothing is planted, so the lookup itself fails; otherwise the entry
    // exists but belongs to someone else. The path differs from the previous test's, so its upload
    // cannot be picked up here.
    if (by) upload('minio://zezarerori/custphoto/颜值/b.jpg', 'b.jpg', by);
    const res = await consultant().post('/customer/savePhoto/', { photoId: 'minio://zezarerori/custphoto/颜值/b.jpg', customerId: YANG, belong: '颜值', object: 'demand' });
    expect(res.msg).toBe('照片不存在');
  });
});

describe('the solution of a symptom', () => {
  it('hints at the routine while the outline lacks "作息", and stops once it is set', async () => {
    const c = consultant();
    // Sets the starting point explicitly, so the hint does not depend on what her outline held
    // before.
    await c.post('/customer/tag/saveOutline?customerId=' + YANG, { 作息: null });
    const before = (await c.get(`/customer/getSolution?customerId=${YANG}&type=${encodeURIComponent('肤质')}&symptom=${encodeURIComponent('敏感性肌肤')}`)).data;
    expect(before.tag).not.toBe('');
    expect(before.solutions[0].products[0]).toMatchObject({ productName: '舒敏修护面部护理', price: 680 });
    await c.post('/customer/tag/saveOutline?customerId=' + YANG, { 作息: '规律' });
    // The handler reads only `customerId`, so placeholder values for type and symptom are enough.
    expect((await c.get(`/customer/getSolution?customerId=${YANG}&type=x&symptom=y`)).data.tag).toBe('');
  });
});

describe('the generated solutions', () => {
  it('answers the solutions of the demands, and refuses none or another shop\'s customer', async () => {
    const demand = { customerId: YANG, category: '颜值', firstType: '肤质', symptomName: '敏感性肌肤', demands: '易泛红', consumptionAbility: 'A', consumingIntention: 'B' };
    // Two is the number of solutions in the fixture, not a result of the demand's fields.
    expect((await consultant().post('/customer/saveSolution/', [demand])).data.solutions).toHaveLength(2);
    expect((await consultant().post('/customer/saveSolution/', [])).msg).toBe('请至少选择一项');
    // The scope is checked for each entry's own customer, so the id inside the list is enough to
    // trigger the refusal.
    expect((await manager().post('/customer/saveSolution/', [{ ...demand, customerId: OTHER_SHOP }])).msg).toBe('无权访问该数据');
  });
});
