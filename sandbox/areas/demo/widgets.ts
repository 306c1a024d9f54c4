import { ok } from '../../envelope';
import { queryOf, type RouteModule } from '../../context';
import { pagedList } from '../../paging';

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

/** Paged rows for the styleguide's list paging page; `kind` filters, the answer is {list, total}. */
const widgetsDemo: RouteModule = ({ baseUrl }) => {
  baseUrl.open.get('/demo/widgets/rows', async (req) => {
    const q = queryOf(req);
    const matching = rows.filter((r) => !q.kind || r.kind === q.kind);
    return ok(pagedList(matching, q.page, Math.min(100, Number(q.pageSize) || 20)));
  });
};
export default widgetsDemo;
