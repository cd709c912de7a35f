/*
 * Stacks a load progress bar over a web frame and ties the two together through one state object.
 * The frame reports its progress to the state, and the bar shows what the state then holds;
 * `observer` redraws the body when an observable value it read changes.
 */
import { observer } from "mobx-react-lite";
import type { Ref } from "react";
import { WebFrame } from "../../platform/web_frame";
import type { WebViewState } from "../controllers/web_view_state";
import { BridgeOrigins } from "../services/bridge_origins";
import { WebProgressBar } from "./web_progress_bar";

/** The progress bar above the web view, which fills the rest of the page. */
export const WebViewBody = observer(function WebViewBody({
  state,
  title,
  frameRef,
  onLoad,
}: {
  state: WebViewState;
  title: string;
  frameRef?: Ref<HTMLIFrameElement>;
  onLoad?: () => void;
}) {
  // `minHeight: 0` lets the frame's box shrink inside the column, so the bar takes its height from
  // the frame and doesn't push the page taller.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <WebProgressBar progress={state.progress} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebFrame
          address={state.address}
          reloadKey={state.reloadKey}
          title={title}
          frameRef={frameRef}
          allowedOrigins={BridgeOrigins.live}
          onProgress={(p) => state.onProgress(p)}
          onLoad={onLoad}
        />
      </div>
    </div>
  );
});
