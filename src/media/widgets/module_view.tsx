import { useState } from "react";
import { checkedAddress } from "../../platform/url_launcher";
import type { WebViewOptions } from "../../platform/web_view/web_view";
import { WebViewHost } from "../../platform/web_view/web_view_host";
import { RetryLine } from "../../ui";

/**
 * The module in the web view. A module that can't be reached says so, with a retry that loads it in a
 * new view, instead of leaving the browser's own error page in the frame. An address the app may not
 * open frames nothing: the page says the module has none.
 */
export function ModuleView(props: WebViewOptions & { title: string }) {
  const [attempt, setAttempt] = useState(0);
  const [unreachable, setUnreachable] = useState(false);
  if (!checkedAddress(props.url))
    return <p className="module-refused">This module has no address for your account.</p>;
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
