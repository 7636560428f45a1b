// Times the menu of the 999-goods shop in the system Chromium at 4x CPU slowdown: builds the app,
// starts the stand-in on its own port and prints medians over several fresh openings of the shop.
//   npm run bench [-- --runs 7]        BENCH_PORT (default 18260) moves the stand-in.
/* global document, window, requestAnimationFrame, MutationObserver */
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { findChromium } from './find-chromium.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');

const PORT = Number(process.env.BENCH_PORT ?? 18260);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const runsAt = process.argv.indexOf('--runs');
const RUNS = Math.max(5, runsAt > 0 ? Number(process.argv[runsAt + 1]) : 7);
const CPU_SLOWDOWN = 4;

const LARGE_SHOP = '麦香烘焙小站';
const CATEGORY = '慕斯';
const SCHOOL = JSON.stringify({ id: 1, name: '钱塘理工大学', code: 'QTLG', city: '杭州' });

const GOALS = {
  a: ['goods answer read → first screen of goods drawn', 50],
  b: ['"+" tap → new cart total drawn', 16],
  c: ['category tap → its goods drawn', 33],
};

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

async function startStandIn() {
  const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', STANDIN_TEST: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  for (let tries = 0; tries < 150; tries += 1) {
    try {
      if ((await fetch(`${ORIGIN}/`)).ok) return child;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  process.kill(-child.pid, 'SIGTERM');
  throw new Error(`the stand-in did not answer on ${ORIGIN}`);
}

/**
 * In the page before the app starts: `window.__bench.until(test)` settles with the time at which the
 * frame that first shows a DOM in which `test()` holds has its style and layout worked out, ready to
 * paint. Tasks that come after that frame (such as the pictures arriving) do not count.
 */
function instrument() {
  const painted = () =>
    new Promise((done) =>
      requestAnimationFrame(() => {
        document.body.getBoundingClientRect();
        done(performance.now());
      }),
    );
  const until = (test) =>
    new Promise((done) => {
      if (test()) {
        void painted().then(done);
        return;
      }
      const observer = new MutationObserver(() => {
        if (!test()) return;
        observer.disconnect();
        void painted().then(done);
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  window.__bench = { until };
}

/** The time after which `test` holds, counted from just before `target` gets a click. */
async function timeTap(page, target, test, arg) {
  return page.evaluate(
    async ([selector, testSource, testArg]) => {
      const holds = new Function('arg', `return (${testSource})(arg)`);
      const element = document.querySelector(selector);
      const start = performance.now();
      const drawn = window.__bench.until(() => holds(testArg));
      element.click();
      return (await drawn) - start;
    },
    [target, test.toString(), arg],
  );
}

async function oneRun(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  await context.addInitScript(
    ([school]) => {
      localStorage.setItem('CapacitorStorage.permissionRequest', 'true');
      localStorage.setItem('CapacitorStorage.currentUniversity', school);
    },
    [SCHOOL],
  );
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.getByPlaceholder('藤椒香麻辣香锅 满35减18').fill('麦香');
  await page.getByText('搜索', { exact: true }).click();
  const card = page.getByText(LARGE_SHOP, { exact: true });
  await card.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  // (a) From the goods answer in the menu's hands (its "shop-goods-read" mark) to the frame that
  // shows the first goods rows; also from the end of the answer's response, its parsing included.
  const rowsDrawn = page.evaluate(() =>
    window.__bench.until(() => document.querySelector('[data-goods-row]')),
  );
  const answer = page.waitForResponse((response) => response.url().endsWith('/shop/getGoods'));
  await card.click();
  await answer;
  const drawnAt = await rowsDrawn;
  const { readAt, answeredAt } = await page.evaluate(() => ({
    readAt: performance.getEntriesByName('shop-goods-read')[0].startTime,
    answeredAt: performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.endsWith('/shop/getGoods')).responseEnd,
  }));

  // (b) "+" of the first row sold straight from its row, to the cart bar's new total.
  const add = '[data-goods-row] [aria-label="加入购物车"]';
  await page.locator(add).first().waitFor();
  const tap = await timeTap(page, add, () =>
    /￥[1-9]\d*\.\d\d/.test(document.querySelector('footer[aria-label="购物车"]').textContent),
  );

  // (c) A category further down the column, to its goods.
  const category = await page.evaluate((name) => {
    const tabs = [...document.querySelectorAll('[role="tablist"][aria-orientation="vertical"] [role="tab"]')];
    return tabs.findIndex((tab) => tab.textContent === name) + 1;
  }, CATEGORY);
  const switched = await timeTap(
    page,
    `[role="tablist"][aria-orientation="vertical"] [role="tab"]:nth-child(${category})`,
    (name) => document.querySelector('[data-goods-row]')?.textContent.includes(name),
    CATEGORY,
  );

  await context.close();
  return { a: drawnAt - readAt, b: tap, c: switched, response: drawnAt - answeredAt };
}

const median = (values) => {
  const sorted = [...values].sort((x, y) => x - y);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('No Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const standIn = await startStandIn();
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const samples = { a: [], b: [], c: [], response: [] };
  for (let run = 1; run <= RUNS; run += 1) {
    const result = await oneRun(browser);
    for (const key of Object.keys(samples)) samples[key].push(result[key]);
    console.log(
      `run ${run}: ${Object.entries(result)
        .map(([key, ms]) => `(${key}) ${ms.toFixed(1)} ms`)
        .join('  ')}`,
    );
  }
  console.log(
    `\n${LARGE_SHOP} (999 goods), ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs (min-max):`,
  );
  for (const [key, [what, goal]] of Object.entries(GOALS)) {
    const values = samples[key];
    const figure = median(values);
    const range = `${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)}`;
    const verdict = figure <= goal ? 'within' : 'OVER';
    console.log(`(${key}) ${what}: ${figure.toFixed(1)} ms (${range}); goal <= ${goal} ms, ${verdict}`);
  }
  console.log(
    `    end of the goods response → first screen drawn (parsing the answer included): ${median(samples.response).toFixed(1)} ms`,
  );
} finally {
  await browser.close();
  process.kill(-standIn.pid, 'SIGTERM');
}
