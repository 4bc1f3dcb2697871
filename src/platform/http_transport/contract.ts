/*
 * Holds a transport to one set of promises about replies, redirects, aborts and failed
 * connections, so that implementations over different facilities stay interchangeable. Each test
 * reaches the transport and its server through `world()`, and most requests go through one helper
 * that fills in defaults and counts progress callbacks.
 */
import { describeContract } from '../testing/describe_contract';
import type { HttpTransport, TransportRequest } from './index';

/** What every transport promises, against a server at `base` (see the suite's routes). */
export function describeHttpTransport(
  name: string,
  makeWorld: () => { transport: HttpTransport; base: string; closedBase: string },
) {
  describeContract(`http transport over ${name}`, makeWorld, (world) => {
    const send = (path: string, extra: Partial<TransportRequest> = {}) => {
      let activity = 0;
      const sent = world().transport({
        method: 'GET',
        url: `${world().base}${path}`,
        headers: {},
        responseType: 'text',
        signal: new AbortController().signal,
        // Both callbacks feed one counter, so it shows that some progress was reported, not which
        // kind.
        onActivity: () => (activity += 1),
        onSent: () => (activity += 1),
        ...extra,
      });
      // A function, because the count still changes while the request runs; a plain number would
      // freeze at its value on return.
      return { sent, activity: () => activity };
    };

    it('sends the method, headers and body, and answers the status and text', async () => {
      const { sent, activity } = send('/echo', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-app': 'henro' },
        body: '{"名":"遍路"}',
      });
      const reply = await sent;
      expect(reply.status).toBe(201);
      expect(JSON.parse(reply.body as string)).toEqual({
        method: 'POST',
        app: 'henro',
        type: 'application/json',
        body: '{"名":"遍路"}',
      });
      expect(activity()).toBeGreaterThan(0);
    });

    it('answers bytes as bytes, after a redirect, and an error status as a reply', async () => {
      const bytes = await send('/moved', { responseType: 'bytes' }).sent;
      expect(bytes.status).toBe(200);
      // The bytes 255 and 254 never occur in UTF-8, so a detour through text would spoil them.
      expect(Array.from(bytes.body as Uint8Array)).toEqual([0, 255, 1, 254]);
      const missing = await send('/missing').sent;
      expect([missing.status, missing.body]).toEqual([404, 'not here']);
    });

    it('rejects a failed connection with a TypeError, and an aborted request', async () => {
      const failed = world().transport({
        method: 'GET',
        url: `${world().closedBase}/echo`,
        headers: {},
        responseType: 'text',
        signal: new AbortController().signal,
        onActivity: () => {},
        onSent: () => {},
      });
      await expect(failed).rejects.toMatchObject({ name: 'TypeError' });
      const controller = new AbortController();
      const hanging = send('/hang', { signal: controller.signal }).sent;
      // The delay lets the request get under way, so the abort meets a pending request and not a
      // signal aborted beforehand.
      setTimeout(() => controller.abort(), 20);
      await expect(hanging).rejects.toThrow();
    });
  });
}
