// Start-up benchmark: headless Chromium, 4x CPU throttling, a phone viewport, against the
// sandbox. Prints each figure beside a floor measured in the same run (a static HTML page of
// the same content from the same server, or the same markup put into the same page): start
// page, sign-in, a large staff table, a 1,000-row customer list, and the gzip sizes of the
// first load. Asserts nothing.
import { chromium, type Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSandbox } from '../sandbox/server.ts';
import type { SandboxState } from '../sandbox/state.ts';
import { slotTime } from '../sandbox/routes/appointmentStore.ts';

const ROUTE = process.env.BENCH_ROUTE ?? '#/login';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const READY = '.route-view [qv-controller]';

function chromiumPath(): string | undefined {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/** The page as it stands, without its code: the floor of a figure. */
function staticCopy(): string {
  const clone = document.documentElement.cloneNode(true) as HTMLElement;
  clone.querySelectorAll('script, link[rel=modulepreload]').forEach((s) => s.remove());
  return '<!doctype html>' + clone.outerHTML;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function timeTo(page: Page, url: string, selector: string): Promise<number> {
  const start = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'visible' });
  return Date.now() - start;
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

const sandbox = await startSandbox(0, '127.0.0.1', { testControl: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update'] });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await throttle(page);

  // the floor: the same content, as a static page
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
  const a = median(app);
  const f = median(floor);
  console.log(`start page → ${ROUTE} shown: ${a} ms (floor ${f} ms, ratio ${(a / f).toFixed(2)})`);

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
    const start = Date.now();
    await page.locator('#loginBtn').click();
    await page.locator('.home-card-value').first().waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.querySelectorAll('.home-tile').length > 0);
    signIn.push(Date.now() - start);
    if (!homeContent) homeContent = await page.evaluate(staticCopy);
    sandbox.state.memory.static = { bench: content, home: homeContent };
    homeFloor.push(await timeTo(page, sandbox.url + '/__sandbox/static/home', '.home-card-value'));
  }
  const si = median(signIn);
  const hf = median(homeFloor);
  console.log(`sign-in → home shown: ${si} ms (floor ${hf} ms, ratio ${(si / hf).toFixed(2)})`);

  // the staff time table of a large shop, from the tap on the shop to every block drawn; its floor
  // is the same table as static markup put into the same page
  largeShopDay(sandbox.state);
  const blocks = BENCH_STAFF * 2;
  const tableShown = (n: number) =>
    document.querySelectorAll('.qv-time-grid__col-head').length === 30 && document.querySelectorAll('.qv-time-grid__block').length === n;
  await page.goto(sandbox.url + '/?t=1#/main');
  await page.locator('.home-tile', { hasText: '预约管理' }).click();
  const shop = page.locator('.apt-shop', { hasText: '静安旗舰店' });
  const table: number[] = [];
  const tableFloor: number[] = [];
  let markup = '';
  for (let i = 0; i < RUNS; i++) {
    await shop.click({ trial: true });
    const start = Date.now();
    await shop.click();
    await page.waitForFunction(tableShown, blocks);
    table.push(Date.now() - start);
    markup ||= await page.locator('.stack-page:has(.apt-board)').evaluate((el) => el.outerHTML);
    await page.locator('.apt-board .qv-back-button').click();
    await page.locator('.apt-board').waitFor({ state: 'detached' });
  }
  for (let i = 0; i < RUNS; i++) {
    const start = Date.now();
    await page.evaluate((html) => document.body.insertAdjacentHTML('beforeend', '<div id="bench-floor">' + html + '</div>'), markup);
    await page.waitForFunction(tableShown, blocks);
    tableFloor.push(Date.now() - start);
    await page.evaluate(() => document.getElementById('bench-floor')?.remove());
  }
  const tt = median(table);
  const tf = median(tableFloor);
  console.log(`staff table 30 × 29 with ${blocks} blocks shown: ${tt} ms (floor ${tf} ms, ratio ${(tt / tf).toFixed(2)})`);

  // a 1,000-row customer list, from the tap on "全部客户" to every row drawn; its floor is the same
  // list as static markup put into the same page
  const LIST_ROWS = 1000;
  const longPage = Array.from({ length: LIST_ROWS }, (_, i) => ({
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
  const rowsShown = ([root, n]: [string, number]) => document.querySelectorAll(root + ' .cust-row').length === n;
  await page.goto(sandbox.url + '/?c=1#/main');
  await page.locator('.shell-bar-item-1').click();
  const allCustomers = page.locator('[data-tab="1"] .cust-tab-all');
  const list: number[] = [];
  const listFloor: number[] = [];
  let listMarkup = '';
  for (let i = 0; i < RUNS; i++) {
    // back to the fixture customers first, so the long page's rows never count before they are drawn
    await allCustomers.click();
    await page.waitForFunction(rowsShown, ['.shell', 12] as [string, number]);
    sandbox.state.faults.push({ path: '/customer/advancedList', code: 2000, data: longPage, times: 1 });
    const start = Date.now();
    await allCustomers.click();
    await page.waitForFunction(rowsShown, ['.shell', LIST_ROWS] as [string, number]);
    list.push(Date.now() - start);
    listMarkup ||= await page.locator('[data-tab="1"]').evaluate((el) => el.outerHTML);
  }
  for (let i = 0; i < RUNS; i++) {
    const start = Date.now();
    await page.evaluate((html) => document.body.insertAdjacentHTML('beforeend', '<div id="bench-floor">' + html + '</div>'), listMarkup);
    await page.waitForFunction(rowsShown, ['#bench-floor', LIST_ROWS] as [string, number]);
    listFloor.push(Date.now() - start);
    await page.evaluate(() => document.getElementById('bench-floor')?.remove());
  }
  const lt = median(list);
  const lf = median(listFloor);
  console.log(`customer list, ${LIST_ROWS} rows shown: ${lt} ms (floor ${lf} ms, ratio ${(lt / lf).toFixed(2)})`);

  // sizes of what the first load transfers
  const dist = join(process.cwd(), 'dist');
  const js = readdirSync(join(dist, 'empv2/js'));
  const first = ['index.html', 'empv2/css/app.css', 'empv2/js/app.js', ...js.filter((n) => n.startsWith('main-')).map((n) => 'empv2/js/' + n)];
  let total = 0;
  for (const file of first) {
    const size = gzipSync(readFileSync(join(dist, file))).length;
    total += size;
    console.log(`  ${file}: ${(size / 1024).toFixed(1)} kB gzip`);
  }
  const staticSize = gzipSync(content).length;
  console.log(`first load: ${(total / 1024).toFixed(1)} kB gzip (floor ${(staticSize / 1024).toFixed(1)} kB, ratio ${(total / staticSize).toFixed(1)})`);
} finally {
  await browser.close();
  await sandbox.close();
}
