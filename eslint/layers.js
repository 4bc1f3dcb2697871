const fs = require('node:fs');
const path = require('node:path');

const src = path.join(__dirname, '..', 'src');

/** The layers from the top; a file imports only from its own layer and those below it. */
const layerNames = [
  'routes and components',
  'providers and screen models',
  'api, scanner and database',
  'platform',
  'functions, data, i18n and entities',
];

// First match wins; paths are relative to src/ with forward slashes. In routes and components
// the views (.tsx) are the screens; plain modules (.ts) are models, holders and their helpers.
const rules = [
  [/^routes\/[^/]+\/types\//, 4],
  [/^(routes|components)\/.*\.tsx$/, 0],
  [/^(routes|components)\/.*\.ts$/, 1],
  [/^(app|main)\.tsx$/, 0],
  [/^i18n\/use_translations\.ts$/, 1],
  [/^(providers|analytics|extensions)\//, 1],
  [/^(background|open_stores)\.ts$/, 1],
  [/^(api|scanner|database|external)\//, 2],
  [/^(config|user_info|app_settings|update_checker|const)\.ts$/, 2],
  [/^platform\//, 3],
  // The container is the app's own small library, below everything that uses it.
  [/^(container|functions|data|i18n|entities|types|enums|exceptions)\//, 4],
  [/^themes\.ts$/, 4],
];

function layerOf(file) {
  const relative = path.relative(src, file).split(path.sep).join('/');
  if (relative.startsWith('..')) return null;
  for (const [pattern, layer] of rules) if (pattern.test(relative)) return layer;
  return null;
}

// Tests, their helpers and the seams' contract suites may reach any layer.
const suffixes = ['', '.ts', '.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'];

/** The file an import names (its extension and platform suffix left out); as given when none is found. */
function resolve(target) {
  for (const suffix of suffixes) {
    const file = target + suffix;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return target;
}

const exempt = (file) =>
  /\.test\.tsx?$/.test(file) ||
  path.basename(file) === 'contract.ts' ||
  file.split(path.sep).includes('testing');

/**
 * The layer order of src/: routes and components, then providers and screen models, then
 * api/scanner/database, then platform, then functions/data/i18n/entities. A file imports from
 * its own layer and those below; a type-only import may reach up, except into the screens.
 * Dynamic `import()` follows the same order.
 */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A layer imports only from the layers below it' },
    schema: [],
    messages: {
      upward:
        "'{{source}}' is in the layer of {{target}}, above {{own}}: move the piece down or reach it through the container",
    },
  },
  create(context) {
    const file = context.filename;
    const own = layerOf(file);
    if (own === null || exempt(file)) return {};
    const check = (node, source, typeOnly) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = layerOf(resolve(path.resolve(path.dirname(file), source)));
      if (target === null || target >= own) return;
      if (typeOnly && target !== 0) return;
      context.report({
        node,
        messageId: 'upward',
        data: { source, target: layerNames[target], own: layerNames[own] },
      });
    };
    const declaration = (node) => {
      if (!node.source) return;
      const typeOnly =
        node.importKind === 'type' ||
        node.exportKind === 'type' ||
        (node.specifiers &&
          node.specifiers.length > 0 &&
          node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));
      check(node.source, node.source.value, typeOnly);
    };
    return {
      ImportDeclaration: declaration,
      ExportNamedDeclaration: declaration,
      ExportAllDeclaration: declaration,
      ImportExpression: (node) => check(node.source, node.source.value, false),
    };
  },
};
