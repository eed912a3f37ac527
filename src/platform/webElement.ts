import type { ReactElement } from 'react';

// The browser build's element maker alone: the package's door would bring all of
// react-native-web with it, into the start script too. Only `.web` files import this.
/* eslint-disable @typescript-eslint/no-require-imports */
const { default: createElement } = require('react-native-web/dist/exports/createElement') as {
  default: (type: string, props: Record<string, unknown>) => ReactElement;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** A page element with the toolkit's props (styles, test ids, accessibility) made into its own. */
export const createWebElement = createElement;
