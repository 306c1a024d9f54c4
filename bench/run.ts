// The benchmark: headless Chromium, 4x CPU throttling, a phone viewport, against the sandbox.
// Each figure is printed beside a floor measured in the same run (the same content as static
// markup: a static page from the same server, or the markup put into the same page), as a
// ratio: start page, sign-in, a page push, a large staff table, a 1,000-row customer list (drawn
// by window: until the rows in view show), a dashboard, the long lists of the dashboards; the
// first visit after sign-in of each big area's first page (time and bytes); then the bytes of
// the first load, file by file, its style sheets apart. Asserts nothing.
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';
import type { SandboxState } from '../sandbox/state.ts';
import { slotTime } from '../sandbox/areas/appointment/store.ts';
import { DATASETS } from '../app/function-module/data/kit/datasets.ts';

const ROUTE = process.env.BENCH_ROUTE ?? '#/login';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const READY = '.route-view [qv-controller]';
const DIST = join(process.cwd(), 'dist');

function chromiumPath(): string | undefined {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/** The page as it stands, without its code: the floor of a start-up figure. */
function staticCopy(): string {
  const clone = document.documentElement.cloneNode(true) as HTMLElement;
  clone.querySelectorAll('script, link[rel=modulepreload]').forEach((s) => s.remove());
  return '<!doctype html>' + clone.outerHTML;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One figure beside its floor: medians of the runs and their ratio. */
function report(what: string, app: number[], floor: number[], goal = ''): void {
  const a = median(app);
  const f = median(floor);
  console.log(`${what}: ${a.toFixed(0)} ms (floor ${f.toFixed(0)} ms, ratio ${(a / f).toFixed(2)})${goal && `  [goal ${goal}]`}`);
}

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

// Contents whose first frame the page notes by its own clock (performance.now(), from the
// start of its navigation), so the figure is what the phone draws, not when the tool looks.
const WATCHED = [READY, '[qv-controller]', '.home-card-value', '.home-tile'];
const WATCH_SCRIPT = `(() => {
  const at = (window.benchShownAt = {});
  new MutationObserver(() => {
    for (const s of ${JSON.stringify(WATCHED)}) {
      if (s in at || !document.querySelector(s)) continue;
      at[s] = -1;
      requestAnimationFrame(() => setTimeout(() => (at[s] = performance.now()), 0));
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** When the page drew its first frame with each of `selectors`, by its own clock: the latest of them. */
async function drawnAt(page: Page, selectors: string[]): Promise<number> {
  const fn = (list: string[]) => {
    const at = (window as unknown as { benchShownAt: Record<string, number> }).benchShownAt;
    return list.every((s) => at[s] > 0) ? Math.max(...list.map((s) => at[s])) : 0;
  };
  return (await page.waitForFunction(fn, selectors)).jsonValue();
}

/** Milliseconds from the start of the navigation to the first frame with the content. */
async function timeTo(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return drawnAt(page, [selector]);
}

/** What stands for a content: it is shown once every selector matches at least that many elements. */
type Shown = Record<string, number>;
/** A tap on the element of `click` (with `text` in it), or `markup` put into the page (a floor). */
type Act = { click: string; text?: string } | { markup: string };

/** The same content inside the floor's host. */
const inFloor = (shown: Shown): Shown =>
  Object.fromEntries(Object.entries(shown).map(([selector, n]) => ['.bench-floor ' + selector.replace(/^\S+\s/, ''), n]));

/** Milliseconds, measured in the page, from the act until the content is there and the next frame drawn. */
function inPageTime(page: Page, act: Act, shown: Shown): Promise<number> {
  return page.evaluate(
    // no named functions in here: the page has no helper for the names tsx keeps
    async ({ act, shown }) => {
      const start = performance.now();
      if ('click' in act) {
        const target = [...document.querySelectorAll<HTMLElement>(act.click)].find((el) => !act.text || el.textContent?.includes(act.text));
        if (!target) throw new Error('nothing to tap: ' + act.click + ' ' + (act.text ?? ''));
        target.click();
      } else {
        const host = document.createElement('div');
        host.className = 'bench-floor';
        host.innerHTML = act.markup;
        document.body.appendChild(host);
      }
      await new Promise<void>((resolve) => {
        if (Object.entries(shown).every(([s, n]) => document.querySelectorAll(s).length >= n)) return resolve();
        const watch = new MutationObserver(() => {
          if (!Object.entries(shown).every(([s, n]) => document.querySelectorAll(s).length >= n)) return;
          watch.disconnect();
          resolve();
        });
        watch.observe(document.body, { childList: true, subtree: true });
      });
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const ms = performance.now() - start;
      document.querySelector('.bench-floor')?.remove();
      return ms;
    },
    { act, shown },
  );
}

/**
 * A figure of what users feel after start-up: `prepare` sets the page up before each run, the
 * tap is timed until `shown`, `undo` takes the page back; the floor is the markup of `markupOf`
 * (captured after the first run) put into the same page, timed until the same content shows.
 */
async function tapFigure(
  page: Page,
  tap: { click: string; text?: string },
  shown: Shown,
  markupOf: string,
  steps: { prepare?: () => Promise<unknown>; undo?: () => Promise<unknown> } = {},
) {
  const app: number[] = [];
  const floor: number[] = [];
  let markup = '';
  for (let i = 0; i < RUNS; i++) {
    await steps.prepare?.();
    await page.locator(tap.click, tap.text ? { hasText: tap.text } : {}).first().waitFor();
    app.push(await inPageTime(page, tap, shown));
    markup ||= await page.locator(markupOf).first().evaluate((el) => el.outerHTML);
    await steps.undo?.();
  }
  for (let i = 0; i < RUNS; i++) floor.push(await inPageTime(page, { markup }, inFloor(shown)));
  return { app, floor };
}

async function popAll(page: Page) {
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => !document.querySelector('.stack-page'));
}

const BENCH_STAFF = 30;

/** Today's schedule of shop-1 as a large shop has it: 30 staff, each with a booking and an occupancy. */
function largeShopDay(state: SandboxState): void {
  const store = state.db.appointments;
  const statuses = ['已确认', '已到店', '已离店', '待确认'];
  store.rota = [];
  store.staff = Array.from({ length: BENCH_STAFF }, (_, i) => ({
    id: 'bench-emp-' + i,
    shopId: 'shop-1',
    seq: i % 4,
    name: '员工' + (i + 1),
    jobTitle: '美容师',
    status: '在职',
  }));
  store.appointments = Array.from({ length: BENCH_STAFF }, (_, i) => {
    const start = 18 + (i % 10);
    return {
      id: 'bench-apt-' + i,
      shopId: 'shop-1',
      customerId: 'cust-0001',
      aptDate: '+0d',
      aptStatus: statuses[i % 4],
      aptType: '美容',
      aptQty: 1,
      roomId: null,
      startTimeArea: start,
      timeLong: 3,
      appointmentEmployee: [{ id: 'bench-ae-' + i, empId: 'bench-emp-' + i, startTimeArea: start, timeLong: 3 }],
    };
  });
  store.occupancies = Array.from({ length: BENCH_STAFF }, (_, i) => ({
    id: 'bench-ws-' + i,
    shopId: 'shop-1',
    eventType: '常规' as const,
    eventDate: '+0d',
    startTime: slotTime(32 + (i % 12)),
    endTime: slotTime(34 + (i % 12)),
    content: '培训',
    empId: 'bench-emp-' + i,
  }));
}

const LIST_ROWS = 1000;
/** Rows a phone's screen shows of a long list at least: a list drawn by window is shown once it holds them. */
const IN_VIEW = 8;

/** One page of 1,000 customers, as the customer list asks for it. */
const longCustomerPage = Array.from({ length: LIST_ROWS }, (_, i) => ({
  id: 'bench-' + i,
  name: '客户' + i,
  customerName: '客户' + i,
  sex: i % 3 ? '女' : '男',
  level: 1 + (i % 5),
  phoneNumber: '139' + String(i).padStart(8, '0'),
  shopName: '静安旗舰店',
  monthArrival: i % 4,
  favoriteFlag: i % 7 ? 0 : 1,
}));

const LIST_SHOPS = 500;

/** The brand's shop list as a chain of 500 shops answers it, in one answer. */
const manyShops = Array.from({ length: LIST_SHOPS }, (_, i) => ({
  shop_id: 'bench-shop-' + i,
  shop_name: '门店' + (i + 1),
  org_mgr: '店长' + (i + 1),
  area_id: 'area-1',
  sales_amt: 100000 - i * 37.5,
  csum_amt: 50000 - i * 11.25,
  cust_new_cnt: i % 40,
  cust_flow_qty: 200 - (i % 150),
}));

const CLASS_ROWS = 500;
const CLASS_GROUPS = 25;
/** A brand's consumption over 500 second-level classes in 25 first-level ones. */
const manyClasses = Array.from({ length: CLASS_ROWS }, (_, i) => ({
  class_first: '一级分类' + ((i % CLASS_GROUPS) + 1),
  class_second: '二级分类' + (i + 1),
  display_prod_type: '基础护理',
  consume: 1000 + i * 3.5,
  calc_number: 1 + (i % 7),
}));
const RANK_SHOPS = 100;
const LONG_RANK_SHOPS = 500;
/** The KPI cards of the brand's dashboard. */
const DASH_CARDS = 3;

const BOARD_CARDS = 500;
/** A chain's 500 shops ranked in one answer. */
const manyCards = Array.from({ length: BOARD_CARDS }, (_, i) => ({ kpi_rank: i + 1, shop_id: 'bench-shop-' + i, shop_name: '门店' + (i + 1), kpi_value: 100000 - i * 37.5, kpi_target_value: i % 3 ? 200000 : 0 }));
const PRODUCT_CLASS_ROWS = 500;
const PRODUCT_CLASS_GROUPS = 20;
/** The brand's sales over 500 second-level classes in 20 first-level ones. */
const manyProductClasses = Array.from({ length: PRODUCT_CLASS_ROWS }, (_, i) => ({
  class_first: '一级分类' + ((i % PRODUCT_CLASS_GROUPS) + 1),
  class_second: '二级分类' + (i + 1),
  exp_amt: 5000 + i * 2.5,
  csum_amt: 1000 + i * 3.5,
}));

const EMP_LIST_ROWS = 100;
/** An employee's consumption by order kind, a full page of 100 rows. */
const manyOrderKinds = Array.from({ length: EMP_LIST_ROWS }, (_, i) => ({ order_type: '订单类型' + (i + 1), exp_amt_cons: 10000 - i * 7.5, exp_commission_amt_cons: 500 - i * 0.375 }));
const EMP_CLASS_ROWS = 300;
const EMP_CLASS_GROUPS = 20;
/** An employee's consumption over 300 second-level classes in 20 first-level ones. */
const manyEmpClasses = Array.from({ length: EMP_CLASS_ROWS }, (_, i) => ({
  first_class_name: '一级分类' + ((i % EMP_CLASS_GROUPS) + 1),
  second_class_name: '二级分类' + (i + 1),
  display_prod_type: '基础护理',
  exp_amt_cons: 1000 + i * 3.5,
  exp_commission_amt_cons: 50 + i * 0.25,
}));

/** The release file a request of the start page reached, if any. */
function releaseFile(url: string, origin: string): string | null {
  const u = new URL(url);
  if (u.origin !== origin) return null;
  const file = u.pathname === '/' ? 'index.html' : u.pathname.slice(1);
  return existsSync(join(DIST, file)) ? file : null;
}

/** The release files a cold start fetches until the sign-in page shows, and those it fetches in the two seconds after. */
async function firstLoad(context: BrowserContext, sandbox: Sandbox) {
  const page = await context.newPage();
  // when the page's content first appears, by the page's own clock
  await page.addInitScript(`new MutationObserver((_, watch) => {
    if (!document.querySelector(${JSON.stringify(READY)})) return;
    window.benchShownAt = performance.now();
    watch.disconnect();
  }).observe(document, { childList: true, subtree: true });`);
  await page.goto(sandbox.url + '/' + ROUTE);
  await page.waitForSelector(READY, { state: 'visible' });
  await page.waitForTimeout(2000);
  const { shownAt, fetched } = await page.evaluate(() => ({
    shownAt: (window as unknown as { benchShownAt: number }).benchShownAt,
    fetched: [
      { name: location.href, start: 0 },
      ...performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
    ],
  }));
  await page.close();
  const files = (before: boolean) => [
    ...new Set(
      fetched
        .filter((f) => f.start <= shownAt === before)
        .map((f) => releaseFile(f.name, sandbox.url))
        .filter((f): f is string => !!f),
    ),
  ];
  return { before: files(true), after: files(false) };
}

const gzipKb = (bytes: Buffer | string) => gzipSync(bytes).length / 1024;

/** The gzip size of release files, and of the style sheets among them. */
function sizes(files: string[]): { all: number; styles: number } {
  let all = 0;
  let styles = 0;
  for (const file of files) {
    const size = gzipKb(readFileSync(join(DIST, file)));
    all += size;
    if (file.endsWith('.css')) styles += size;
  }
  return { all, styles };
}

/** A fresh phone (nothing cached), throttled, signed in as `user` on its home page. */
async function signedIn(browser: Browser, phone: BrowserContextOptions, url: string, user: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await throttle(page);
  await page.addInitScript(() => localStorage.setItem('private', 'true'));
  await page.goto(url + '/#/login');
  await page.locator('.login-username input').fill(user);
  await page.locator('.login-password input').fill('Demo1234');
  await page.locator('#loginBtn').click();
  await page.locator('.home-tile').first().waitFor();
  // what the app loads once the home page is drawn (later pages' widgets) is in before the visits
  await page.waitForLoadState('networkidle');
  return { context, page };
}

/**
 * The first visit of an area's page after sign-in: from the tap until `shown` is drawn, and
 * the release files fetched meanwhile (its area's code, styles, digest list, page module).
 */
async function firstVisit(page: Page, origin: string, what: string, tap: { click: string; text?: string }, shown: string): Promise<void> {
  await page.locator(tap.click, tap.text ? { hasText: tap.text } : {}).first().waitFor();
  const from = await page.evaluate(() => performance.now());
  const ms = await inPageTime(page, tap, { [shown]: 1 });
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })));
  const files = [
    ...new Set(
      fetched
        .filter((f) => f.start >= from && f.start <= from + ms)
        .map((f) => releaseFile(f.name, origin))
        .filter((f): f is string => !!f),
    ),
  ];
  const { all, styles } = sizes(files);
  console.log(`${what}, first visit after sign-in: ${ms.toFixed(0)} ms, ${all.toFixed(1)} kB gzip in ${files.length} files (styles ${styles.toFixed(1)} kB)`);
}

const sandbox = await startSandbox(0, '127.0.0.1', { testControl: true });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update'],
});
try {
  // the phone in the chain's zone, as the sandbox is whatever the machine's: they agree on today
  const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, timezoneId: 'Asia/Shanghai' };
  const context = await browser.newContext(phone);
  await context.addInitScript(WATCH_SCRIPT);
  const page = await context.newPage();
  await throttle(page);

  // start page to the route's page, beside a static copy of that page
  await page.goto(sandbox.url + '/' + ROUTE);
  await page.waitForSelector(READY);
  const content = await page.evaluate(staticCopy);
  sandbox.state.memory.static = { bench: content };
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await context.clearCookies();
    floor.push(await timeTo(page, sandbox.url + '/__sandbox/static/bench', '[qv-controller]'));
    app.push(await timeTo(page, sandbox.url + '/?r=' + i + ROUTE, READY));
  }
  report(`start page → ${ROUTE} shown`, app, floor, '≤ 1.3× floor');

  // sign-in to an interactive home page, beside a static copy of the home page
  const signIn: number[] = [];
  const homeFloor: number[] = [];
  let homeContent = '';
  for (let i = 0; i < RUNS; i++) {
    await context.clearCookies();
    await page.goto(sandbox.url + '/?s=' + i + '#/login');
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('private', 'true');
    });
    await page.reload();
    await page.locator('.login-username input').fill('MRS001');
    await page.locator('.login-password input').fill('Demo1234');
    const start = await page.evaluate(() => {
      document.querySelector<HTMLElement>('#loginBtn')!.click();
      return performance.now();
    });
    signIn.push((await drawnAt(page, ['.home-card-value', '.home-tile'])) - start);
    if (!homeContent) homeContent = await page.evaluate(staticCopy);
    sandbox.state.memory.static = { bench: content, home: homeContent };
    homeFloor.push(await timeTo(page, sandbox.url + '/__sandbox/static/home', '.home-card-value'));
  }
  report('sign-in → home shown', signIn, homeFloor, '≤ 1.5× floor');

  // a push of a page whose template is already loaded, from the tap to its content
  await page.goto(sandbox.url + '/?p=1#/theme/demo');
  // the demo pages are listed under the styleguide's "共用界面" tab
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  const pickers = { click: '.theme-links a', text: '选择器与展示' };
  await page.locator(pickers.click, { hasText: pickers.text }).click();
  await page.locator('.stack-page .widgets-pickers .qv-page-frame__title').waitFor();
  await popAll(page);
  const push = await tapFigure(page, pickers, { '.stack-page .widgets-pickers .qv-page-frame__title': 1 }, '.stack-page-top', { undo: () => popAll(page) });
  report('push of a loaded page → content shown', push.app, push.floor, '≤ 100 ms');

  // the staff time table of a large shop, from the tap on the shop to every block drawn
  largeShopDay(sandbox.state);
  await page.goto(sandbox.url + '/?t=1#/main');
  await page.locator('.home-tile', { hasText: '预约管理' }).click();
  const table = await tapFigure(
    page,
    { click: '.apt-shop', text: '静安旗舰店' },
    { '.stack-page .qv-time-grid__col-head': BENCH_STAFF, '.stack-page .qv-time-grid__block': BENCH_STAFF * 2 },
    '.stack-page:has(.apt-board)',
    {
      undo: async () => {
        await page.locator('.apt-board .qv-back-button').click();
        await page.locator('.apt-board').waitFor({ state: 'detached' });
      },
    },
  );
  report(`staff table ${BENCH_STAFF} × 29 with ${BENCH_STAFF * 2} blocks shown`, table.app, table.floor);

  // the customer list with a page of 1,000 customers (paging widget), from the tap on "全部客户"
  // to every row drawn
  await page.goto(sandbox.url + '/?c=1#/main');
  await page.locator('.shell-bar-item-1').click();
  const allCustomers = '[data-tab="1"] .cust-tab-all';
  // a long list is drawn by window: shown once the window holds the rows in view
  const list = await tapFigure(page, { click: allCustomers }, { '.shell .qv-window-list .cust-row': IN_VIEW }, '[data-tab="1"]', {
    // back to the fixture customers first, so the long page's rows never count before they are drawn
    prepare: async () => {
      await page.locator(allCustomers).click();
      await page.waitForFunction((long) => {
        const rows = document.querySelectorAll('.shell .cust-row').length;
        return rows > 0 && rows < long;
      }, LIST_ROWS);
      sandbox.state.faults.push({ path: '/customer/advancedList', code: 2000, data: longCustomerPage, times: 1 });
    },
  });
  report(`customer list, ${LIST_ROWS} rows (by window) shown`, list.app, list.floor, '≤ 200 ms');

  // the shop list of a brand with 500 shops in one answer, from the tap on "看门店" to every card drawn
  await page.goto(sandbox.url + '/?d=1#/login');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('private', 'true');
  });
  await page.reload();
  await page.locator('.login-username input').fill('ZB001');
  await page.locator('.login-password input').fill('Demo1234');
  await page.locator('#loginBtn').click();
  // the brand's dashboard, from the tap on its tile to its KPI cards drawn
  const dashboard = await tapFigure(page, { click: '.home-tile', text: '品牌数据' }, { '.stack-page .data-dash-card .data-dash-row.is-head': DASH_CARDS }, '.stack-page-top', {
    undo: async () => {
      await page.locator('.stack-page-top .qv-back-button').click();
      await page.locator('.data-dash').waitFor({ state: 'detached' });
    },
  });
  report(`brand dashboard, ${DASH_CARDS} KPI cards shown`, dashboard.app, dashboard.floor, '≤ 2× floor');
  await page.locator('.home-tile', { hasText: '品牌数据' }).click();
  await page.locator('.stack-page .data-dash-shops').waitFor();
  const shopList = await tapFigure(page, { click: '.stack-page .data-dash-shops' }, { '.stack-page .data-list-card': LIST_SHOPS }, '.stack-page-top', {
    prepare: async () => {
      sandbox.state.faults.push({ path: '/employee/dataset/load/' + DATASETS.shopList.month.shop, code: 200, data: { list: manyShops, total: LIST_SHOPS }, times: 1 });
    },
    undo: async () => {
      await page.locator('.stack-page-top .qv-back-button').click();
      await page.locator('.data-list').waitFor({ state: 'detached' });
    },
  });
  report(`shop list, ${LIST_SHOPS} shops shown`, shopList.app, shopList.floor, '≤ 2× floor');

  // the KPI detail of the brand's consumption (from the dashboard the list went back to): from
  // the tap on a tab to every table drawn
  await page.locator('.stack-page-top .data-dash-row', { hasText: '消耗业绩' }).first().click();
  const kpiTab = '.stack-page-top .data-kpi-tabs .qv-nb-item';
  await page.locator(kpiTab, { hasText: '门店排行' }).waitFor();
  const leaveTab = async () => {
    await page.locator(kpiTab, { hasText: '订单明细' }).click();
    await page.locator('.stack-page-top .data-orders').waitFor();
  };
  const classes = await tapFigure(page, { click: kpiTab, text: '商品分类' }, { '.stack-page-top .data-classes-group .qv-list__item': CLASS_ROWS }, '.stack-page-top', {
    prepare: async () => {
      sandbox.state.faults.push({ path: '/employee/dataset/load/' + DATASETS.classBreakdown.month.csum_amt, code: 200, data: { list: manyClasses, total: CLASS_ROWS }, times: 1 });
    },
    undo: leaveTab,
  });
  report(`class breakdown, ${CLASS_ROWS} rows in ${CLASS_GROUPS} classes shown`, classes.app, classes.floor, '≤ 2× floor');
  // the KPI tables draw a long table by window: shown once they hold the rows in view
  const ranking = await tapFigure(page, { click: kpiTab, text: '门店排行' }, { '.stack-page-top .data-rank .qv-list__item': IN_VIEW }, '.stack-page-top', {
    prepare: async () => {
      sandbox.state.faults.push({ path: '/employee/dataset/load/' + DATASETS.shopRank.month, code: 200, data: { list: manyShops.slice(0, RANK_SHOPS).map((s) => ({ ...s, org_name: s.shop_name })), total: RANK_SHOPS }, times: 1 });
    },
    undo: leaveTab,
  });
  report(`shop ranking, ${RANK_SHOPS} shops shown`, ranking.app, ranking.floor, '≤ 2× floor');
  const longRanking = await tapFigure(page, { click: kpiTab, text: '门店排行' }, { '.stack-page-top .data-rank .qv-list__item': IN_VIEW }, '.stack-page-top', {
    prepare: async () => {
      sandbox.state.faults.push({ path: '/employee/dataset/load/' + DATASETS.shopRank.month, code: 200, data: { list: manyShops.map((s) => ({ ...s, org_name: s.shop_name })), total: LONG_RANK_SHOPS }, times: 1 });
    },
    undo: leaveTab,
  });
  report(`shop ranking, ${LONG_RANK_SHOPS} shops shown`, longRanking.app, longRanking.floor, '≤ 2× floor');

  // a beautician's KPI detail of her consumption: from the tap on a tab to every row drawn
  await page.goto(sandbox.url + '/?e=1#/login');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('private', 'true');
  });
  await page.reload();
  await page.locator('.login-username input').fill('MRS001');
  await page.locator('.login-password input').fill('Demo1234');
  await page.locator('#loginBtn').click();
  await page.locator('.home-tile-more').click();
  await page.locator('.menu-prompt').click();
  await page.locator('.edit-app-menu .edit-app-tile', { has: page.getByText('我的数据', { exact: true }) }).click();
  await page.locator('.stack-page-top .data-emp-tile[data-kpi="exp_amt_cons"]').click();
  await page.locator(kpiTab, { hasText: '订单类型' }).waitFor();
  const leaveEmpTab = async () => {
    await page.locator(kpiTab, { hasText: '订单明细' }).click();
    await page.locator('.stack-page-top .data-emp-orders').waitFor();
  };
  await leaveEmpTab();
  const empList = await tapFigure(page, { click: kpiTab, text: '订单类型' }, { '.stack-page-top .data-emp-list .qv-list__item': IN_VIEW }, '.stack-page-top', {
    prepare: async () => {
      sandbox.state.faults.push({ path: '/employee/dataset/load/' + DATASETS.empTabs.exp_amt_cons.orderType.month, code: 200, data: { list: manyOrderKinds, total: EMP_LIST_ROWS }, times: 1 });
    },
    undo: leaveEmpTab,
  });
  report(`employee list tab, ${EMP_LIST_ROWS} rows shown`, empList.app, empList.floor, '≤ 2× floor');
  const empClasses = await tapFigure(page, { click: kpiTab, text: '商品分类' }, { '.stack-page-top .data-emp-classes .qv-list__item': EMP_CLASS_ROWS }, '.stack-page-top', {
    prepare: async () => {
      sandbox.state.faults.push({ path: '/employee/dataset/load/' + DATASETS.empClasses.exp_amt_cons.month, code: 200, data: { list: manyEmpClasses, total: EMP_CLASS_ROWS }, times: 1 });
    },
    undo: leaveEmpTab,
  });
  report(`employee grouped tab, ${EMP_CLASS_ROWS} rows in ${EMP_CLASS_GROUPS} groups shown`, empClasses.app, empClasses.floor, '≤ 2× floor');

  // head office's ranking board with 500 shops in one answer, from the tap on a KPI to every card
  // drawn; then the product data's 500 classes in 20 groups, from the tap on its tab
  await page.goto(sandbox.url + '/?f=1#/login');
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('private', 'true');
  });
  await page.reload();
  await page.locator('.login-username input').fill('ZB001');
  await page.locator('.login-password input').fill('Demo1234');
  await page.locator('#loginBtn').click();
  await page.locator('.home-tile-more').click();
  await page.locator('.menu-prompt').click();
  await page.locator('.edit-app-menu .edit-app-tile', { has: page.getByText('排行榜', { exact: true }) }).click();
  const kpiItem = '.stack-page-top .rank-kpis .qv-snb-item';
  await page.locator('.stack-page-top .rank-card').first().waitFor();
  const board = await tapFigure(page, { click: kpiItem, text: '消费业绩' }, { '.stack-page-top .rank-card:not(.is-own)': BOARD_CARDS }, '.stack-page-top .rank-cards', {
    prepare: async () => {
      sandbox.state.faults.push({ path: '/employee/dataset/load/' + DATASETS.rankingBoard.shop.day.list, code: 200, data: { list: manyCards, total: BOARD_CARDS }, times: 1 });
    },
    undo: async () => {
      await page.locator(kpiItem, { hasText: '营业额' }).click();
      await page.waitForFunction((n) => document.querySelectorAll('.stack-page-top .rank-card:not(.is-own)').length < n, BOARD_CARDS);
    },
  });
  report(`ranking board, ${BOARD_CARDS} cards shown`, board.app, board.floor, '≤ 2× floor');

  await page.evaluate(() => history.back());
  await page.locator('.edit-app-menu .edit-app-tile', { has: page.getByText('商品数据', { exact: true }) }).click();
  const productTab = '.stack-page-top .data-product-tabs .qv-subnav-item';
  await page.locator('.stack-page-top .data-product-group').first().waitFor();
  const leaveProductTab = async () => {
    await page.locator(productTab, { hasText: '产品类型' }).click();
    await page.locator('.stack-page-top .data-product-table .qv-list__item').first().waitFor();
  };
  await leaveProductTab();
  const products = await tapFigure(page, { click: productTab, text: '产品分类' }, { '.stack-page-top .data-product-group .qv-list__item': PRODUCT_CLASS_ROWS }, '.stack-page-top .data-product-classes', {
    prepare: async () => {
      sandbox.state.faults.push({ path: '/employee/dataset/load/' + DATASETS.productData.productClass.month, code: 200, data: { list: manyProductClasses, total: PRODUCT_CLASS_ROWS }, times: 1 });
    },
    undo: leaveProductTab,
  });
  report(`product classes, ${PRODUCT_CLASS_ROWS} rows in ${PRODUCT_CLASS_GROUPS} groups shown`, products.app, products.floor, '≤ 2× floor');
  // each big area's first page, visited for the first time after sign-in
  {
    const { context: visits, page: visit } = await signedIn(browser, phone, sandbox.url, 'MRS001');
    await visit.locator('.shell-bar-item-1').click();
    await visit.locator('[data-tab="1"] .cust-row').first().waitFor();
    await firstVisit(visit, sandbox.url, 'customer detail', { click: '[data-tab="1"] .cust-row .cust-row-name' }, '.stack-page-top[data-page="app/customer/customer-detailv2"] .cust-detail-name');
    await visit.locator('.stack-page-top .cust-bottom-order').click();
    await firstVisit(visit, sandbox.url, 'order entry (consumption)', { click: '#orderMenuDialog .cust-order-entry', text: '消耗' }, '.stack-page-top[data-page="app/function-module/order/consume/index"] [qv-controller]');
    // back to the home page (the session stays; what was loaded stays cached)
    await visit.goto(sandbox.url + '/?home=1#/main');
    await firstVisit(visit, sandbox.url, 'appointment board', { click: '.home-tile', text: '预约管理' }, '.stack-page-top .apt-shop');
    await visits.close();
    const { context: brand, page: dash } = await signedIn(browser, phone, sandbox.url, 'ZB001');
    await firstVisit(dash, sandbox.url, 'brand dashboard', { click: '.home-tile', text: '品牌数据' }, '.stack-page-top .data-dash-card');
    await brand.close();
  }

  // the bytes of the first load
  const cold = await browser.newContext(phone);
  const files = await firstLoad(cold, sandbox);
  await cold.close();
  console.log(`first load, until ${ROUTE} shows:`);
  for (const file of files.before) console.log(`  ${file}: ${gzipKb(readFileSync(join(DIST, file))).toFixed(1)} kB gzip`);
  const { all: total, styles } = sizes(files.before);
  const staticSize = gzipKb(content);
  console.log(
    `first load: ${total.toFixed(1)} kB gzip (floor ${staticSize.toFixed(1)} kB, ratio ${(total / staticSize).toFixed(1)})  [goal ≤ 150 kB]`,
  );
  console.log(`  of which style sheets: ${styles.toFixed(1)} kB gzip`);
  if (files.after.length) {
    console.log('fetched in the two seconds after it shows:');
    for (const file of files.after) console.log(`  ${file}: ${gzipKb(readFileSync(join(DIST, file))).toFixed(1)} kB gzip`);
  }
} finally {
  await browser.close();
  await sandbox.close();
}
