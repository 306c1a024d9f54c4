import { ok } from '../envelope';
import { queryOf, type RouteModule } from '../context';
import { pagedList } from '../paging';

interface DemoRow {
  id: number;
  name: string;
  kind: 'A' | 'B';
}

// 45 rows: two full pages of 20 and a short third page
const rows: DemoRow[] = Array.from({ length: 45 }, (_, i) => ({
  id: i + 1,
  name: `示例行${i + 1}`,
  kind: i % 3 === 0 ? 'B' : 'A',
}));

interface DemoCustomer {
  id: string;
  name: string;
  phoneNumber: string;
  shopName: string;
  lastArriveDate: string;
}

// 1,000 customers for the styleguide's long list (one page of it)
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高';
const GIVEN = ['秀英', '佳慧', '丽娟', '静', '敏', '婷婷', '雪梅', '晓燕', '玉兰', '海燕'];
const SHOPS = ['静安旗舰店', '徐汇店', '西湖店'];
const customers: DemoCustomer[] = Array.from({ length: 1000 }, (_, i) => ({
  id: 'demo-cust-' + (i + 1),
  name: SURNAMES[i % SURNAMES.length] + GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length],
  phoneNumber: '139' + String(57310000 + i * 7919).slice(-8),
  shopName: SHOPS[i % SHOPS.length],
  lastArriveDate: `2024-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
}));

/**
 * Paged rows for the styleguide's list pages: `rows` (filtered by `kind`) and the long list's
 * `customers`; answers in the {list, total} form.
 */
const widgetsDemo: RouteModule = ({ baseUrl }) => {
  baseUrl.open.get('/demo/widgets/rows', async (req) => {
    const q = queryOf(req);
    const matching = rows.filter((r) => !q.kind || r.kind === q.kind);
    return ok(pagedList(matching, q.page, Math.min(100, Number(q.pageSize) || 20)));
  });
  baseUrl.open.get('/demo/widgets/customers', async (req) => {
    const q = queryOf(req);
    return ok(pagedList(customers, q.page, Math.min(1000, Number(q.pageSize) || 20)));
  });
};
export default widgetsDemo;
