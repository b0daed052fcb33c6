// ESLint rule: no two inline stylesheets with the same text in one file.
// The builder (@angular/build 21.2.32) bundles each inline stylesheet once per file and text, behind a
// cache that two concurrent lookups both miss: two equal stylesheets in one file get two esbuild
// contexts, only one is kept and disposed, and the other keeps esbuild's service process alive, so
// `ng build` and `ng test` print their results and then never exit.

/** The text of a stylesheet literal, or undefined when it is computed. */
function styleText(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow two inline component stylesheets with the same text in one file' },
    messages: {
      identical:
        'This stylesheet repeats the one at {{ first }}: the builder then never exits. ' +
        'Move the component to a file of its own or share the style through a stylesheet file.',
    },
    schema: [],
  },
  create(context) {
    const seen = new Map();
    return {
      'Decorator > CallExpression[callee.name="Component"] > ObjectExpression > Property[key.name="styles"]'(property) {
        const sheets = property.value.type === 'ArrayExpression' ? property.value.elements : [property.value];
        for (const sheet of sheets) {
          const text = sheet && styleText(sheet);
          if (text === undefined) continue;
          const first = seen.get(text);
          if (first) context.report({ node: sheet, messageId: 'identical', data: { first } });
          else seen.set(text, `line ${sheet.loc.start.line}`);
        }
      },
    };
  },
};
