// `npm run bench:lighthouse`: Lighthouse 12's mobile preset (a phone-sized screen, simulated
// 4x CPU and slow 4G) on the app's intro (a first launch: Lighthouse starts from empty storage)
// and on a blank Expo app built from the same packages. A measurement, not a test: it prints
// figures and fails only when nothing could be measured.
//
// Lighthouse is fetched on demand (`npx --yes lighthouse@12`), so the project's install does
// not carry it. Runs are interleaved, app and blank in turn, LH_RUNS times (default 5); printed
// are the medians of the performance score, first and largest contentful paint, total
// blocking time, time to interactive, speed index, bytes and the accessibility score, then the
// opportunities and diagnostics of the app's median run, its long tasks after the first paint
// and any accessibility audit it fails.
//
// Settings: LH_RUNS; BENCH_WEB_DIR, an app export to measure instead of building this
// checkout's; BENCH_COMPARE, a second export (say, one built before a change) measured in the
// same run, interleaved, as "before"; LH_KEEP=DIR keeps every report (JSON) there.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBackend } from './backend.mjs';
import { buildBlank, chromiumPath, copyOf, median } from './benchKit.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const RUNS = Math.max(1, Number(process.env.LH_RUNS || 5));
const LIGHTHOUSE = 'lighthouse@12';
const keepDir = process.env.LH_KEEP;

function lighthouse(url, outFile) {
  const args = [
    '--yes',
    LIGHTHOUSE,
    url,
    '--only-categories=performance,accessibility',
    '--output=json',
    `--output-path=${outFile}`,
    '--chrome-flags=--headless=new --no-sandbox',
    '--quiet',
  ];
  return new Promise((resolve, reject) => {
    let stderr = '';
    const child = spawn('npx', args, {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, CHROME_PATH: chromiumPath },
    });
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(JSON.parse(fs.readFileSync(outFile, 'utf8')))
        : reject(new Error(`lighthouse ended with ${code}: ${stderr.trim().split('\n').at(-1)}`)),
    );
  });
}

function figures(report) {
  const audit = (id) => report.audits[id]?.numericValue ?? NaN;
  return {
    performance: Math.round((report.categories.performance?.score ?? NaN) * 100),
    accessibility: Math.round((report.categories.accessibility?.score ?? NaN) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    tti: audit('interactive'),
    si: audit('speed-index'),
    bytes: audit('total-byte-weight'),
    error: report.runtimeError?.message,
  };
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

/** The audits that say what to change, largest estimated saving first. */
function advice(report) {
  const rows = [];
  for (const ref of report.categories.performance.auditRefs) {
    const audit = report.audits[ref.id];
    if (!audit || audit.scoreDisplayMode === 'notApplicable' || audit.score === null) continue;
    if (audit.score >= 0.9 || ref.group === 'metrics') continue;
    const savingMs = audit.details?.overallSavingsMs ?? audit.metricSavings?.LCP ?? 0;
    const savingBytes = audit.details?.overallSavingsBytes ?? 0;
    // The files it names (the faces of "text remains visible", the scripts of unused code).
    const files = (audit.details?.items ?? [])
      .map((item) => item.url)
      .filter((url) => typeof url === 'string' && !url.startsWith('data:'))
      .slice(0, 3)
      .map((url) => url.replace(/^[a-z]+:\/\/[^/]+/, ''));
    rows.push({
      title: audit.title,
      value: audit.displayValue ?? '',
      savingMs,
      savingBytes,
      files,
    });
  }
  return rows.sort((a, b) => b.savingMs - a.savingMs || b.savingBytes - a.savingBytes);
}

function failedAccessibility(report) {
  return report.categories.accessibility.auditRefs
    .map((ref) => report.audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
    .map((a) => {
      const items = a.details?.items ?? [];
      const where = items
        .slice(0, 3)
        .map((item) => item.node?.snippet ?? '')
        .filter(Boolean);
      return `${a.title}${where.length ? `: ${where.join(' ')}` : ''}`;
    });
}

const appName = process.env.BENCH_COMPARE ? 'after: intro' : 'app intro';

async function main() {
  const webDir = copyOf(process.env.BENCH_WEB_DIR || (await ensureWebBuild()));
  const compareDir = process.env.BENCH_COMPARE ? copyOf(process.env.BENCH_COMPARE) : undefined;
  const blankWeb = await buildBlank();
  const reports = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-lighthouse-'));
  const servers = [];
  const serve = async (dir) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tevo-bench-data-'));
    const server = await startBackend({ port: 0, dataDir, webDir: dir, echo: false });
    servers.push(server);
    return server;
  };
  const targets = [{ name: 'blank Expo app', url: `${(await serve(blankWeb)).url}/` }];
  if (compareDir) targets.push({ name: 'before: intro', url: `${(await serve(compareDir)).url}/` });
  targets.push({ name: appName, url: `${(await serve(webDir)).url}/` });
  const samples = new Map(targets.map((t) => [t.name, []]));
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [index, target] of targets.entries()) {
        const outFile = path.join(reports, `${index}-${i}.json`);
        const report = await lighthouse(target.url, outFile).catch((error) => {
          console.error(`\n${target.name}: ${error.message}`);
          return null;
        });
        if (report && !report.runtimeError) samples.get(target.name).push({ report, outFile });
        else if (report) console.error(`\n${target.name}: ${report.runtimeError.message}`);
        process.stdout.write('.');
      }
    }
  } finally {
    for (const server of servers) await server.stop();
  }

  const version = [...samples.values()].flat()[0]?.report.lighthouseVersion ?? '?';
  console.log(`\n\nLighthouse ${version}, mobile preset, medians of ${RUNS} interleaved runs.\n`);
  let appMedian;
  for (const target of targets) {
    const list = samples.get(target.name);
    if (list.length === 0) {
      console.log(`  ${target.name.padEnd(16)} no run completed`);
      continue;
    }
    const rows = list.map((s) => figures(s.report));
    const m = (key) => median(rows.map((r) => r[key]));
    console.log(
      `  ${target.name.padEnd(16)} performance ${String(m('performance')).padStart(3)}` +
        `  FCP ${seconds(m('fcp'))}  LCP ${seconds(m('lcp'))}  TBT ${m('tbt').toFixed(0).padStart(4)} ms` +
        `  TTI ${seconds(m('tti'))}` +
        `  SI ${seconds(m('si'))}  bytes ${kb(m('bytes')).padStart(7)}` +
        `  accessibility ${String(m('accessibility')).padStart(3)}  (${list.length} runs)`,
    );
    if (target.name === appName) {
      // The run whose performance score is the median one stands for the app.
      const sorted = [...list].sort(
        (a, b) => figures(a.report).performance - figures(b.report).performance,
      );
      appMedian = sorted[Math.floor(sorted.length / 2)];
    }
  }
  if (appMedian) {
    console.log("\nThe app's opportunities and diagnostics (its median run):");
    for (const row of advice(appMedian.report).slice(0, 10)) {
      const saving = [
        row.savingMs ? `~${row.savingMs.toFixed(0)} ms` : '',
        row.savingBytes ? `~${kb(row.savingBytes)}` : '',
      ]
        .filter(Boolean)
        .join(', ');
      console.log(
        `  ${row.title}${row.value ? ` (${row.value})` : ''}${saving ? `: ${saving}` : ''}`,
      );
      for (const file of row.files) console.log(`      ${file}`);
    }
    // Lighthouse's long tasks (simulated at its CPU slowdown), in order: what makes the blocking time.
    const fcp = figures(appMedian.report).fcp;
    const tasks = (appMedian.report.audits['long-tasks']?.details?.items ?? [])
      .filter((task) => task.startTime + task.duration > fcp)
      .sort((a, b) => a.startTime - b.startTime);
    console.log(`\nLong tasks after FCP (its median run): ${tasks.length}`);
    for (const task of tasks) {
      const where = String(task.url).replace(/^[a-z]+:\/\/[^/]+/, '');
      console.log(
        `  at ${seconds(task.startTime)}  ${task.duration.toFixed(0).padStart(4)} ms  ${where}`,
      );
    }
    const failed = failedAccessibility(appMedian.report);
    console.log(
      failed.length ? '\nFailed accessibility audits:' : '\nNo accessibility audit fails.',
    );
    for (const line of failed) console.log(`  ${line}`);
  }
  if (keepDir) {
    fs.mkdirSync(keepDir, { recursive: true });
    fs.cpSync(reports, keepDir, { recursive: true });
    console.log(`\nReports kept in ${keepDir}.`);
  }
  for (const dir of [reports, blankWeb, webDir, compareDir]) {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  }
  if ([...samples.values()].every((list) => list.length === 0)) process.exitCode = 1;
}

await main();
