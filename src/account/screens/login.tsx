/*
 * Draws the sign-in form and links it to the controller, which holds the texts, the password's
 * visibility and the loading state. Typing goes through the setters and returns as values; Enter
 * in the password field and the button both call the same login. The page itself keeps only the
 * time of the last tap on the logo, with which it detects the double tap that shows or hides the
 * QR button.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import {
  eyeOffOutline,
  eyeOutline,
  heart,
  lockClosedOutline,
  mailOutline,
  qrCodeOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type React from "react";
import { useRef } from "react";
import { Settings } from "../../core/settings";
import { tr } from "../../core/translations/i18n";
import { Nav, useFind } from "../../platform/state";
import { LoginController } from "../controllers/login_controller";
import { LoginBinding } from "../login_binding";
import { Spinner } from "../widgets/busy_page";
import { OutlineInput } from "../widgets/outline_input";
import "./account.css";

/**
 * The longest gap, in milliseconds, between two taps that count as one double tap; a gap of
 * exactly this length is already too long.
 */
const DOUBLE_TAP_MS = 350;

/** The sign-in page: user name and password, sign-up and invitation links, the hidden QR login. */
const Login = observer(function Login() {
  const c = useFind(LoginController);
  // A ref and not state, because the time is never drawn and storing it needs no render. 0 means
  // that no first tap is waiting.
  const lastTap = useRef(0);
  // Two taps close together count as a double tap, whether or not the platform sends "dblclick".
  const onLogoTap = (e: React.MouseEvent) => {
    // Taps at 1000 and 1200 are 200 ms apart, so the second one toggles the button. With taps at
    // 1000 and 1400 the gap is 400: nothing is toggled, and the later tap becomes the new first
    // one.
    if (e.timeStamp - lastTap.current < DOUBLE_TAP_MS) {
      // Uses up the pair, so that a third quick tap starts over: taps at 1000, 1200 and 1400
      // toggle once. Without this reset the third would toggle again and undo the second.
      lastTap.current = 0;
      c.toggleQrButton();
    } else {
      lastTap.current = e.timeStamp;
    }
  };
  // The input's type, the eye icon and its spoken label all follow passwordHidden, so they change
  // together. The icon shows what a press will do, not the present state.
  return (
    <IonPage className="login-page">
      <IonContent className="account-content">
        <div className="login-column">
          <img
            className="login-logo"
            src="/assets/images/kivo_app_logo.jpeg"
            alt="kivo"
            onClick={onLogoTap}
          />
          <p className="login-tagline">kivo - the supply chain super app !</p>
          <OutlineInput
            className="login-input"
            label={tr("email_mobile")}
            autocomplete="username"
            value={c.username}
            onInput={(text) => c.setUsername(text)}
          >
            <IonIcon slot="start" icon={mailOutline} aria-hidden="true" />
          </OutlineInput>
          <OutlineInput
            className="login-input"
            label={tr("password")}
            type={c.passwordHidden ? "password" : "text"}
            autocomplete="current-password"
            value={c.password}
            onInput={(text) => c.setPassword(text)}
            onEnter={() => void c.login()}
          >
            <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
            <IonButton
              slot="end"
              fill="clear"
              color="medium"
              aria-label={c.passwordHidden ? "Show password" : "Hide password"}
              onClick={() => c.changeVisibility()}
            >
              <IonIcon
                aria-hidden="true"
                slot="icon-only"
                icon={c.passwordHidden ? eyeOutline : eyeOffOutline}
              />
            </IonButton>
          </OutlineInput>
          {/* A slow sign-in keeps the form on screen; the button shows that it is on its way. */}
          <IonButton
            className="login-button"
            expand="block"
            disabled={c.isLoading}
            onClick={() => void c.login()}
          >
            {c.isLoading ? <Spinner light /> : tr("login")}
          </IonButton>
          <IonButton className="login-link" fill="clear" onClick={() => void Nav.toNamed("/signUp")}>
            {tr("no_account")}
          </IonButton>
          <IonButton className="login-link" fill="clear" onClick={() => void Nav.toNamed("/inviteCode")}>
            {tr("invitation_link")}
          </IonButton>
          {c.showQrButton ? (
            <IonButton
              className="login-qr"
              fill="clear"
              aria-label="Scan login QR code"
              onClick={() => void c.scanQrCode()}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={qrCodeOutline} />
            </IonButton>
          ) : null}
          <p className="login-credit">
            Made with <IonIcon icon={heart} color="danger" aria-label="love" /> in SG
          </p>
          <p className="login-support">
            <IonIcon icon={mailOutline} aria-hidden="true" /> {Settings.supportEmail}
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default Login;
/**
 * Taken from its own small module instead of the shared bindings, which keeps this page's chunk
 * small.
 */
export const binding = LoginBinding;
