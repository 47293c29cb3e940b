// `npm test`: the type check, the lint, the format check, the layer check and the native projects' check side by side,
// then jest. Each step says what it runs and how long it took; a step that fails shows its output
// and stops the run. Arguments after `--` go to jest (`npm test -- --maxWorkers=50%`).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** The checks that read the code only: they run together, each one's output kept until it ends. */
const checks = [
  { name: 'type check', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'format', script: 'format:check' },
  { name: 'layer check', script: 'layers' },
  { name: 'native projects', script: 'native:check' },
];
const jestArgs = process.argv.slice(2);

const scripts = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).scripts;
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const times = [];

/** Runs `npm run <script>`; its output is handed back at the end, or streamed when `stream`. */
function run(script, stream, args = []) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(npm, ['run', '--silent', script, ...(args.length > 0 ? ['--', ...args] : [])], {
      stdio: stream ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    if (!stream) {
      child.stdout.on('data', (d) => (output += d));
      child.stderr.on('data', (d) => (output += d));
    }
    child.on('error', (error) => resolve({ code: 1, output: `${output}${error.message}\n`, ms: Date.now() - started }));
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output, ms: Date.now() - started }));
  });
}

function report(name, { code, ms }) {
  times.push(`${name} ${seconds(ms)}`);
  console.log(`${code === 0 ? '✓' : '✗'} ${name} (${seconds(ms)})${code === 0 ? '' : ` failed, exit code ${code}`}`);
}

const started = Date.now();
for (const check of checks) console.log(`▸ ${check.name}: ${scripts[check.script]}`);
const results = await Promise.all(
  checks.map(async (check) => {
    const result = await run(check.script, false);
    report(check.name, result);
    const text = result.output.trim();
    if (text) console.log(text.replace(/^/gm, '  '));
    return result;
  }),
);
const failed = checks.filter((_, i) => results[i].code !== 0).map((c) => c.name);
if (failed.length > 0) {
  console.log(`✗ npm test stopped: ${failed.join(', ')} failed; jest did not run (${seconds(Date.now() - started)})`);
  process.exit(1);
}

console.log(`▸ jest: ${[scripts.jest, ...jestArgs].join(' ')}`);
const jest = await run('jest', true, jestArgs);
report('jest', jest);
const total = seconds(Date.now() - started);
if (jest.code !== 0) {
  console.log(`✗ npm test failed in jest (${total})`);
  process.exit(jest.code);
}
console.log(`✓ npm test passed in ${total} (${times.join(', ')})`);
