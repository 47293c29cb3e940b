import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The console rule of jest.after-env.ts, seen from outside: a fixture file runs in a jest of its
// own and each of its tests must pass or fail as listed.
type Result = { title: string; status: string; failureMessages: string[] };

function runFixture(): Result[] {
  const root = path.resolve(__dirname, '..');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: 'true' };
  // the outer run's summary file belongs to the outer run
  delete env.JEST_SUMMARY_FILE;
  delete env.JEST_WORKER_ID;
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--json', '--testMatch', '**/jest/fixtures/console.fixture.tsx', '--runInBand', 'jest/fixtures'],
    { cwd: root, env, encoding: 'utf8', timeout: 120_000 },
  );
  const report = JSON.parse(run.stdout) as { testResults: { assertionResults: Result[] }[] };
  return report.testResults.flatMap((file) => file.assertionResults);
}

test('a test fails on a console error or warning it did not declare, and only then', () => {
  const results = runFixture();
  const outcome = Object.fromEntries(results.map((r) => [r.title, r.status]));
  expect(outcome).toEqual({
    'unexpected error': 'failed',
    'unexpected warning after the mocks are restored': 'failed',
    'expected error': 'passed',
    'expected error that never comes': 'failed',
    'expected warning logged as an error': 'failed',
    'allowed warning that does not come': 'passed',
    'debug lines': 'passed',
    'update outside act': 'failed',
    'update cancelled by the unmount at the end': 'passed',
  });
  const message = (title: string) => results.find((r) => r.title === title)?.failureMessages.join('\n') ?? '';
  expect(message('unexpected error')).toContain('unexpected console.error: boom { code: 7 }');
  expect(message('expected error that never comes')).toContain('expected a console.error matching /boom/, none was logged');
  expect(message('update outside act')).toMatch(/unexpected console.error: An update to Late inside a test was not wrapped in act/);
}, 120_000);
