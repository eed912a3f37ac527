import { LocalStaticServerUnavailableError, type LocalStaticServerLayer } from './types';

export * from './types';

// No embedded static server library is installed in this build: the phone reports the game
// unavailable rather than serve downloaded code some other way.
export const localStaticServer: LocalStaticServerLayer = {
  available: false,
  create: () => {
    throw new LocalStaticServerUnavailableError();
  },
};
