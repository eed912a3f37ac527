/**
 * One way to the main socket: outside the network layer a request names its catalogue key and
 * the client reads its wire name, answer events and form from the definition, so nothing sends
 * bare and nothing pairs a request with its answer events by hand.
 */
const path = require('node:path');

const SRC = path.resolve(__dirname, '..', 'src');

const rel = (file) => path.relative(SRC, file).split(path.sep).join('/');

/** The network layer and the sender's port are where the bare sender and the pairs live. */
const isInside = (file) => {
  const own = rel(file);
  return own.startsWith('net/') || own === 'base/ports/mainSocketSender.ts';
};

const SENDER_MODULE = /(^|\/)(net|ports)\/mainSocketSender$/;
const BARE = new Set(['getMainSocketSender', 'MainSocketSender']);
// A test's recording sender is one: it may name the type, never take the app's sender.
const BARE_IN_TESTS = new Set(['getMainSocketSender']);
const isTest = (file) => /\.test\.tsx?$|\/__testing__\//.test(rel(file));
const PAIR_FIELDS = new Set(['successEvent', 'failedEvent', 'familyAction']);

const keyedRequests = {
  meta: {
    type: 'problem',
    docs: { description: 'main-socket requests go through the keyed client' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (rel(file).startsWith('..') || isInside(file)) return {};
    const bare = isTest(file) ? BARE_IN_TESTS : BARE;
    return {
      ImportDeclaration(node) {
        const from = node.source.value;
        if (typeof from !== 'string') return;
        if (/(^|\/)catalogueRequest$/.test(from)) {
          context.report({
            node,
            message: 'Name the catalogue key: mainSocketRequests.call(key, data, options).',
          });
          return;
        }
        if (!SENDER_MODULE.test(from)) return;
        for (const imported of node.specifiers) {
          const name = imported.imported ? imported.imported.name : null;
          if (name && bare.has(name)) {
            context.report({
              node: imported,
              message: 'Send through mainSocketRequests: call(key, …) or tell(key, …).',
            });
          }
        }
      },
      Property(node) {
        const key = node.key;
        const name = key.type === 'Identifier' ? key.name : key.value;
        if (!node.computed && PAIR_FIELDS.has(name) && node.parent.type === 'ObjectExpression') {
          context.report({
            node,
            message: 'The catalogue declares the answer: name the request by its key.',
          });
        }
      },
    };
  },
};

module.exports = { rules: { 'keyed-requests': keyedRequests } };
