import { ok } from '../envelope';
import type { RouteModule } from '../context';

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
const widgetsDemo: RouteModule = (app) => {
  app.get('/v2/demo/widgets/rows', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    const page = Math.max(1, Math.floor(Number(q.page)) || 1);
    const size = Math.min(100, Math.max(1, Math.floor(Number(q.pageSize)) || 20));
    const matching = rows.filter((r) => !q.kind || r.kind === q.kind);
    return ok({ list: matching.slice((page - 1) * size, page * size), total: matching.length });
  });
};
export default widgetsDemo;
