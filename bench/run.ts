// The benchmark: headless Chromium, 4x CPU throttling, a phone viewport, against the sandbox.
// Each figure is printed beside a floor measured in the same run (the same content as static
// markup, from the same server or inserted into the same page), as a ratio; then the bytes of
// the first load. Asserts nothing.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';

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
  console.log(
    `${what}: ${a.toFixed(0)} ms (floor ${f.toFixed(0)} ms, ratio ${(a / f).toFixed(2)})${goal && `  [goal ${goal}]`}`,
  );
}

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

interface Shown {
  /** Elements that stand for the content; it is shown once `count` of them exist. */
  ready: string;
  count: number;
}

/**
 * Milliseconds, measured in the page, from `act` until the content is there and the next
 * frame has been drawn. `act` is 'link:<text>' (a tap on the styleguide link of that text)
 * or 'markup:<html>' (the same content inserted as static markup: the floor).
 */
function inPageTime(page: Page, act: string, shown: Shown): Promise<number> {
  return page.evaluate(
    // no named functions in here: the page has no helper for the names tsx keeps
    async ({ act, shown }) => {
      const start = performance.now();
      if (act.startsWith('link:')) {
        const link = [...document.querySelectorAll('a')].find((a) => a.textContent === act.slice(5));
        if (!link) throw new Error('no link ' + act);
        link.click();
      } else {
        const host = document.createElement('div');
        host.className = 'bench-floor';
        host.innerHTML = act.slice(7);
        document.body.appendChild(host);
      }
      await new Promise<void>((resolve) => {
        if (document.querySelectorAll(shown.ready).length >= shown.count) return resolve();
        const watch = new MutationObserver(() => {
          if (document.querySelectorAll(shown.ready).length < shown.count) return;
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

async function popAll(page: Page) {
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => !document.querySelector('.stack-page'));
}

/**
 * A styleguide page pushed onto the page stack once its template is loaded, until its content
 * shows; beside the same content inserted as static markup into the same page.
 */
async function pushFigure(page: Page, sandbox: Sandbox, link: string, shown: Shown) {
  await page.goto(sandbox.url + '/?push#/theme/demo');
  await page.waitForSelector('.theme-links');
  // the first push loads the template and the area
  await inPageTime(page, 'link:' + link, shown);
  const markup = await page.evaluate(() => document.querySelector('.stack-page-top')!.outerHTML);
  await popAll(page);
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    floor.push(await inPageTime(page, 'markup:' + markup, shown));
    app.push(await inPageTime(page, 'link:' + link, shown));
    await popAll(page);
  }
  return { app, floor };
}

/** The file of the release a request of the start page reached, if any. */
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
    fetched: [location.href, ...performance.getEntriesByType('resource').map((e) => e.name)].map((name, i) => ({
      name,
      start: i === 0 ? 0 : performance.getEntriesByType('resource')[i - 1].startTime,
    })),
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

const sandbox = await startSandbox(0);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update'],
});
try {
  const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
  const context = await browser.newContext(phone);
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
    const start = Date.now();
    await page.locator('#loginBtn').click();
    await page.locator('.home-card-value').first().waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.querySelectorAll('.home-tile').length > 0);
    signIn.push(Date.now() - start);
    if (!homeContent) homeContent = await page.evaluate(staticCopy);
    sandbox.state.memory.static = { bench: content, home: homeContent };
    homeFloor.push(await timeTo(page, sandbox.url + '/__sandbox/static/home', '.home-card-value'));
  }
  report('sign-in → home shown', signIn, homeFloor, '≤ 1.5× floor');

  // what users feel after start-up: a push, and a long list
  const push = await pushFigure(page, sandbox, '选择器与展示', {
    ready: '.stack-page .wpk-title, .bench-floor .wpk-title',
    count: 1,
  });
  report('push of a loaded page → content shown', push.app, push.floor, '≤ 100 ms');
  const rows = { ready: '.stack-page .qv-list__item, .bench-floor .qv-list__item', count: 1000 };
  const list = await pushFigure(page, sandbox, '长列表', rows);
  report('1,000 customer rows (paging widget + qv-list) → shown', list.app, list.floor, '≤ 200 ms');

  // the bytes of the first load
  const cold = await browser.newContext(phone);
  const files = await firstLoad(cold, sandbox);
  await cold.close();
  let total = 0;
  console.log(`first load, until ${ROUTE} shows:`);
  for (const file of files.before) {
    const size = gzipKb(readFileSync(join(DIST, file)));
    total += size;
    console.log(`  ${file}: ${size.toFixed(1)} kB gzip`);
  }
  const staticSize = gzipKb(content);
  console.log(
    `first load: ${total.toFixed(1)} kB gzip (floor ${staticSize.toFixed(1)} kB, ratio ${(total / staticSize).toFixed(1)})  [goal ≤ 150 kB]`,
  );
  if (files.after.length) {
    console.log('fetched in the two seconds after it shows:');
    for (const file of files.after)
      console.log(`  ${file}: ${gzipKb(readFileSync(join(DIST, file))).toFixed(1)} kB gzip`);
  }
} finally {
  await browser.close();
  await sandbox.close();
}
