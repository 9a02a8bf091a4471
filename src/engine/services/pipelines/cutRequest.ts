import {
  concatWith,
  defer,
  EMPTY,
  type MonoTypeOperatorFunction,
  type Observable,
  of,
  take,
  takeUntil,
  tap,
  filter,
} from 'rxjs';

import type { Action } from '../../state/actionTypes';
import type { StreamAction } from '../../state/pipelines';

/**
 * Ends a request stream at the first later action that `cuts` picks, and then emits `exit`: the request
 * is cancelled and its outcome dropped. A request that ends by itself emits no exit. Deferred actions
 * carry no type and never cut.
 */
export function endedBy(
  action$: Observable<StreamAction>,
  cuts: (type: string) => boolean,
  exit: () => Action,
): MonoTypeOperatorFunction<Action> {
  return (request$) => {
    let cut = false;
    return request$.pipe(
      takeUntil(
        action$.pipe(
          filter((action) => typeof action.type === 'string' && cuts(action.type)),
          take(1),
          tap(() => {
            cut = true;
          }),
        ),
      ),
      concatWith(defer(() => (cut ? of(exit()) : EMPTY))),
    );
  };
}

/** Whether an action comes from a navigator (their types begin with "Navigation"). */
export const isNavigation = (type: string) => type.startsWith('Navigation');
