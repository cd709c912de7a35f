import { useState } from "react";
import { checkedAddress } from "../../platform/url_launcher";
import type { WebViewOptions } from "../../platform/web_view/web_view";
import { WebViewHost } from "../../platform/web_view/web_view_host";
import { RetryLine } from "../../ui";

/** Why a module page opens nothing: no web address at all, or one of an origin the app may not open. */
export type ModuleRefusal = "noAddress" | "notAllowed";

const REFUSALS: Record<ModuleRefusal, string> = {
  noAddress: "This module has no address for your account.",
  notAllowed: "This link leads to an address the app may not open.",
};

/** The refusal of a page on `url`: the one given, else "noAddress" for an address that is no web address. */
export function refusalOf(url: string, given?: ModuleRefusal): ModuleRefusal | undefined {
  return given ?? (checkedAddress(url) ? undefined : "noAddress");
}

/**
 * The module in the web view. A module that can't be reached says so, with a retry that loads it in a
 * new view, instead of leaving the browser's own error page in the frame. A refused address (see
 * `refusalOf`) frames nothing: the page says why.
 */
export function ModuleView(props: WebViewOptions & { title: string; refusal?: ModuleRefusal }) {
  const [attempt, setAttempt] = useState(0);
  const [unreachable, setUnreachable] = useState(false);
  const refusal = refusalOf(props.url, props.refusal);
  if (refusal) return <p className="module-refused">{REFUSALS[refusal]}</p>;
  if (unreachable)
    return (
      <RetryLine
        text="The module could not be loaded."
        onRetry={() => {
          setUnreachable(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  return <WebViewHost key={attempt} {...props} onUnreachable={() => setUnreachable(true)} />;
}
