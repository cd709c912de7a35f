import { useEffect } from "react";
import { takeOverBootSplash } from "../boot_splash";

let started = false;

/** Waits 5 s, runs the start check (which leaves this page), then the version check and push set-up. */
async function init(): Promise<void> {
  // The services load during the wait: nothing that the splash draws needs them.
  const services = Promise.all([
    import("../services/common_service"),
    import("../../communication/services/push_noti"),
  ]);
  await new Promise((r) => setTimeout(r, 5000));
  const [{ CommonService }, { PushNoti }] = await services;
  await CommonService.checkAuthorisation(false);
  void CommonService.checkAppVersion();
  void PushNoti.registerNotification();
  void PushNoti.checkForInitialMessage();
}

export default function SplashScreen() {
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
        <div style={{ height: 40 }} />
      </div>
    </div>
  );
}
