// The ingredient reminders: the lines of the caller's shops' completed consumption orders whose
// products have ingredients, to be prepared ("待配料") or prepared ("已配料"), and the change of a
// line's preparation. The state lives on the stored line (`ingredientCompleteFlag`,
// `ingredientCompleteTime`); the line's id names its ingredient record.
import { fail, ok } from '../../envelope';
import { bodyOf, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { OUT_OF_SCOPE } from '../../scope';
import { clock } from '../../clock';
import { timeText } from '../../dates';
import type { SandboxData } from '../../state';
import type { StoredOrder } from './fixtures';
import { lineOf } from './store';

type Row = Record<string, any>;
type Line = StoredOrder['items'][number];

/**
 * Only true or the text "true" counts as set. An absent flag is therefore false: the list then
 * answers the lines still to be prepared, and an update is taken as a cancellation.
 */
const flagOf = (v: unknown) => v === true || v === 'true';

/** A line's ingredients: those saved on it, else its product's standard ones for its times. */
function ingredientsOf(data: SandboxData, item: Line): Row[] {
  // Saved quantities are answered as they stand, without multiplying by the line's qty as the
  // standard ones below are.
  if (item.orderItemIngredientList?.length) return item.orderItemIngredientList.map((g) => ({ productName: g.productName, qty: g.qty, unit: g.unit }));
  const standard: Row[] = data.db.products.ingredients?.[item.product?.id] ?? [];
  // The standard quantity is for one time: 2 per time on a line of qty 3 gives 6. A qty of 0 or
  // none counts as 1.
  return standard.map((g) => ({ productName: g.name, qty: Number(g.qty) * Number(item.qty || 1), unit: g.unit }));
}

/**
 * `done` and `search` travel beside the row, so the list can filter on them without sending them
 * to the client.
 */
function remindRows(data: SandboxData, shopIds: readonly string[]): Array<{ row: Row; done: boolean; search: string }> {
  const customers = data.db.customers.customers;
  // The filter yields a new array, so the sort does not reorder the stored orders. Confirm times
  // compare as text, newest first.
  return data.db.orders.orders
    .filter((o) => o.order.orderType === '消耗' && o.order.status === '已完成' && shopIds.includes(o.order.orgId))
    .sort((a, b) => String(b.order.confirmDate).localeCompare(String(a.order.confirmDate)))
    .flatMap((o) => {
      const customerName = customers.find((c) => c.id === o.order.customerId)?.name ?? '';
      return o.items.flatMap((item) => {
        const productIngredient = ingredientsOf(data, item);
        // A line without ingredients gives no row; `update` refuses the same lines.
        if (!productIngredient.length) return [];
        const row = {
          id: item.id,
          productName: item.product?.name ?? '',
          qty: item.qty,
          orderNum: o.order.orderNumber,
          customerName,
          confirmDate: o.order.confirmDate,
          ingredientCompleteTime: (item as Row).ingredientCompleteTime ?? null,
          productIngredient,
        };
        // The line break keeps a keyword from matching across the end of one field and the start
        // of the next.
        return [{ row, done: !!(item as Row).ingredientCompleteFlag, search: [row.productName, customerName, row.orderNum].join('\n') }];
      });
    });
}

const reminders: RouteModule = ({ api, state }) => {
  const list: SignedInHandler = (req, _r, { scope }) => {
    const { page, pageSize, ingredientCompleteFlag, keywords } = bodyOf(req);
    const done = flagOf(ingredientCompleteFlag);
    const k = String(keywords ?? '').trim();
    // Filtering comes before paging, so a page is cut from matching rows only.
    const rows = remindRows(state, scope.shopIds).filter((r) => r.done === done && (!k || r.search.includes(k)));
    return ok(pageOf(rows.map((r) => r.row), page, pageSize, 10));
  };

  const update: SignedInHandler = (req, _r, { scope }) => {
    const { orderItemExtendId, ingredientCompleteFlag } = bodyOf(req);
    const found = lineOf(state, orderItemExtendId);
    // These conditions mirror those of `remindRows`; change both together, or a listed line could
    // be refused here.
    const eligible = found && found.order.order.orderType === '消耗' && found.order.order.status === '已完成' && ingredientsOf(state, found.item).length;
    if (!found || !eligible) return fail(5000, '配料记录不存在');
    if (!scope.hasShop(found.order.order.orgId)) return OUT_OF_SCOPE;
    const line = found.item as Row;
    const done = flagOf(ingredientCompleteFlag);
    // Each update must change the state: a repeated confirmation would otherwise overwrite the
    // first completion time.
    if (done && line.ingredientCompleteFlag) return fail(5000, '该配料已确认，无需重复确认');
    if (!done && !line.ingredientCompleteFlag) return fail(5000, '该配料尚未确认，无法取消');
    line.ingredientCompleteFlag = done;
    // The time moves with the flag, so a cancelled line holds null again.
    line.ingredientCompleteTime = done ? timeText(clock.now()) : null;
    return ok(null);
  };

  api.post('/order/ingredient/remind/list', list);
  api.post('/order/orderItem/ingredient/status/update', update);
};
export default reminders;
