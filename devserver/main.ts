import { startDevServer } from './server';

// The development backend for the web preview and the browser tests: `npm run devserver`.
const port = Number(process.env.DEVSERVER_PORT ?? process.env.PORT ?? 8787);

// one line per request; the preview's terminal shows it beside the app's own log
void startDevServer({ port, log: (line) => console.log(`devserver ${line}`) }).then((server) => {
  console.log(`devserver listening on ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
