import { z } from 'zod';

/** Any JSON number, truncated toward zero. */
export const integer = z.number().transform((n) => Math.trunc(n));

/** A missing member or JSON null gives an absent value. */
export const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

/** Parses or throws a `MalformedReplyError` that names the record. */
export function parse<S extends z.ZodType>(schema: S, json: unknown, name: string): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) throw new MalformedReplyError(name, result.error);
  return result.data;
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
