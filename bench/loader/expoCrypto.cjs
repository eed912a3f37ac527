/** The random source of expo-crypto in plain Node, for app code that loads the password digest. */
const crypto = require('node:crypto');

module.exports = {
  getRandomBytes: (count) => new Uint8Array(crypto.randomBytes(count)),
};
