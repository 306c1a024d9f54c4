// The dataset ids of the business-data screens, keyed by screen, kind of figures and date type.
// Screens and their tab tables name entries (`DATASETS.shopFigures.month.area`), never literal ids.

type Ids<K extends string> = Readonly<Record<K, string>>;
const byType = (day: string, month: string, year: string): Ids<'day' | 'month' | 'year'> => ({ day, month, year });

// the default shop and area rankings; configurations 6 to 11 of the shop tab table share them
const SHOP_RANK = byType('364101266902749184', '370695495875694592', '370695758145523712');
const AREA_RANK = byType('364105729080168448', '370695392930697216', '370695682065043456');
// the shop breakdown's consumption and project count share their ids
const CSUM_CLASSES = byType('371452253955035136', '371452523556507648', '371452532557484032');
// the employee project-count tab and the grouped sub-page's default share theirs
const EMP_PROJECT_CLASSES = byType('371347480056565760', '371352320035917824', '371366709594034176');

function frozen<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

export const DATASETS = frozen({
  /** The figures record of the shop dashboard, by date type and source. */
  shopFigures: {
    day: { shop: '369657592072507392', brand: '363753792128290816', area: '369630429357150208' },
    month: { shop: '369656934585995264', brand: '369656786229268480', area: '369634485341392896' },
    year: { shop: '369657171799052288', brand: '369656913710944256', area: '369638912680923136' },
  },
  /** Ranking lists of the shop KPI detail. */
  shopRank: SHOP_RANK,
  areaRank: AREA_RANK,
  debtShopRank: byType('373534707343822848', '373534780547010560', '373534836830375936'),
  debtAreaRank: byType('373534944389107712', '373535010864631808', '373535087972716544'),
  customerAssets: byType('369199714782023680', '369199714782023680', '369199714782023680'),
  merchantRank: byType('369993995557933056', '369994394432049152', '369994442934980608'),
  /** Sum records of the ranking lists by KPI; only the asset balance has one. */
  rankSum: { asset_amt: '373965516592779264' },
  /** The three-year month comparison: the asset balance, or any other KPI. */
  monthCompare: { asset_amt: '369199838367191040', other: '363828844374921216' },
  /** Order detail lists by KPI and tab. */
  orderDetail: {
    sales_amt: { orderDetail: '363828972460576768' },
    exp_amt: { orderDetail: '363828972460576768' },
    debt_amt: { debtDetail: '364220289002901504' },
    exp_rfd_amt: { refundDetail: '368908848628633600', exchangeDetail: '368909125796630528', replaceDetail: '368909239873310720' },
    coo_amt: { orderDetail: '370021197477449728' },
    csum_amt: { orderDetail: '371786906901549056' },
    csum_qty: { orderDetail: '371844063109976064' },
  },
  /** The people detail list of every people KPI. */
  peopleDetail: '370734096239955968',
  /** Product-class breakdowns by date type and KPI. */
  classBreakdown: {
    day: { exp_amt: '369544911650951168', csum_amt: CSUM_CLASSES.day, csum_qty: CSUM_CLASSES.day },
    month: { exp_amt: '369545024410619904', csum_amt: CSUM_CLASSES.month, csum_qty: CSUM_CLASSES.month },
    year: { exp_amt: '369545368880418816', csum_amt: CSUM_CLASSES.year, csum_qty: CSUM_CLASSES.year },
  },
  /** The shop and area list: rows by date type and source, the sum record by date type. */
  shopList: {
    day: { shop: '363510096443084800', area: '364128374504951808' },
    month: { shop: '369658051743059968', area: '369641645349670912' },
    year: { shop: '369658198451425280', area: '369641897221820416' },
    sum: byType('374671987865423872', '374673572716744704', '374675885133008896'),
  },
  /** Product data by tab: rows and sum record by period kind. */
  productData: {
    productClass: { month: '374374678917156864', year: '374374747431112704', sumMonth: '375061289166311424', sumYear: '375061330719281152' },
    productType: { month: '374622624854183936', year: '374622661692755968', sumMonth: '375767971592802304', sumYear: '375768004228681728' },
    cooProject: { month: '374622778135023616', year: '374622820199698432', sumMonth: '375768679440322560', sumYear: '375768705373704192' },
    singleCount: { month: '374623313940582400', year: '374623355422248960', sumMonth: '374982880247549952', sumYear: '374986904564797440' },
  },
  /** The employee dashboard's figures record. */
  empFigures: byType('363007181496389632', '363010819845394432', '363012136408059904'),
  /** List tabs of the employee KPI detail: rows and totals by date type. */
  empTabs: {
    exp_amt_cons: {
      orderType: byType('370988237352734720', '372418922571501568', '372419223890300928'),
      orderTypeSum: byType('373170423321464832', '373170674874847232', '373171055335968768'),
      payCount: byType('370994422411825152', '372421561333977088', '372421820256751616'),
    },
    csum_amt_cons: {
      orderType: byType('371007798894530560', '372195903160848384', '372195947112960000'),
      orderTypeSum: byType('373172458913665024', '373173542742790144', '373173776386494464'),
      payCount: byType('371014894725763072', '372202529750126592', '372202558116204544'),
    },
    exp_cnt: { memberLevel: byType('371019967740645376', '372193100313006080', '372193134924402688') },
    new_cust_cnt: {
      channelCount: byType('372187424425644032', '372187458797965312', '372187515198771200'),
      channelCountSum: byType('373180100620980224', '373180174402981888', '373180215372943360'),
    },
    visit_cnt: { memberLevel: byType('372180691410096128', '372180723794317312', '372180754165272576') },
    csum_avg_qty: { productType: EMP_PROJECT_CLASSES },
  },
  /** The grouped employee sub-page's datasets where its tab names none, by KPI. */
  empClasses: {
    exp_amt_cons: byType('370753316940025856', '370753316940025856', '370753316940025856'),
    csum_amt_cons: byType('371015576618930176', '372206440682754048', '372207754586230784'),
    exp_amt_beau: byType('372444054098677760', '372444364066131968', '372444605624487936'),
    csum_amt_beau: byType('372208048736964608', '372208557522817024', '372209012780961792'),
    cust_flow_avg_qty: byType('372162883611660288', '372173544739704832', '372173827721007104'),
    csum_avg_qty: EMP_PROJECT_CLASSES,
  },
  /** The employee order sub-page by KPI. */
  empOrders: { exp_amt_cons: '371000584851034112', csum_amt_cons: '371015709741944832', csum_avg_qty: '371375308609294336' },
  /** The employee people sub-page by KPI. */
  empPeople: { exp_cnt: '371047884889657344', new_cust_cnt: '371050987357605888', visit_cnt: '372180163712126976', cust_flow_avg_qty: '371376772224258048' },
  /** The employee list: rows and totals by date type. */
  empList: {
    rows: byType('370631083924000768', '370633200051032064', '370635207658835968'),
    sum: byType('374706075737395200', '374706521369612288', '374706775926116352'),
  },
  /** The ranking board: the ranked list and the user's own record, by board and date type. */
  rankingBoard: {
    shop: {
      day: { list: '373274140058193920', top: '373591931218956288' },
      month: { list: '373877061145726976', top: '373877100140171264' },
      year: { list: '373877137528197120', top: '373877172768739328' },
    },
    emp: {
      day: { list: '373885128813973504', top: '373885178600361984' },
      month: { list: '374235124251889664', top: '374235161887379456' },
      year: { list: '374236839411847168', top: '374237015161573376' },
    },
  },
});

/**
 * The id at a path of the registry (`datasetId('shopFigures', dateType, source)`), or "" when the
 * path leaves the table: the screens still send the request, which then answers no rows.
 */
export function datasetId(...path: Array<string | null | undefined>): string {
  let node: unknown = DATASETS;
  for (const key of path) {
    if (!node || typeof node !== 'object' || key === null || key === undefined || !Object.hasOwn(node, key)) return '';
    node = (node as Record<string, unknown>)[key];
  }
  return typeof node === 'string' ? node : '';
}

/** Every id of the registry with the path it is found at, in table order. */
export function allDatasetIds(): Array<{ path: string; id: string }> {
  const out: Array<{ path: string; id: string }> = [];
  (function walk(node: unknown, path: string) {
    if (typeof node === 'string') out.push({ path, id: node });
    else if (node && typeof node === 'object') for (const [k, v] of Object.entries(node)) walk(v, path ? `${path}.${k}` : k);
  })(DATASETS, '');
  return out;
}
