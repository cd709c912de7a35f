import { useRef, useState } from "react";

/** A press that is disabled while the caller's action (maybe asynchronous) runs, so it can't act twice. */
export function useBusyPress(action: () => unknown): { busy: boolean; press: () => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  return {
    busy,
    press: () => {
      if (running.current) return;
      const result = action();
      if (!(result instanceof Promise)) return;
      running.current = true;
      setBusy(true);
      void result
        .catch(() => {})
        .finally(() => {
          running.current = false;
          setBusy(false);
        });
    },
  };
}
