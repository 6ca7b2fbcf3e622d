// Every text is drawn in the app's fonts: a style (or an SVG text's attributes) that sizes a text names
// its family too. Without one a text falls back to a system font, which in a browser may lack "₽".

const MISSING_FONT = "A text style that sets fontSize names its fontFamily too (the kit's FontFamily).";

/** Whether object properties or JSX attributes name `name`; undefined when a spread may. */
function names(members, name) {
  if (members.some(member => member.type === 'SpreadElement' || member.type === 'JSXSpreadAttribute')) return undefined;
  return members.some(member => (member.key ?? member.name)?.name === name || member.key?.value === name);
}

const fontFamilyWithSize = {
  meta: {type: 'problem', schema: [], messages: {missing: MISSING_FONT}},
  create(context) {
    const check = (node, members) => {
      if (names(members, 'fontSize') && names(members, 'fontFamily') === false) context.report({node, messageId: 'missing'});
    };
    return {
      ObjectExpression: node => check(node, node.properties),
      JSXOpeningElement: node => check(node, node.attributes),
    };
  },
};

export const fontsBlock = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}'],
  plugins: {'tolmpay-fonts': {rules: {'font-family-with-size': fontFamilyWithSize}}},
  rules: {'tolmpay-fonts/font-family-with-size': 'error'},
};
