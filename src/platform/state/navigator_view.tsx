import { observer } from "mobx-react-lite";
import { createContext, useContext, useEffect, useState } from "react";
import { afterFrameShown } from "../frames";
import { Nav, type RouteEntry } from "./navigator";

const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route entry of the page being drawn. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/** Keeps the current page from being popped by back while `blocked` is true. */
export function useBackBlocked(blocked = true): void {
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry) return;
    entry.canPop = !blocked;
    return () => {
      entry.canPop = true;
    };
  }, [entry, blocked]);
}

const RoutePage = observer(function RoutePage({ entry, top }: { entry: RouteEntry; top: boolean }) {
  const Page = entry.component;
  // A page just covered stays laid out beneath the new top page until that page's first frame is on
  // screen: taking it out (hidden, display: none) tears down the boxes of all its nodes, work the
  // tap's frame need not wait for. Uncovered, it is back in the same frame.
  const [out, setOut] = useState(!top);
  useEffect(() => {
    if (top) return setOut(false);
    return afterFrameShown(() => setOut(true));
  }, [top]);
  return (
    <div className="nav-page" data-route={entry.name} hidden={!top && out} aria-hidden={!top}>
      <RouteContext.Provider value={entry}>
        {Page ? <Page /> : entry.failed ? <p className="nav-load-failed">Unable to open this page.</p> : null}
      </RouteContext.Provider>
    </div>
  );
});

/** Draws the page stack: lower pages stay mounted and hidden. */
export const NavigatorView = observer(function NavigatorView() {
  const stack = Nav.stack;
  return (
    <>
      {stack.map((entry, i) => (
        <RoutePage key={entry.id} entry={entry} top={i === stack.length - 1} />
      ))}
    </>
  );
});
