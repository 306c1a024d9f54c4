/*
 * Checks the routes with which an employee maintains her own avatar, introduction and work card,
 * through a client signed in as ME. Refusals are tested together with their effect on the stored
 * data, which must stay as it was. A second employee, OTHER, owns the seeded work work-m-0001 with
 * photo wp-m-0001, and serves to show that foreign records can be neither read nor changed. Limits
 * are tested on both sides: 50 and 51 characters for the introduction, 200 and 201 for a work.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxHarness, type Client } from '../../harness';

const sandbox = sandboxHarness();
let me: Client;
/**
 * Starts without works of her own, so the lists below hold just what a test has saved.
 */
const ME = 'emp-b-0001';
const OTHER = 'emp-m-0001';

beforeEach(() => {
  me = sandbox.signIn(ME);
});

// a POST without a body sends an empty one, as the app does
const call = (method: 'GET' | 'POST', path: string, payload?: object) => me.call(method, path, method === 'POST' ? (payload ?? {}) : undefined);
/**
 * Reads the record back through the user info route, which shows that a change reaches the answer
 * the app works with.
 */
const employee = async () => (await call('GET', '/security/getUserInfo')).data.employee;
const works = async (empId = ME) => (await call('GET', '/me/getEmployeeWorksList?empId=' + empId)).data;
/**
 * Leaves the score out altogether when none is given, because unscored photos have to be accepted
 * too.
 */
const photo = (photoId: string, score?: number) => (score === undefined ? { photoId } : { photoId, score });
/**
 * Passes the checks as it stands; the overrides come last, so a case spoils only the field it
 * names.
 */
const work = (over: object = {}) => ({ empId: ME, description: '面部护理', photos: [photo('brand-1/empWorks/a.png', 0.1)], ...over });

describe('the employee\'s own record', () => {
  it('takes a new avatar and self-introduction, which the user info then answers', async () => {
    expect(await call('POST', '/me/uploadEmpPhoto', { id: ME, photoId: 'brand-1/empphoto/new.png' })).toMatchObject({ code: 2000 });
    expect(await call('POST', '/me/changeDescription', { id: ME, type: 'self', label: '从业八年，擅长面部护理' })).toMatchObject({ code: 2000 });
    expect(await employee()).toMatchObject({ id: ME, photoId: 'brand-1/empphoto/new.png', selfDescription: '从业八年，擅长面部护理' });
  });

  it('takes an introduction of exactly 50 characters', async () => {
    // The character takes one UTF-16 unit, so the repeated string has a length of exactly 50.
    expect(await call('POST', '/me/changeDescription', { id: ME, type: 'self', label: '美'.repeat(50) })).toMatchObject({ code: 2000 });
  });

  it.each([
    ['another employee\'s avatar', '/me/uploadEmpPhoto', { id: OTHER, photoId: 'brand-1/empphoto/x.png' }, '只能修改自己的头像'],
    ['an avatar without a photo', '/me/uploadEmpPhoto', { id: ME, photoId: ' ' }, '请选择头像照片'],
    ['another employee\'s introduction', '/me/changeDescription', { id: OTHER, type: 'self', label: '你好' }, '只能修改自己的介绍'],
    ['an introduction of 51 characters', '/me/changeDescription', { id: ME, type: 'self', label: '美'.repeat(51) }, '个人介绍不能超过50字'],
  ])('refuses %s and changes nothing', async (_case, path, body, msg) => {
    // Taken before the request, so the comparison afterwards covers the whole record and not just
    // the field in question.
    const before = await employee();
    const res = await call('POST', path, body);
    // Code and message are compared as one pair, so a failing case shows the message that was
    // really answered.
    expect([res.code === 2000, res.msg]).toEqual([false, msg]);
    expect(await employee()).toEqual(before);
    // The seeded record of OTHER has no avatar, so the mere presence of the field would reveal a
    // write.
    expect(sandbox.state.db.employees.find((e) => e.id === OTHER)).not.toHaveProperty('photoId');
  });
});

describe('works', () => {
  it('saves a new work with ids for its photos, lists it newest first, keeps a change and deletes a photo and the work', async () => {
    const saved = (await call('POST', '/me/saveEmployeeWorks', work())).data;
    expect(saved).toMatchObject({ id: expect.stringMatching(/^work-/), empId: ME, description: '面部护理', createdTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    // The client sends only the key and the score; the record id with its wp- prefix is given on
    // saving.
    expect(saved.photos).toEqual([{ id: expect.stringMatching(/^wp-/), photoId: 'brand-1/empWorks/a.png', score: 0.1 }]);
    expect(await works()).toEqual([saved]);

    // Sends the saved work back with its id, which makes this a change and not a second work. The
    // first photo carries its record id and must keep it, while the new one has none yet.
    const changed = (await call('POST', '/me/saveEmployeeWorks', { ...saved, description: '补水护理', photos: [...saved.photos, photo('brand-1/empWorks/b.png')] })).data;
    // The creation time must survive the change, or an edited work would move in a list ordered by
    // newest first.
    expect([changed.id, changed.createdTime, changed.description, changed.photos.length]).toEqual([saved.id, saved.createdTime, '补水护理', 2]);
    expect(changed.photos[0].id).toBe(saved.photos[0].id);

    // Despite its name, the photoId parameter takes the record id here and not the stored key.
    expect(await call('POST', '/me/deleteEmployeeWorksPhoto?photoId=' + saved.photos[0].id)).toMatchObject({ code: 2000 });
    expect((await works())[0].photos.map((p: { photoId: string }) => p.photoId)).toEqual(['brand-1/empWorks/b.png']);
    // The work's id travels in a parameter called wordsId; the route is called with exactly this
    // spelling.
    expect(await call('POST', '/me/deleteEmployeeWorks?wordsId=' + saved.id)).toMatchObject({ code: 2000 });
    expect(await works()).toEqual([]);
  });

  // The change to a foreign work keeps ME as empId, so it gets past the first check and fails on
  // who owns the stored work. The scored case puts the bad photo second, since the message names
  // its position counted from one.
  it.each([
    ['a work of another empId', work({ empId: OTHER }), '只能保存自己的作品'],
    ['a change to another employee\'s work', work({ id: 'work-m-0001' }), '作品不存在'],
    ['a work without photos', work({ photos: [] }), '请上传展示照片'],
    ['a blank description', work({ description: '   ' }), '作品简介不能为空'],
    ['a description over 200 characters', work({ description: '美'.repeat(201) }), '作品简介不能超过200字'],
    ['a photo scored 0.9', work({ photos: [photo('a.png'), photo('b.png', 0.9)] }), '第2张照片太过敏感,请删除'],
    ['a photo record of another work', work({ photos: [{ id: 'wp-m-0001', photoId: 'a.png' }] }), '照片不存在'],
  ])('refuses %s', async (_case, body, msg) => {
    const res = await call('POST', '/me/saveEmployeeWorks', body);
    expect([res.code === 2000, res.msg]).toEqual([false, msg]);
    // Only the seeded work may be left, so neither a new work nor a partly saved one slipped in.
    expect(sandbox.state.db.works.works.map((w) => w.id)).toEqual(['work-m-0001']);
  });

  it('takes a description of 200 characters and unscored photos', async () => {
    // Covers two accepted edges at once: the longest description and a photo without a score.
    expect(await call('POST', '/me/saveEmployeeWorks', work({ description: '美'.repeat(200), photos: [photo('a.png')] }))).toMatchObject({ code: 2000 });
  });

  // The const assertion keeps GET and POST as literal types, which the call helper requires. A
  // foreign work or photo is reported as not existing, the same message a refused save gives.
  it.each([
    ['another employee\'s works list', 'GET', '/me/getEmployeeWorksList?empId=' + OTHER, '只能查看自己的作品'],
    ['deleting another employee\'s work', 'POST', '/me/deleteEmployeeWorks?wordsId=work-m-0001', '作品不存在'],
    ['deleting another employee\'s photo', 'POST', '/me/deleteEmployeeWorksPhoto?photoId=wp-m-0001', '照片不存在'],
  ] as const)('refuses %s', async (_case, method, path, msg) => {
    const res = await call(method, path);
    expect([res.code === 2000, res.msg]).toEqual([false, msg]);
    // The seeded work still has its single photo after the refused deletions.
    expect(sandbox.state.db.works.works[0].photos).toHaveLength(1);
  });
});
