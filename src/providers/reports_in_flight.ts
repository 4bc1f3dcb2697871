/** The database object a sender read the report from; its claims end when it closes. */
export interface ReportSender {
  readonly path: string;
  readonly isClosed: boolean;
}

const claims = new Map<string, Map<number, ReportSender>>();

/**
 * The reports on their way to the server, per database file in this process, so that two
 * containers over one file never send the same report at once. A claim of a closed database
 * object (a swapped file, or the stand-in for a process that died) holds nothing.
 */
export const reportsInFlight = {
  /** Claims report `id` of the sender's file; false while an open object holds it. */
  claim(sender: ReportSender, id: number): boolean {
    let held = claims.get(sender.path);
    if (!held) claims.set(sender.path, (held = new Map()));
    const holder = held.get(id);
    if (holder && !holder.isClosed) return false;
    held.set(id, sender);
    return true;
  },

  release(sender: ReportSender, id: number): void {
    const held = claims.get(sender.path);
    if (held?.get(id) === sender) held.delete(id);
  },
};
