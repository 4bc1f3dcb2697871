import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint, type Linter } from 'eslint';

const root = join(__dirname, '..');
const fixtures = join(root, 'eslint', 'fixtures');

// Each fixture breaks one rule on purpose; its first line names where it is linted as if it lay.
const expected: Record<string, string> = {
  'layers_static.ts': 'local/layers',
  'layers_dynamic.ts': 'local/layers',
  'layers_type_from_screen.ts': 'local/layers',
  'route_internal_dynamic.ts': 'local/route-boundaries',
  'sql_in_route.ts': 'sql/no-sql',
  'sql_in_provider.ts': 'sql/no-sql',
  'back_handler.ts': 'no-restricted-imports',
  'singleton_in_page.ts': 'no-restricted-syntax',
  'module_state.ts': 'no-restricted-syntax',
  'page_reads_route.tsx': 'no-restricted-syntax',
  'route_bound_to_page.tsx': 'no-restricted-syntax',
};

// The project's own configuration (required here: ESLint's own loading needs ES module
// support that Jest lacks); the fixtures lie outside the TypeScript project, so the rules that
// need types are left out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../eslint.config.js') as Linter.Config[];
const eslint = new ESLint({
  cwd: root,
  ignore: false,
  overrideConfigFile: true,
  overrideConfig: [
    ...projectConfig,
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parserOptions: { projectService: false } },
      rules: { '@typescript-eslint/no-floating-promises': 'off' },
    },
  ],
});

async function ruleIdsOf(fixture: string): Promise<(string | null)[]> {
  const text = readFileSync(join(fixtures, fixture), 'utf8');
  const as = /^\/\/ Linted as (\S+):/.exec(text)?.[1];
  if (!as) throw new Error(`${fixture} does not say where it is linted`);
  const [result] = await eslint.lintText(text, { filePath: join(root, as) });
  return result!.messages.map((m) => m.ruleId);
}

test('every fixture has its rule', () => {
  expect(readdirSync(fixtures).sort()).toEqual(Object.keys(expected).sort());
});

test.each(Object.entries(expected))('%s fails %s', async (fixture, rule) => {
  expect(await ruleIdsOf(fixture)).toContain(rule);
});

test('the same pieces in their own layer pass', async () => {
  const [result] = await eslint.lintText(
    "import { albumsProvider } from '../../providers/albums_provider';\n\nexport const albums = albumsProvider;\n",
    { filePath: join(root, 'src/routes/home/fixture.ts') },
  );
  expect(result!.messages).toEqual([]);
});
