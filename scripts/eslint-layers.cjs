// The layers of the code, bottom first, and the lint rule that keeps each
// layer to those below it (docs/ARCHITECTURE.md, "Layers"). Folders of one
// step stand side by side and use neither each other. Every import, require()
// and import() of a file of these folders counts, deferred ones too.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

const LAYERS = [
  // The app, under src/.
  ['src/config'],
  ['src/platform'],
  ['src/test-support'],
  ['src/telemetry'],
  ['src/shell'],
  ['src/ads', 'src/engagement'],
  ['src/screens'],
  ['src/startup'],
  // The tools beside it.
  ['scripts'],
  ['e2e'],
  ['bench'],
];

/** The step and folder of a file, or undefined outside every layer. */
function layerOf(file) {
  const relative = path.relative(ROOT, file).split(path.sep).join('/');
  for (let step = 0; step < LAYERS.length; step++) {
    const folder = LAYERS[step].find((candidate) => relative === candidate || relative.startsWith(`${candidate}/`));
    if (folder) return { step, folder, world: folder.startsWith('src/') ? 'src' : 'tools' };
  }
  return undefined;
}

const oneWay = {
  meta: {
    type: 'problem',
    docs: { description: 'A layer imports only the layers below it' },
    messages: {
      up: '{{from}} stands below {{to}} and does not import it: give it a port, or move the shared piece down.',
      beside: '{{from}} and {{to}} stand side by side and do not import each other.',
    },
    schema: [],
  },
  create(context) {
    const from = layerOf(context.filename);
    if (!from) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(context.filename), source));
      if (!to || to.world !== from.world || to.folder === from.folder) return;
      if (to.step > from.step) context.report({ node, messageId: 'up', data: { from: from.folder, to: to.folder } });
      else if (to.step === from.step) context.report({ node, messageId: 'beside', data: { from: from.folder, to: to.folder } });
    };
    const literal = (node) => (node?.type === 'Literal' ? node.value : undefined);
    return {
      ImportDeclaration: (node) => check(node, literal(node.source)),
      ExportNamedDeclaration: (node) => check(node, literal(node.source)),
      ExportAllDeclaration: (node) => check(node, literal(node.source)),
      ImportExpression: (node) => check(node, literal(node.source)),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node, literal(node.arguments[0]));
      },
    };
  },
};

module.exports = { LAYERS, layerOf, plugin: { rules: { 'one-way': oneWay } } };
