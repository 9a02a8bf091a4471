/*
 * Builds the shell's Redux store from three reducers and supplies the types and typed hooks for
 * using it. An action passes through the thunk middleware, which runs functions itself and lets
 * plain actions on to the reducers.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import credsReducer from './credsReducer';
import demosReducer from './demosReducer';
import type { PreviewerAction } from './previewerActions';
import previewReducer from './previewReducer';

/**
 * Every plain action reaches all three reducers, so each must return its state unchanged for types
 * it does not handle.
 */
export const previewerReducer = combineReducers({
  preview: previewReducer,
  creds: credsReducer,
  demos: demosReducer,
});

export type PreviewerState = ReturnType<typeof previewerReducer>;
export type PreviewerDispatch = ThunkDispatch<PreviewerState, undefined, PreviewerAction>;
export type PreviewerStore = Store<PreviewerState, PreviewerAction> & { dispatch: PreviewerDispatch };
export type PreviewerThunk<R = void> = ThunkAction<R, PreviewerState, undefined, PreviewerAction>;

/** The shell's own small store: deferred actions only; no pipelines, no persistence, no logging. */
export function createPreviewerStore(): PreviewerStore {
  const middleware = applyMiddleware(thunk as ThunkMiddleware<PreviewerState, PreviewerAction>);
  // With no preloaded state, each reducer starts from its own default; every call makes an
  // independent store.
  return createStore(previewerReducer, undefined, middleware);
}

export const usePreviewerDispatch = useDispatch.withTypes<PreviewerDispatch>();
export const usePreviewerSelector = useSelector.withTypes<PreviewerState>();
export const usePreviewerStore = useStore.withTypes<PreviewerStore>();
