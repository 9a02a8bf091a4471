// Process-wide and never cleared: once the previewer has mounted an engine, every engine of this process
// runs inside the previewer. A standalone app never sets it.
let nativePreviewer = false;

/** Marks the process as the previewer; the previewer's engine root does this when it is built. */
export function markNativePreviewer(): void {
  nativePreviewer = true;
}

/** Whether the engine runs inside the previewer (set by the previewer's engine root, never reset). */
export const isNativePreviewer = (): boolean => nativePreviewer;
