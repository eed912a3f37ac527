/** Random bytes from Node's crypto, as the tests have them. */
const { randomBytes } = require('node:crypto');

module.exports = {
  __esModule: true,
  getRandomBytes: (count) => new Uint8Array(randomBytes(count)),
};
