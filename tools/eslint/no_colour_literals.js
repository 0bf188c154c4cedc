// Lint rule: colours are named in the theme module only, so that an app maker
// rebrands the app in one file.
const colourPattern =
  /^\s*(#[0-9a-f]{3,8}|(rgb|hsl)a?\(.*\)|transparent|white|black|red|green|blue|gray|grey|yellow|orange|purple|pink)\s*$/i;

module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Reject colour literals outside the theme module' },
    schema: [],
    messages: { colour: 'Colour "{{value}}": take it from the theme (src/theme.ts).' },
  },
  create(context) {
    const check = (node, value) => {
      if (colourPattern.test(value)) context.report({ node, messageId: 'colour', data: { value } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? '');
      },
    };
  },
};
