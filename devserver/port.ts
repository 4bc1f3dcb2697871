import { createServer } from 'node:net';

export const devServerHost = '127.0.0.1';

/** devserver's port: DEVSERVER_PORT, else 8787. */
export function devServerPort(): number {
  return Number(process.env.DEVSERVER_PORT ?? 8787);
}

/** The one line shown when another program holds the port. */
export function busyPortLine(port: number): string {
  return `devserver: port ${port} is already in use (another npm start?); stop that server or set DEVSERVER_PORT to a free port`;
}

/** Whether the port can be listened on now; false when another program holds it. */
export function portIsFree(port: number, host = devServerHost): Promise<boolean> {
  return new Promise((answer) => {
    const probe = createServer();
    probe.once('error', () => answer(false));
    probe.listen(port, host, () => probe.close(() => answer(true)));
  });
}
