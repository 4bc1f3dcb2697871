import { startDevServer } from './server';

async function run(): Promise<void> {
  const port = Number(process.env.DEVSERVER_PORT ?? 8787);
  const server = await startDevServer({ port, distDir: process.env.DEVSERVER_DIST ?? 'dist' });
  console.log(`devserver: the app is at ${server.url}/`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
