import type { z } from 'zod';

import type { Schemas } from './schemas';

/** What the record named `K` reads as. */
export type ReplyOf<K extends keyof Schemas> = z.output<Schemas[K]>;

let loading: Promise<Schemas> | null = null;

/**
 * The record schemas, loaded once: the browser fetches them with the first reply, or earlier
 * when asked. A failed load is tried again at the next call.
 */
export function replySchemas(): Promise<Schemas> {
  loading ??= import('./schemas')
    .then(async ({ buildSchemas }) => {
      // zod's modules ran in this task; the schemas are built in the next.
      await new Promise((next) => setTimeout(next, 0));
      return buildSchemas();
    })
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

/** Reads `json` as the record `key`, or throws a `MalformedReplyError` that names it. */
export async function parse<K extends keyof Schemas>(
  key: K,
  json: unknown,
  name: string,
): Promise<ReplyOf<K>> {
  const result = (await replySchemas())[key].safeParse(json);
  if (!result.success) throw new MalformedReplyError(name, result.error);
  // The union of every record's output, narrowed back to the one `key` names.
  return result.data as ReplyOf<K>;
}

export class MalformedReplyError extends Error {
  constructor(
    readonly recordName: string,
    readonly issues: z.ZodError,
  ) {
    super(
      `${recordName}: ${issues.issues.map((i) => `${i.path.join('.') || '.'} ${i.message}`).join('; ')}`,
    );
    this.name = 'MalformedReplyError';
  }
}
