/** The login's wire key, which the server's own session gate needs before any handler. */
export const LOGIN = 'karaoke.app.login';
