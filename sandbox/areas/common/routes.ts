import { ok } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { checkUnits, datasetRows, type DatasetQuery } from './datasets';

const tenantConfig: SignedInHandler = async (_req, _reply, { state }) => ok({ shopList: state.db.shops, ...state.db.tenant });

const scaleOf: SignedInHandler = async (_req, _reply, { scope }) => ok({ scale: scope.scale, scaleId: scope.scaleId });

// the caller's own scope decides whose figures they are, whatever the request asks
const monthFigures: SignedInHandler = async (_req, _reply, { state, scope }) => ok(state.db.figures[scope.scaleId] ?? {});

// an unknown type is an empty list, as the server answers it
const lookupType: SignedInHandler = async (req, _reply, { state }) => ok(state.db.lookups[queryOf(req).type ?? ''] ?? []);

const saveScreenshot: SignedInHandler = async (req, _reply, { state, emp }) => {
  const { page = '', client = '' } = bodyOf(req);
  state.memory.screenshots.push({ empId: emp.id, page: String(page), client: String(client) });
  return ok(null);
};

// the dataset service answers with code 200
const loadDataset: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { id } = req.params as { id: string };
  const query = bodyOf(req) as DatasetQuery;
  checkUnits(scope, query.scale, query.params ?? {});
  return { code: 200, msg: '', errMsg: '', data: datasetRows(state.db, scope, id, query) };
};

/**
 * The tenant configuration, the data scope of a function, the figures and the dataset loader,
 * the lookup lists and the screenshot reports.
 */
const common: RouteModule = ({ api, datacenter, baseUrl }) => {
  api.get('/tenant/getTenantConfig', tenantConfig);
  api.get('/common/app/getScale', scaleOf);
  datacenter.post('/shop/getCurrentMonthData', monthFigures);
  api.post('/common/saveScreenShot', saveScreenshot);
  api.get('/common/lookupType', lookupType);
  baseUrl.post('/employee/dataset/load/:id', loadDataset);
};
export default common;
