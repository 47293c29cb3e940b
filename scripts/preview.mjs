// `npm start`: the local development backend and the web preview of the app against it.
import { spawn } from 'node:child_process';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
const port = env.DEVSERVER_PORT ?? '8787';
// Expo's development server (the page itself); 8081 unless PREVIEW_PORT says otherwise
const previewPort = env.PREVIEW_PORT ?? '8081';
env.BACKEND_ORIGIN = env.BACKEND_ORIGIN ?? `http://127.0.0.1:${port}`;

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
