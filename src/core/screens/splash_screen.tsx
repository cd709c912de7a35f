import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";

import { whenIdle } from "../../platform/frames";
import { onLifecycle } from "../../platform/lifecycle";
import { Nav } from "../../platform/state";
import { takeOverBootSplash } from "../boot_splash";
import { UNABLE_TO_CONNECT } from "../services/server";

// The services behind the checks load on first use: nothing that the splash draws needs them.
const commonService = async () => (await import("../services/common_service")).CommonService;

let started = false;
const RETRY_MS = 5000;
/** True while the start check got no usable answer; the page says so and keeps trying. */
export const splashOffline = observable.box(false);

/** Resolves after `ms`, or at once when the app comes back to the foreground. */
function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const stop = onLifecycle((s) => {
      if (s === "resumed") done();
    });
    const timer = setTimeout(() => done(), ms);
    function done() {
      clearTimeout(timer);
      stop();
      resolve();
    }
  });
}

/**
 * Without a usable answer (status 0) a signed-in user would stay on the logo: the check runs again
 * every 5 s (and at once on resume) while the splash shows; status 1 opens home, 2 signs out.
 */
async function retryWhileOffline(): Promise<void> {
  while (Nav.currentRoute === "/splash") {
    runInAction(() => splashOffline.set(true));
    await pause(RETRY_MS);
    if (Nav.currentRoute !== "/splash") break;
    if ((await (await commonService()).checkAuthorisation(false)) !== 0) break;
  }
  runInAction(() => splashOffline.set(false));
}

/** Waits 5 s, runs the start check (which leaves this page), then the version check and push set-up. */
async function init(): Promise<void> {
  // loaded while the logo shows, when the page is idle: their modules' start holds back no frame
  const services = new Promise<void>((r) => whenIdle(r)).then(() =>
    Promise.all([commonService(), import("../services/push_noti")]),
  );
  await new Promise((r) => setTimeout(r, RETRY_MS));
  const [CommonService, { PushNoti }] = await services;
  const status = await CommonService.checkAuthorisation(false);
  void CommonService.checkAppVersion();
  void PushNoti.registerNotification();
  void PushNoti.checkForInitialMessage();
  if (status === 0) void retryWhileOffline();
}

export default observer(function SplashScreen() {
  useEffect(() => {
    // The page is constant: one wait per process, not cancelled when the page goes.
    if (started) return;
    started = true;
    void init();
  }, []);
  return (
    <div className="ion-page splash-page" data-testid="splash">
      <div className="splash-column">
        <img
          className="splash-logo"
          src="/assets/images/logo_trans.png"
          alt="logo"
          onLoad={(e) => takeOverBootSplash(e.currentTarget)}
          onError={() => takeOverBootSplash()}
        />
        <div className="wave-dots" role="progressbar" aria-label="loading">
          <span />
          <span />
          <span />
        </div>
        {splashOffline.get() && (
          <p className="splash-message" role="alert">
            {UNABLE_TO_CONNECT}
          </p>
        )}
        <div style={{ height: 40 }} />
      </div>
    </div>
  );
});
