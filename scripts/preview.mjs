// `npm start`: the local development backend and the web preview of the app against it.
import { spawn } from 'node:child_process';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
const port = env.DEVSERVER_PORT ?? '8787';
// Expo's development server (the page itself); 8081 unless PREVIEW_PORT says otherwise
const previewPort = env.PREVIEW_PORT ?? '8081';
env.BACKEND_ORIGIN = env.BACKEND_ORIGIN ?? `http://127.0.0.1:${port}`;

// What a newcomer needs first; the README's "Set-up" tells the rest (the wallet sheet, what the
// web build cannot do).
console.log(
  [
    `preview: development backend on ${env.BACKEND_ORIGIN}, the app at http://localhost:${previewPort} (it opens in the`,
    '  browser by itself where there is a desktop; otherwise open that address).',
    '  Sign in as member 7: phone 0901234567, password dev-password-7. A texted code:',
    `  curl '${env.BACKEND_ORIGIN}/__control/sms?phoneNumber=0901234567'`,
    '  One log line per action and per request; LOG_FULL_STATE=1 npm start adds payloads and states.',
    '  Offline, Expo says "Networking has been disabled", "Dependency validation is unreliable" and',
    '  "Failed to download ... DevTools": harmless here.',
  ].join('\n'),
);

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env: { ...env, DEVSERVER_PORT: port } }),
  spawn('npx', ['expo', 'start', '--web', '--host', 'localhost', '--port', previewPort], { stdio: 'inherit', env }),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
