const path = require('node:path');

const routes = path.join(__dirname, '..', 'src', 'routes');
const components = path.join(__dirname, '..', 'src', 'components');

/** The route directory a file lies in (src/routes/<route>/...), or null. */
function routeOf(file) {
  const relative = path.relative(routes, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  return parts.length > 1 ? parts[0] : null;
}

const inside = (directory, file) => {
  const relative = path.relative(directory, file);
  return !relative.startsWith('..') && !path.isAbsolute(relative);
};

/**
 * A route may open another route's page, and nothing else of it: shared pieces live in
 * src/components/ (or src/providers/, src/routes/*.ts for navigation types). A shared
 * component takes nothing from inside a route.
 */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "A route imports no other route's internals" },
    schema: [],
    messages: {
      internal:
        "'{{source}}' is inside route '{{other}}': import its page only, or move the shared piece to src/components/",
      shared:
        "'{{source}}' is inside route '{{other}}': a shared component takes nothing from a route; move the piece to src/components/",
    },
  },
  create(context) {
    const file = context.filename;
    const own = routeOf(file);
    const shared = inside(components, file);
    // Tests and their fixtures may reach into any route.
    if (
      (own === null && !shared) ||
      /\.test\.tsx?$/.test(file) ||
      file.split(path.sep).includes('testing')
    ) {
      return {};
    }
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const other = routeOf(target);
      if (other === null || other === own) return;
      if (shared) {
        context.report({ node: node.source, messageId: 'shared', data: { source, other } });
        return;
      }
      if (path.relative(path.join(routes, other), target) === 'page') return;
      context.report({ node: node.source, messageId: 'internal', data: { source, other } });
    };
    // `import()` is held to the same boundaries.
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
