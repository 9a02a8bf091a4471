import { createContext, useContext } from 'react';

import type { NavigatorModel } from './navigatorModel';

/** The tables of the navigator's present build, for the navigators and the screens that list routes. */
export const NavigatorModelContext = createContext<NavigatorModel | null>(null);

export function useNavigatorModel(): NavigatorModel {
  const model = useContext(NavigatorModelContext);
  if (model === null) throw new Error('The navigator is rendered without its tables');
  return model;
}
