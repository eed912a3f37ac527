/** The build's app settings, as the web and phone builds read them from their manifest. */
const { expo } = require('../../app.json');

const constants = { expoConfig: expo, manifest: null, executionEnvironment: 'bare' };
module.exports = { __esModule: true, default: constants, ...constants };
