import { rest } from '../rest';
import { clearCache, getCacheHeader } from '../cache';
import type { RequestSettings } from '../requestSettings';
import type { ApiResponse } from '../types';
import { cached, elementLookup, getOp, postBodyOp, postQueryOp, scrollBackToTop } from './ops';
import { shaped } from '../answers';
import { readDataset, readScale, readTenantConfig } from './readers';
import type {
  DatasetAnswer,
  DatasetQuery,
  JsApiTicket,
  ListOfValueItem,
  ListOfValueType,
  LookupEntry,
  RegionText,
} from './types';

const loadDataSetRows = shaped(
  'loadDataSet',
  (datasetId: string, query: DatasetQuery) =>
    rest.post<unknown>('baseUrl', '/employee/dataset/load/' + encodeURIComponent(datasetId ?? ''), query),
  readDataset,
);

/** A data address ("data:image/png;base64,…") as a PNG part named "imageName". */
function signatureForm(dataUrl: string): FormData {
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const form = new FormData();
  form.append('imageName', new Blob([bytes], { type: 'image/png' }));
  return form;
}

/** Uploads go out without the default settings; the interceptor still signs them. */
const bareSettings = (): RequestSettings => ({ headers: {} });

/** Cross-cutting server services: value lists, regions, upload tokens, signatures, tenant settings, datasets. */
export const CommonService = {
  /** Scrolls the container around an element (its grandparent) back to the top. */
  scrollTo(elementId: string): void {
    scrollBackToTop(elementLookup.byId(elementId)?.parentElement?.parentElement);
  },
  /** Each (type, brand id, constraint) triple is cached apart for ten minutes. */
  getListOfValue(type: ListOfValueType | string, brandId?: string | null, constraint?: string | null) {
    return rest.get<ListOfValueItem[]>(
      'api',
      '/common/getListOfValue',
      [
        ['type', type],
        ['brandId', brandId],
        ['constraint', constraint],
      ],
      cached('getListOfValue', 600_000)(),
    );
  },
  /** Entries {code, value} of a lookup type ("HV_RATING_REASON", "HV_RATING_RESP", "流失原因", …). */
  lookupType: getOp<LookupEntry[], [type: string]>('api', '/common/lookupType', ['type']),
  getProvince: getOp<RegionText[]>('api', '/common/getProvince/'),
  getCity: getOp<RegionText[], [province: string]>('api', '/common/getCity', ['province']),
  getCounty: getOp<RegionText[], [city: string]>('api', '/common/getCounty', ['city']),
  getQiNiuToken: getOp<string>('api', '/common/getQiNiuToken', [], cached('getQiNiuToken', 300_000)),
  screenshot(record: { page: string }) {
    return rest.post<null>('api', '/common/saveScreenShot', { page: record.page, client: 'emp' });
  },
  query: postBodyOp<unknown, Record<string, unknown>>('api', '/common/query'),
  count: postBodyOp<unknown, Record<string, unknown>>('api', '/common/count'),
  /** Default settings with a named cache; the cache is made on first use (one hour when no age is given). */
  getCacheHeader,
  /** Destroys one named cache; an unknown name is ignored. */
  clearCache,
  deletePhoto: postQueryOp<null, [photoId: string]>('api', '/customer/photo/deletePhoto', ['photoId']),
  uploadSignature(picture: string) {
    return rest.upload<string>('api', '/order/signature/upload', signatureForm(picture), undefined, bareSettings());
  },
  uploadSignatureV2(orderId: string, picture: string) {
    return rest.upload<string>(
      'api',
      '/order/signature/uploadV2',
      signatureForm(picture),
      [['orderId', orderId]],
      bareSettings(),
    );
  },
  getJsApiTicket: getOp<JsApiTicket, [url: string]>('api', '/weixin/jsApi/ticket/params', ['url']),
  getCustomerId: getOp<string, [externalUserId: string]>('api', '/weixin/externalUserId/customerId', [
    'externalUserId',
  ]),
  /** The dataset loader: the query goes out as the caller built it. */
  loadDataSet<Row = Record<string, any>>(datasetId: string, query: DatasetQuery): Promise<ApiResponse<DatasetAnswer<Row>>> {
    return loadDataSetRows(datasetId, query) as Promise<ApiResponse<DatasetAnswer<Row>>>;
  },
  getScale: shaped('getScale', getOp<unknown, [appName: string]>('api', '/common/app/getScale', ['appName']), readScale),
  getTenantConfig: shaped('getTenantConfig', getOp<unknown>('api', '/tenant/getTenantConfig'), readTenantConfig),
};
