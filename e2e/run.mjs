// Serves the production build on localhost and runs the end-to-end test files against it, several
// at once, each file against a server of its own on a port of its own (the tests reach it through
// E2E_BASE_URL). E2E_DIST chooses the build; E2E_PORT the port of the first file's server (the
// others ask the OS for a free one); E2E_JOBS how many files run at once.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { freePort, startPreview } from './preview.mjs';

const DIST = process.env.E2E_DIST ?? 'dist';
if (!existsSync(`${DIST}/index.html`)) {
  console.error(`${DIST}/ is missing: run \`npm run build\` first`);
  process.exit(1);
}

/** The test files named, a folder standing for the test files in it; all of them when none is named. */
function testFiles(args) {
  const files = [];
  for (const arg of args.length ? args : ['e2e/tests/']) {
    if (statSync(arg).isDirectory()) {
      for (const f of readdirSync(arg).sort()) if (f.endsWith('.test.mjs')) files.push(join(arg, f));
    } else {
      files.push(arg);
    }
  }
  return files;
}

const files = testFiles(process.argv.slice(2));
// Each file runs a browser and a server of its own: half the cores keeps a run from starving itself.
const jobs = Math.max(
  1,
  Math.min(files.length, Number(process.env.E2E_JOBS) || Math.floor(availableParallelism() / 2)),
);
let portGiven = process.env.E2E_PORT || undefined;
// A chosen port that is taken stops the run before any test.
if (portGiven) {
  try {
    await freePort(Number(portGiven));
  } catch (e) {
    console.error(`e2e/run.mjs: ${e.message ?? e}`);
    process.exit(1);
  }
}

/** Serves the build for one file, runs the file against it; resolves to its outcome and output. */
async function runFile(file) {
  const started = Date.now();
  const port = portGiven;
  portGiven = undefined;
  let preview;
  let output = '';
  let code = 1;
  try {
    preview = await startPreview(DIST, { port });
    output += `# ${DIST}/ served at ${preview.url}\n`;
    const test = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', file], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, E2E_BASE_URL: preview.url },
    });
    test.stdout.on('data', (d) => {
      output += d;
    });
    test.stderr.on('data', (d) => {
      output += d;
    });
    code = await new Promise((resolve) => test.on('close', (c) => resolve(c ?? 1)));
  } catch (e) {
    output += `e2e/run.mjs: ${e.message ?? e}\n`;
  } finally {
    preview?.close();
  }
  return { file, code, output, seconds: (Date.now() - started) / 1000 };
}

/** Runs the files, `jobs` at a time, printing each file's output whole as it ends. */
async function runAll(list, label = '') {
  const queue = [...list];
  const results = [];
  await Promise.all(
    Array.from({ length: Math.min(jobs, list.length) }, async () => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        const result = await runFile(file);
        results.push(result);
        // One file's whole output at a time, so that files running together never mix their lines.
        console.log(`\n## ${file}${label}\n${result.output.trimEnd()}`);
        console.log(
          `## ${file}${label}: ${result.code === 0 ? 'passed' : 'FAILED'} in ${result.seconds.toFixed(1)} s`,
        );
      }
    }),
  );
  return results;
}

const startedAll = Date.now();
console.log(`# ${files.length} test files, ${jobs} at a time`);
const firstFailed = (await runAll(files)).filter((r) => r.code !== 0).map((r) => r.file);
// Headless Chromium on a loaded machine has now and then left one page of a file unpainted (its
// style frozen mid-transition, seen nowhere else): a failed file runs once more, alone with the
// others that failed, and a file that passes then is named in the summary, not hidden.
const failed = firstFailed.length
  ? (await runAll(firstFailed, ' (second run)')).filter((r) => r.code !== 0).map((r) => r.file)
  : [];
console.log(
  `\n# ${files.length - failed.length} of ${files.length} files passed in ${((Date.now() - startedAll) / 1000).toFixed(1)} s`,
);
for (const file of firstFailed) {
  console.log(failed.includes(file) ? `# failed: ${file}` : `# passed on its second run only: ${file}`);
}
process.exit(failed.length ? 1 : 0);
