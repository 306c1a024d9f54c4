/*
 * Checks the older follow-up to-dos through the sandbox: the caller's open list, the refusal of
 * someone else's, and writing one up as a post. A saved to-do leaves the open list and comes back
 * under the same id among the completed ones, where it can be liked and commented on. The clock is
 * stopped.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';

const sandbox = sandboxHarness({ clock: 'stopped' });
const beautician = () => sandbox.signIn(POSTS.beautician);
/**
 * The kind and status are Chinese text and have to be encoded for the query. The default page size
 * of 1000 keeps paging from cutting the lists short.
 */
const listOf = (empId: string, status: string, kind = '', page = 1, pageSize = 1000) =>
  `/product/getTaskList?empId=${empId}&taskType=${encodeURIComponent(kind)}&status=${encodeURIComponent(status)}&page=${page}&pageSize=${pageSize}&reportDate=`;

describe('the follow-up to-dos', () => {
  it('lists the caller\'s own open to-dos of every kind with the customer\'s name, level and number', async () => {
    const rows = (await beautician().get(listOf(POSTS.beautician, '未完成'))).data;
    // Open to-dos are not sorted by the handler, so this is the order in which the fixtures hold
    // them.
    expect(rows.map((r: { taskType: string }) => r.taskType)).toEqual(['服务跟进', '服务跟进', '激活跟进', '二次转化', '二次转化', '专项跟进', '进房观摩']);
    expect(rows[2]).toMatchObject({ id: 'td-0003', customerName: '高晓燕', level: 4, phoneNumber: '13957476299', period: '沉睡期', description2: '先电话问候，再约到店体验' });
  });

  it('refuses another employee\'s list', async () => {
    expect(await beautician().get(listOf(POSTS.consultant, '未完成'))).toMatchObject({ code: 4030, msg: '无权访问该数据' });
  });

  it('writing a to-do through the post editor marks it done and keeps it as a post of its kind, with likes and comments', async () => {
    const c = beautician();
    const saved = await c.post('/customer/task/new', { id: 'td-0001', customerId: 'cust-0010', taskType: '服务跟进', description: '回访，效果满意', photos: [] });
    expect(saved.data).toMatchObject({ id: 'td-0001', status: '已完成', taskType: '服务跟进', description: '回访，效果满意' });
    expect((await c.get(listOf(POSTS.beautician, '未完成'))).data.map((r: { id: string }) => r.id)).not.toContain('td-0001');
    const written = (await c.get(listOf(POSTS.beautician, '已完成', '服务跟进', 1, 5))).data;
    // Completed to-dos come newest first, so the one just written precedes td-0101.
    expect(written.map((r: { id: string }) => r.id)).toEqual(['td-0001', 'td-0101']);
    expect((await c.post('/customer/task/toggleLike?taskId=td-0001', {})).code).toBe(2000);
    expect((await c.post('/customer/task/commentCustomerTask', { taskId: 'td-0001', comments: '继续跟进' })).code).toBe(2000);
    // Reads the list fetched before the like and the comment above, so this comment was already on
    // td-0101.
    expect(written[1].comments[0]).toMatchObject({ comments: '跟进及时' });
  });

  it.each([
    ['someone else\'s to-do', POSTS.beautician, { id: 'td-0008', description: 'x' }, '只能编辑自己的跟进'],
    ['a to-do without text', POSTS.beautician, { id: 'td-0001', description: '' }, '跟进详情不能为空!'],
  ])('refuses to write %s', async (_, who, body, msg) => {
    expect((await sandbox.signIn(who).post('/customer/task/new', { photos: [], ...body })).msg).toBe(msg);
  });
});
