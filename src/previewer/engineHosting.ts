// Whether the host screen runs an engine right now. The engine has push handling of its own; while it
// runs, the shell's listener must stay quiet or every message would be presented twice.
let hosts = 0;

/** Marks an engine as hosted until the returned function is called (once is enough; twice is harmless). */
export function beginHostingEngine(): () => void {
  hosts += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    hosts -= 1;
  };
}

export const isHostingEngine = (): boolean => hosts > 0;
