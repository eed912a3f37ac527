/*
 * Checks that the installed browser list still has the private members the chat list relies on.
 * Methods are looked up on the prototype, statics on the class, fields and state on one instance.
 */
import {
  LIST_PRIVATE_FIELDS,
  LIST_PRIVATE_METHODS,
  LIST_PRIVATE_STATE,
  LIST_PRIVATE_STATICS,
} from './listInternals';

// The browser build's list, as installed: the web export resolves `react-native` to this package.
const BrowserList = require('react-native-web/dist/cjs/vendor/react-native/VirtualizedList');

const props = {
  data: ['a', 'b'],
  getItem: (data: string[], index: number) => data[index],
  getItemCount: (data: string[]) => data.length,
  renderItem: () => null,
};

describe('the browser list still has what the chat list builds on', () => {
  // Constructed but not mounted, so fields and state must exist straight after construction.
  const list = new BrowserList(props);

  test.each(LIST_PRIVATE_METHODS)('method %s', (name) => {
    expect(typeof BrowserList.prototype[name]).toBe('function');
  });

  test.each(LIST_PRIVATE_STATICS)('static %s', (name) => {
    expect(typeof BrowserList[name]).toBe('function');
  });

  test.each(LIST_PRIVATE_FIELDS)('field %s', (name) => {
    expect(list).toHaveProperty([name]);
  });

  test.each(LIST_PRIVATE_STATE)('state %s', (name) => {
    expect(list.state).toHaveProperty([name]);
  });
});
