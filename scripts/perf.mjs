// npm run perf: builds the app, serves it as `npm start` does and runs Lighthouse's mobile audit
// (its default slow 4G and CPU slowdown) on home three times in Chromium. Prints the median
// scores, timings and bytes; never fails the build.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, ensureDependencies, findChromium, firstScreenBudget, root } from './lib.mjs';

/**
 * Audits the home page and sets the results beside fixed targets. The steps run from top to
 * bottom: find a browser, build the app for a local origin, start the service there, warm it up,
 * then run the audits one after another in a single Chromium. figures() reduces a report to plain
 * numbers, and the medians are taken over those. An error after the build starts is printed, and
 * the finally block then stops whatever had been started.
 */
const runs = 3;
/**
 * The three scores are lower bounds, lcpMs and cls upper bounds. They only choose the word printed
 * beside a median.
 */
const targets = { performance: 95, accessibility: 98, 'best-practices': 100, lcpMs: 2000, cls: 0.02 };

/** Starts Chromium with a debugging port Lighthouse can attach to; answers the port and a stop. */
async function launchChromium(path) {
  const profile = mkdtempSync(join(tmpdir(), 'rasawira-perf-profile-'));
  // As root (a container) Chromium runs only without its sandbox, as Playwright starts it too.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  // Port 0 lets Chromium choose a free port, which it announces on stderr; that is why stderr is
  // the one stream piped.
  const child = spawn(path, [...sandbox, '--headless=new', '--disable-gpu', '--no-first-run', '--no-default-browser-check', '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // Whichever comes first settles the promise: the announced port, 20 seconds passing, or an early
  // exit. Output is gathered in one string because the line may arrive split over several chunks.
  const port = await new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('Chromium tidak membuka port debugging')), 20_000);
    child.stderr.on('data', (chunk) => {
      seen += chunk;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    child.once('exit', () => reject(new Error('Chromium berhenti sebelum siap')));
  });
  // The exit listener is set before the kill so the event cannot be missed. The profile folder is
  // removed only after the exit, when Chromium no longer writes to it.
  const stop = () =>
    new Promise((resolve) => {
      child.once('exit', resolve);
      child.kill();
    }).finally(() => rmSync(profile, { recursive: true, force: true }));
  return { port, stop };
}

/**
 * Sorts a copy, as sort would reorder the caller's list. With three values the index is 1, the
 * middle one; an even count would give the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The figures of one report: scores 0-100, timings in ms, bytes over the wire by kind. */
function figures(lhr) {
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  // A missing audit becomes NaN, which fails a comparison with a target; 0 would pass as a perfect
  // timing.
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const bytes = {};
  for (const r of requests) bytes[r.resourceType ?? 'Other'] = (bytes[r.resourceType ?? 'Other'] ?? 0) + (r.transferSize ?? 0);
  // A null score means there was no pass or fail to give, so it is left out, as are opportunities.
  const failing = Object.values(lhr.audits)
    .filter((a) => a.score !== null && a.score < 1 && ['binary', 'numeric'].includes(a.scoreDisplayMode) && a.details?.type !== 'opportunity')
    .map((a) => a.id);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    'best-practices': score('best-practices'),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    siMs: audit('speed-index'),
    cls: audit('cumulative-layout-shift'),
    total: audit('total-byte-weight'),
    bytes,
    failing,
  };
}

ensureDependencies();
const chromiumPath = process.env.CHROME_PATH || findChromium();
if (!chromiumPath) {
  console.log('Chromium tidak ditemukan (setel CHROME_PATH atau CHROMIUM_PATH); audit dilewati.');
  process.exit(0);
}

/**
 * The port is settled before the build because the origin is written into the bundle. It is also
 * in the folder name, so runs on different ports do not overwrite each other's build.
 */
const port = Number(process.env.PERF_PORT ?? 4175);
const origin = `http://127.0.0.1:${port}`;
const outDir = `dist-perf-${port}`;
/**
 * Declared outside the try so the finally block can reach them; they stay undefined if a step
 * before them fails.
 */
let service;
let chromium;
try {
  const { gzip, styles, fonts } = await buildApp({ origin, outDir });
  console.log(
    `Layar pertama (gzip): JavaScript ${kb(gzip)}, gaya ${kb(styles)}, fon ${kb(fonts)}; jumlah ${kb(gzip + styles + fonts)} (batas ${kb(firstScreenBudget)})`,
  );
  const { startStandIn } = await import('../dev-service/server.mjs');
  service = await startStandIn({ port, distDir: join(root, outDir), quiet: true });
  // A host compresses its files once, ahead of the first visitor: ask for each once first.
  for (const file of readdirSync(join(root, outDir, 'assets'))) {
    // Reading the body to its end makes sure the compressed answer has been fully produced before
    // the next request.
    await fetch(`${origin}/assets/${file}`, { headers: { 'accept-encoding': 'br' } }).then((r) => r.arrayBuffer());
  }
  chromium = await launchChromium(chromiumPath);
  const { default: lighthouse } = await import('lighthouse');
  const results = [];
  for (let i = 0; i < runs; i++) {
    const result = await lighthouse(`${origin}/`, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const f = figures(result.lhr);
    results.push(f);
    console.log(
      `Audit ${i + 1}: performa ${f.performance}, aksesibilitas ${f.accessibility}, praktik terbaik ${f['best-practices']}, FCP ${f.fcpMs.toFixed(0)} ms, LCP ${f.lcpMs.toFixed(0)} ms, CLS ${f.cls.toFixed(3)}, terkirim ${kb(f.total)}`,
    );
    if (f.failing.length) console.log(`  audit yang belum lolos: ${f.failing.join(', ')}`);
  }
  // Medians are taken figure by figure, so the printed LCP and CLS may come from different audits.
  const m = (key) => median(results.map((r) => r[key]));
  const verdict = (ok) => (ok ? 'tercapai' : 'TIDAK tercapai');
  console.log(`\nMedian dari ${runs} audit (Lighthouse seluler):`);
  for (const key of ['performance', 'accessibility', 'best-practices']) {
    console.log(`  ${key.padEnd(16)} ${String(m(key)).padStart(6)}      (target >= ${targets[key]}: ${verdict(m(key) >= targets[key])})`);
  }
  console.log(`  ${'FCP'.padEnd(16)} ${m('fcpMs').toFixed(0).padStart(6)} ms`);
  console.log(`  ${'LCP'.padEnd(16)} ${m('lcpMs').toFixed(0).padStart(6)} ms   (target <= ${targets.lcpMs} ms: ${verdict(m('lcpMs') <= targets.lcpMs)})`);
  console.log(`  ${'TBT'.padEnd(16)} ${m('tbtMs').toFixed(0).padStart(6)} ms`);
  console.log(`  ${'Speed Index'.padEnd(16)} ${m('siMs').toFixed(0).padStart(6)} ms`);
  console.log(`  ${'CLS'.padEnd(16)} ${m('cls').toFixed(3).padStart(6)}      (target <= ${targets.cls}: ${verdict(m('cls') <= targets.cls)})`);
  console.log(`  ${'terkirim'.padEnd(16)} ${kb(m('total')).padStart(9)}`);
  // Kinds are gathered over the audits; one that is absent from an audit counts as 0 bytes there,
  // so sizes 0, 0 and 12 KB give 0.
  const kinds = [...new Set(results.flatMap((r) => Object.keys(r.bytes)))].sort();
  for (const kind of kinds) console.log(`    ${kind.padEnd(14)} ${kb(median(results.map((r) => r.bytes[kind] ?? 0))).padStart(9)}`);
} catch (error) {
  console.error('Audit gagal berjalan:', error);
} finally {
  await chromium?.stop();
  await service?.close();
  rmSync(join(root, outDir), { recursive: true, force: true });
}
