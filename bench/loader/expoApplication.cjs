/** No installed package in plain Node: the app falls back to its config. */
module.exports = {
  __esModule: true,
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
  applicationId: null,
};
