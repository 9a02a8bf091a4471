import type { Api } from '../../services/api/api';
import { getApi } from '../../services/api/getApi';
import { useEngineSelector } from '../../state/store';

/**
 * The client of the site that the configuration names. Screens that ask the site themselves take it
 * here, so a new site address reaches each of them the same way.
 */
export function useApi(): Api {
  const config = useEngineSelector((state) => state.config);
  // The client is kept per address: the same one while the address stays.
  return getApi(config);
}
