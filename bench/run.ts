// The benchmark suite: measures our web app beside a blank Expo app in the same run, in Debian's
// Chromium with a 4× CPU slowdown, and prints each figure as a ratio to its yardstick.
// Run with `npm run bench` (never part of the tests).
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startBackend } from '../e2e/tests/helpers/backend';
import { seedSession } from '../e2e/tests/helpers/session';
import { benchListingData } from './appData';
import { slowPage, type Row } from './benchPage';
import { backendFigures } from './backend';
import { filterInPage, favoritesSearchInApp, scrolledCards } from './lists';
import { imageRequestsOnRevisit, jsBeforeInteractive, totalJsGzip } from './startup';
import { serveFolder } from './staticServer';
import { stealMeter } from './steal';
import { startupFigures } from './startupFigures';
import { measureWaits } from './waits';

const root = path.resolve(__dirname, '..');
/**
 * Gives the word after --name, or undefined when the flag is absent or comes last: "--only lists"
 * makes arg('only') return "lists".
 */
const arg = (name: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
/**
 * With --no-build both folders must already hold an export, since nothing else here fills them.
 */
const blankDist = path.join(root, 'bench', '.work', 'blank-dist');
// `--app-dist <folder>` measures an export made elsewhere (with --no-build).
const appDist = path.resolve(arg('app-dist') ?? path.join(root, 'bench', '.work', 'app-dist'));
// `--only startup,lists,waits,backend` measures some groups of figures, when trying a change.
const groups = arg('only')?.split(',');
type Group = 'startup' | 'lists' | 'waits' | 'backend';
/**
 * Without --only, groups is undefined and every group runs; with "--only lists,waits",
 * want('startup') is false.
 */
const want = (group: Group) => !groups || groups.includes(group);
const steals: string[] = [];

/** Runs a group of figures, noting how much CPU time the host took meanwhile. */
async function measured(group: Group, run: () => Promise<void>): Promise<void> {
  // A skipped group returns before its meter starts, so it adds neither figures nor a steal entry.
  if (!want(group)) return;
  // The meter has to start right before the run, as its reading covers the time since this call.
  const steal = stealMeter();
  await run();
  const share = steal();
  // A null share means there is no reading, so the group is left out of the summary; a share of
  // 0.034 is noted as 3.4%.
  if (share !== null) steals.push(`${group} ${(share * 100).toFixed(1)}%`);
}

/**
 * Both exports run synchronously with their output discarded. A command that fails throws, which
 * ends the run before any browser is started.
 */
function build() {
  console.log('Building the blank app and ours for the web...');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', blankDist], {
    cwd: path.join(root, 'bench', 'blank-app'),
    stdio: 'ignore',
  });
  // WEB_OUT comes after the spread so that it wins over an inherited value, while the script keeps
  // the rest of the environment, such as PATH.
  execFileSync('bash', [path.join(root, 'scripts', 'build-web.sh')], {
    env: { ...process.env, WEB_OUT: appDist },
    stdio: 'ignore',
  });
}

/**
 * Formats one row for both the running log and the final table. The verdict uses the unrounded
 * ratio, so 3.004 against a budget of 3 prints as 3.00 and still says over.
 */
function ratioLine(row: Row): string {
  const ratio = row.value / row.yardstick;
  return (
    `${row.name} | ${row.value.toFixed(1)} ${row.unit} | ${row.yardstickName} ${row.yardstick.toFixed(1)} | ` +
    `${ratio.toFixed(2)} | ${row.budget} ${ratio <= row.budget ? 'ok' : 'over'}`
  );
}

/**
 * Being over budget is only reported: the count changes the closing line, not the exit code.
 */
function print(rows: Row[]) {
  console.log('\nfigure | measured | yardstick | ratio | budget');
  let over = 0;
  for (const row of rows) {
    if (row.value / row.yardstick > row.budget) over += 1;
    console.log(ratioLine(row));
  }
  if (steals.length > 0) console.log(`\nCPU time taken by the host (steal), of the busy time: ${steals.join(', ')}`);
  console.log(over === 0 ? '\nEvery figure is within budget.' : `\n${over} figure(s) over budget.`);
}

/**
 * Groups are awaited one after another, so that they do not compete for the CPU while being timed.
 * Each figure is logged as soon as it is recorded, and the table is printed at the end only if no
 * group threw.
 */
async function main() {
  if (!process.argv.includes('--no-build')) build();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  // Started whichever groups are chosen, so the blank export has to exist even for a run of
  // another group.
  const blank = await serveFolder(blankDist);
  const rows: Row[] = [];
  const record = (row: Row) => {
    rows.push(row);
    console.log(`measured: ${ratioLine(row)}`);
  };
  try {
    await measured('startup', async () => {
      const backend = await startBackend({ webRoot: appDist });
      try {
        // Our app and the blank one each get a new context, so neither finds scripts cached by an
        // earlier load.
        const fresh = await slowPage(browser);
        const ours = await jsBeforeInteractive(fresh, backend.url, (p) =>
          p.getByRole('button', { name: 'Login' }).waitFor(),
        );
        // slowPage opens a context for each page, so the context is closed here and not just the
        // page.
        await fresh.context().close();

        const blankPage = await slowPage(browser);
        const blankJsKb = (await jsBeforeInteractive(blankPage, blank.url, (p) => p.getByText('Blank app').waitFor()))
          .gzipKb;
        await blankPage.context().close();
        // Takes record as well, so it can add rows of its own to the same table.
        await startupFigures({ browser, backend, blankUrl: blank.url }, record);

        record({
          name: 'JS before the first screen is interactive (gzip)',
          value: ours.gzipKb,
          unit: 'KB',
          yardstick: blankJsKb,
          yardstickName: 'blank app',
          budget: 2.5,
        });
        // Logged for information only; these totals have no row and no budget.
        console.log(
          `Total JS of our export (gzip): ${totalJsGzip(appDist).toFixed(1)} KB; blank: ${totalJsGzip(blankDist).toFixed(1)} KB`,
        );
        const home = await slowPage(browser);
        await home.goto(backend.url);
        await seedSession(home, backend, 'customer@kelvor.test', 'Customer@123');
        const revisit = await imageRequestsOnRevisit(home);
        // The first visit is the yardstick: if it fetched 20 pictures, the second may fetch 2 and
        // still be within 0.1.
        record({
          name: 'Image requests on a second Home visit',
          value: revisit.second,
          unit: 'requests',
          yardstick: revisit.first,
          yardstickName: 'first visit',
          budget: 0.1,
        });
        await home.context().close();
      } finally {
        await backend.stop();
      }
    });

    await measured('lists', async () => {
      const filterPage = await slowPage(browser);
      const filter = await filterInPage(filterPage, root);
      await filterPage.context().close();
      console.log(
        `callFilterMethod: median ${filter.medianMs.toFixed(2)} ms, p95 ${filter.p95Ms.toFixed(2)} ms; ` +
          `preparing a loaded list of 10,000 once: median ${filter.prepareMedianMs.toFixed(2)} ms`,
      );
      // A budget of 0.6 of a 16.7 ms frame allows a median of about 10 ms.
      record({
        name: 'callFilterMethod over 10,000 listings (median)',
        value: filter.medianMs,
        unit: 'ms',
        yardstick: 16.7,
        yardstickName: 'one frame',
        budget: 0.6,
      });

      // One data set serves both measurements below: the listings fill the search, and the
      // customer's likes of them fill the Favorite tab.
      const data = await benchListingData(10_000);
      // The backend's usual cap of 50 listings per answer is lifted, so the search lists all 10,000.
      const bulk = await startBackend({
        webRoot: appDist,
        dbPath: data.dbPath,
        uploadDir: data.uploadDir,
        env: { NEAR_BY_MAX_RESULTS: String(data.count) },
      });
      try {
        const favPage = await slowPage(browser);
        await favPage.goto(bulk.url);
        await seedSession(favPage, bulk, 'customer@kelvor.test', 'Customer@123');
        const favorites = await favoritesSearchInApp(favPage);
        record({
          name: 'Favorite search keystroke to paint, 10,000 likes (p95)',
          value: favorites.p95Ms,
          unit: 'ms',
          yardstick: 100,
          yardstickName: 'target',
          budget: 1,
        });
        await favPage.context().close();

        const scrollPage = await slowPage(browser);
        await scrollPage.goto(bulk.url);
        await seedSession(scrollPage, bulk, 'customer@kelvor.test', 'Customer@123');
        const cards = await scrolledCards(scrollPage);
        // A shorter answer, for instance with the cap still in force, would make the card count
        // describe a smaller list, so the run stops instead of recording it.
        if (cards.results < data.count)
          throw new Error(`the search listed ${cards.results} results, not ${data.count}`);
        // With 200 px cards on the 667 px screen, perScreen is 4 (3.3 rounded up), so up to 12
        // rendered cards stay within budget.
        record({
          name: 'Cards rendered while scrolling 10,000 results (max)',
          value: cards.maxRendered,
          unit: 'cards',
          yardstick: cards.perScreen,
          yardstickName: 'cards per screen',
          budget: 3,
        });
        await scrollPage.context().close();
      } finally {
        // The backend stops first because it works on the files that remove deletes. Both steps
        // also run when a measurement throws.
        await bulk.stop();
        data.remove();
      }
    });

    // The waits a user feels once the app is up (bench/waits.ts), each against its own backend.
    await measured('waits', () => measureWaits({ newPage: () => slowPage(browser), webRoot: appDist, record }));

    // The backend's load benchmark at 100,000 and 1,000,000 listings (bench/backend.ts).
    await measured('backend', async () => {
      // backendFigures blocks until its child process has finished, so these rows are logged
      // together at the end and not one by one.
      for (const row of backendFigures(root)) record(row);
    });
  } finally {
    // Runs after a failed group too. The error then carries on past print, leaving only the lines
    // already logged by record.
    await blank.close();
    await browser.close();
  }
  print(rows);
}

// An error from any step ends here, and the explicit exit also stops whatever would still keep the
// process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
