import { ok } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import type { DatasetQuery } from './datasets';
import { brandValues } from '../product/catalogue';
import { answerDataset } from '../datasets/store';

const tenantConfig: SignedInHandler = async (_req, _reply, { state }) => ok({ shopList: state.db.shops, ...state.db.tenant });

// the tenant's value lists: the product brands are the catalogue's, the rest the customer records'
const listOfValue: SignedInHandler = async (req, _reply, { state }) => {
  const type = String(queryOf(req).type ?? '');
  return ok(type === 'KD_PRODUCT_BRAND' ? brandValues(state.db) : (state.db.customers.valueLists[type] ?? []));
};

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

// the dataset service answers with code 200, the home page's figures and the dashboards' from one fact table
const loadDataset: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { id } = req.params as { id: string };
  return answerDataset(state.db, scope, id, bodyOf(req) as DatasetQuery);
};

/**
 * The tenant configuration, its value lists, the data scope of a function, the figures and the
 * dataset loader, the lookup lists and the screenshot reports.
 */
const common: RouteModule = ({ api, datacenter, baseUrl }) => {
  api.get('/tenant/getTenantConfig', tenantConfig);
  api.get('/common/app/getScale', scaleOf);
  api.get('/common/getListOfValue', listOfValue);
  datacenter.post('/shop/getCurrentMonthData', monthFigures);
  api.post('/common/saveScreenShot', saveScreenshot);
  api.get('/common/lookupType', lookupType);
  baseUrl.post('/employee/dataset/load/:id', loadDataset);
};
export default common;
