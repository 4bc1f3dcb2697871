// A text that begins as SQL does (a statement or a clause handed to a table accessor). The
// keywords are upper case, as the stores write them, so prose ("Delete the picture") passes.
const sql =
  /^\s*(SELECT|INSERT|UPDATE|DELETE|REPLACE|CREATE|DROP|ALTER|PRAGMA|WITH|WHERE|ORDER BY|VACUUM|BEGIN|COMMIT)\s/;

/** SQL lives in the stores (src/database/ and the store classes); everything else asks them. */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No SQL text outside the stores' },
    schema: [],
    messages: {
      sql: 'SQL belongs in a store (src/database/ or a store in src/providers/, listed in eslint.config.js): ask the store from here.',
    },
  },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && sql.test(text)) context.report({ node, messageId: 'sql' });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateLiteral: (node) => check(node, node.quasis[0] && node.quasis[0].value.cooked),
    };
  },
};
