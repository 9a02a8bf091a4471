import { PreviewerApp } from './PreviewerApp';
import { createPreviewerStore } from './store';

// One store for the life of the process, made when the root component's module loads.
export const store = createPreviewerStore();

/** The root component that the entry registers. */
export function App() {
  return <PreviewerApp store={store} />;
}
