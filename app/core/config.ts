import { pageOrigin } from '../platform/browser';
import { settings, type Settings, defaultSettings } from './settings';

/** The REST base addresses, all on the application server. */
export interface RestConfig {
  baseUrl: string;
  api: string;
  datacenter: string;
  shop: string;
  es_context: string;
  imagePath: string;
  portal_contextPath: string;
  FILE_INTERFACE_PATH: string;
  wechat: string;
}

export type RestBaseKey = 'baseUrl' | 'api' | 'datacenter' | 'shop' | 'es_context';

export interface AppConfig {
  debug: boolean;
  restConfig: RestConfig;
  version: string;
  pkgIdentifier: string;
  qnImagePath: string;
  /** Upload address of the media store's direct uploads; empty = none. */
  qnUploadUrl: string;
  /** Root of the product thumbnails. */
  productThumbPath: string;
  prefix: string;
  carsh: { IosAppId: string };
  mapKey: string;
}

/** Release version: cache key of every template and `appVersion` of the device record. */
export const version = '2.2.5';

export const restConfig: RestConfig = {
  baseUrl: '',
  api: '',
  datacenter: '',
  shop: '',
  es_context: '',
  imagePath: '',
  portal_contextPath: '',
  FILE_INTERFACE_PATH: '',
  wechat: '',
};

export const appConfig: AppConfig = {
  debug: false,
  restConfig,
  version,
  pkgIdentifier: defaultSettings.pkgIdentifier,
  qnImagePath: '',
  qnUploadUrl: '',
  productThumbPath: '',
  prefix: '',
  carsh: { IosAppId: '' },
  mapKey: '',
};

let serverRoot = '';

/** A configured address: a path from "/" is taken on the server root; anything else as written. */
export function onServerRoot(address: string): string {
  return /^\/(?!\/)/.test(address) ? serverRoot + address : address;
}

/** Merges deployment settings and rebuilds every address from the one server root. */
export function applySettings(overrides: Partial<Settings> = {}): void {
  Object.assign(settings, defaultSettings, { testAccounts: [] }, overrides);
  const root = (settings.serverRoot || pageOrigin()).replace(/\/+$/, '');
  serverRoot = root;
  restConfig.baseUrl = root + '/v2';
  restConfig.api = root + '/v2/employee/rest/api';
  restConfig.datacenter = root + '/v2/employee/rest/api2/datacenter';
  restConfig.shop = root + '/v2/shop/rest/api';
  restConfig.es_context = root + '/v2/es';
  restConfig.imagePath = settings.imagePath || root + '/media/';
  restConfig.portal_contextPath = settings.portalContextPath || root + '/portal/';
  restConfig.FILE_INTERFACE_PATH = settings.fileInterfacePath || root + '/preview';
  restConfig.wechat = settings.wechat || root + '/wechat/';
  appConfig.debug = settings.debug;
  appConfig.pkgIdentifier = settings.pkgIdentifier;
  appConfig.qnImagePath = onServerRoot(settings.qnImagePath) || root + '/media/';
  appConfig.qnUploadUrl = onServerRoot(settings.qnUploadUrl);
  appConfig.productThumbPath = onServerRoot(settings.productThumbPath) || appConfig.qnImagePath;
  appConfig.prefix = root + settings.prefixDir;
  appConfig.carsh.IosAppId = settings.crashIosAppId;
  appConfig.mapKey = settings.mapKey;
}

applySettings();
