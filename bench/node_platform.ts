/**
 * Lets benchmarks load app modules that reach platform seams: a seam's "./impl" resolves to its
 * Node implementation, as it does under Jest. Import it before any app module.
 */
import Module from 'node:module';
import * as path from 'node:path';

type Resolve = (
  request: string,
  parent: { filename?: string } | undefined,
  ...rest: unknown[]
) => string;

const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;

loader._resolveFilename = (request, parent, ...rest) => {
  const from = parent?.filename ?? '';
  if (request === './impl' && from.includes(`${path.sep}platform${path.sep}`)) {
    return resolve(path.join(path.dirname(from), 'impl.node'), parent, ...rest);
  }
  return resolve(request, parent, ...rest);
};
