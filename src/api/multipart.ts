/** One part of a multipart form: a text field or a file. */
export type FormPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly filename: string; readonly bytes: Uint8Array };

export function hasFiles(parts: readonly FormPart[]): boolean {
  return parts.some((p) => 'bytes' in p);
}

// Quotes and line breaks cannot appear raw inside a header parameter.
const quoted = (text: string) =>
  `"${text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')}"`;

/**
 * Encodes "multipart/form-data" by hand, so every platform sends the same bytes: parts carry
 * no content type of their own, file parts name the file.
 */
export function encodeMultipart(parts: readonly FormPart[], boundary = newBoundary()) {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(part.name)}`;
    if ('bytes' in part) head += `; filename=${quoted(part.filename)}`;
    chunks.push(encoder.encode(`${head}\r\n\r\n`));
    chunks.push('bytes' in part ? part.bytes : encoder.encode(part.value));
    chunks.push(encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

function newBoundary(): string {
  const random = Array.from({ length: 4 }, () =>
    Math.floor(Math.random() * 0x100000000).toString(16),
  );
  return `----form-${random.join('')}`;
}
