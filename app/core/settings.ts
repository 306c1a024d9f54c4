/**
 * Deployment settings. Every host, key and account of a deployment lives here with its
 * default; a deployment overrides any of them in `settings.json` under the application
 * prefix, which is read at start-up, so nothing deployment-specific is in the bundle.
 */
export interface TestAccount {
  workNumber: string;
  roleCode: string;
  roleName: string;
}

export interface Settings {
  /** Root of the application server; empty = the start page's own origin. */
  serverRoot: string;
  /** Folder of the application prefix below the server root. */
  prefixDir: string;
  pkgIdentifier: string;
  /** Media store root, ending in "/"; empty = server root + "/media/". A path from "/" is on the server root. */
  qnImagePath: string;
  /**
   * Upload address of the media store's direct (cloud-road) uploads, for the account's region;
   * empty = the photo pickers of the cloud road say "not available". A path from "/" is on the server root.
   */
  qnUploadUrl: string;
  qnPrivateImagePath: string;
  /** Root of the product thumbnails, ending in "/"; empty = the media store root. A path from "/" is on the server root. */
  productThumbPath: string;
  qnVideoPath: string;
  qnPrivateVideoPath: string;
  aliossImagePath: string;
  imagePath: string;
  portalContextPath: string;
  fileInterfacePath: string;
  wechat: string;
  /** Key of the map service; empty = the map script is not loaded. */
  mapKey: string;
  /** Root of the map script; loaded only when it is one of `MAP_SCRIPT_ROOTS`. */
  mapScriptRoot: string;
  /** App id of the crash reporter on iOS; empty = no crash reporting. */
  crashIosAppId: string;
  /** The privacy policy; opened only when https or on the app's own server. */
  privacyPolicyUrl: string;
  /** The app's download page of the download-link QR code, and its test counterpart (chosen by `debug`); empty = no code. A path from "/" is on the server root. */
  downloadPage: string;
  downloadPageTest: string;
  articlePreviewPage: string;
  officeViewer: string;
  debug: boolean;
  /** The styleguide's outside pages: the icon font's project page and the design mock-up (https; empty = none). */
  iconProjectUrl: string;
  mockupUrl: string;
  /** Accounts of the account switcher and their shared password; empty by default. */
  testAccounts: TestAccount[];
  testAccountPassword: string;
  /** The article catalog of the strategy cards for dormant and lost customers; empty = no cards. */
  awayCardCatalogId: string;
  /** The article catalog of the strategy cards for customers in the import period; empty = no cards. */
  importCardCatalogId: string;
  /** The middle-office centre (32 hex digits) whose departments the achievement boards list; empty = none listed. */
  ztCenterOrgId: string;
  /** The chain's mini-program of the shared gift cards, and the web address older messaging apps open instead; empty = no card. */
  miniProgramId: string;
  miniProgramWebpage: string;
  /** The share pictures of the birthday and the upgrade gift cards; empty = none. */
  birthdayGiftPicture: string;
  upgradeGiftPicture: string;
  /** The mall picker's "热门品牌" keywords: of beauty orders, and of medical ("医美店") ones. */
  mallHotBrands: string[];
  mallHotBrandsMedical: string[];
}

export const defaultSettings: Readonly<Settings> = Object.freeze({
  serverRoot: '',
  prefixDir: '/empv2/',
  pkgIdentifier: 'com.salon.emp',
  qnImagePath: '',
  qnUploadUrl: '',
  qnPrivateImagePath: '',
  productThumbPath: '',
  qnVideoPath: '',
  qnPrivateVideoPath: '',
  aliossImagePath: '',
  imagePath: '',
  portalContextPath: '',
  fileInterfacePath: '',
  wechat: '',
  mapKey: '',
  mapScriptRoot: 'https://map.qq.com',
  crashIosAppId: '',
  privacyPolicyUrl: '',
  downloadPage: '',
  downloadPageTest: '',
  articlePreviewPage: '',
  officeViewer: '',
  debug: false,
  iconProjectUrl: '',
  mockupUrl: '',
  testAccounts: [],
  testAccountPassword: '',
  awayCardCatalogId: '',
  importCardCatalogId: '',
  ztCenterOrgId: '',
  miniProgramId: '',
  miniProgramWebpage: '',
  birthdayGiftPicture: '',
  upgradeGiftPicture: '',
  mallHotBrands: ['馨颜', '玉肌', '花语', '素妍', '雪莲', '凝露', '润泽'],
  mallHotBrandsMedical: ['光电', '水光', '焕肤', '塑颜', '美雕'],
});

/**
 * The https roots the map script may be loaded from. Part of the release, not of the settings
 * file: the start page's script policy lists the same roots, so no settings file can widen them.
 */
export const MAP_SCRIPT_ROOTS: readonly string[] = Object.freeze(['https://map.qq.com']);

/** The settings in force (defaults until `applySettings` merges a deployment's file). */
export const settings: Settings = { ...defaultSettings, testAccounts: [] };
