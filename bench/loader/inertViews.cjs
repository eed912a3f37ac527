/**
 * View and motion libraries (drawings, pictures, animation) load as inert stand-ins in Node: every
 * export, and every member of one, is a component that draws nothing. The protocol code never
 * draws; the screens the handlers' modules pull in only need to load.
 */
const inert = new Proxy(() => null, {
  get: (target, name) => {
    if (name === '__esModule') return true;
    if (name === 'then' || typeof name === 'symbol') return undefined;
    return inert;
  },
  apply: () => null,
  construct: () => ({}),
});

module.exports = inert;
