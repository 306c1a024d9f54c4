import { ok } from '../../envelope';
import type { RouteModule, SignedInHandler } from '../../context';

/** The caller's own door card: one item with the pass code, or none. */
const myCard: SignedInHandler = async (_req, _reply, { state, emp }) => {
  const pass = state.db.doorCards[emp.id];
  return ok({ dataItems: pass ? [{ attributes: { passPopedom: pass } }] : [] });
};

/** The door card. */
const card: RouteModule = ({ api }) => {
  api.get('/security/getMyCard', myCard);
};
export default card;
