/*
 * Builds a store on the shell's real reducer whose middleware logs actions in dispatch order, for
 * tests to inspect.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import type { PreviewerAction } from '../previewerActions';
import { previewerReducer } from '../store';

/** A previewer store that records every plain action, those of deferred actions included. */
export function recordingStore() {
  const actions: PreviewerAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') actions.push(action as PreviewerAction);
    return next(action);
  };
  // The recorder must follow thunk: functions stop at thunk, and the plain actions they dispatch
  // re-enter the chain and get recorded.
  const store = createStore(previewerReducer, undefined, applyMiddleware(thunk, recorder));
  return { store, actions, types: () => actions.map((action) => action.type) };
}
