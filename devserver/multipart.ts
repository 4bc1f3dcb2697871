/*
 * Turns a complete form body held in memory into named fields and files by way of busboy. The
 * parser's events fill the two collections, and its `close` event hands them over together.
 */
import busboy from 'busboy';

export interface FormFile {
  readonly name: string;
  readonly filename: string;
  readonly bytes: Buffer;
}

export interface Form {
  readonly fields: ReadonlyMap<string, string>;
  readonly files: readonly FormFile[];
}

/** Parses a "multipart/form-data" body; null when it is not one. */
export function parseForm(contentType: string | undefined, body: Buffer): Promise<Form | null> {
  if (!contentType?.toLowerCase().startsWith('multipart/form-data')) return Promise.resolve(null);
  return new Promise((resolve) => {
    const fields = new Map<string, string>();
    const files: FormFile[] = [];
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: { 'content-type': contentType } });
    } catch {
      // busboy throws at once on a header it can't use, such as one with no boundary.
      resolve(null);
      return;
    }
    // A repeated field name keeps its last value, while files that share a name are all kept.
    parser.on('field', (name, value) => fields.set(name, value));
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      // The stream has to be consumed, or the parser would never reach `close`.
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () =>
        files.push({ name, filename: info.filename ?? '', bytes: Buffer.concat(chunks) }),
      );
    });
    parser.on('close', () => resolve({ fields, files }));
    parser.on('error', () => resolve(null));
    parser.end(body);
  });
}
