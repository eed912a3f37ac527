import type { NavigationAction } from '@react-navigation/native';

// The root stack's actions as the navigation library reads them, made without loading it: the
// start dispatches through these before the library is there.

export const navigateAction = (name: string, params?: object): NavigationAction => ({
  type: 'NAVIGATE',
  payload: { name, params },
});

export const replaceAction = (name: string, params?: object): NavigationAction => ({
  type: 'REPLACE',
  payload: { name, params },
});

export const goBackAction = (): NavigationAction => ({ type: 'GO_BACK' });

export const popAction = (count = 1): NavigationAction => ({ type: 'POP', payload: { count } });
