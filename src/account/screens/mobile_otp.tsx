/*
 * Shows one box for each digit of the code and a button that requests the code. The controller
 * holds the digits and the button's state; the page keeps just the input elements, which it needs
 * to move the focus on. It calls nothing but setDigit and requestOtp, so what follows the last
 * digit is up to the controller.
 */
import { IonButton, IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { MobileOtpController, OTP_LENGTH } from "../controllers/mobile_otp_controller";
import { BusyBody, Spinner } from "../widgets/busy_page";
import { ClearAppBar } from "../widgets/clear_app_bar";
import { OtpField } from "../widgets/otp_field";
import "./account.css";

/** The one-time password page: request the code, type its six digits, verify. */
const MobileOtp = observer(function MobileOtp() {
  // Two loading flags are used: isLoading replaces the whole form, while isButtonLoading only
  // disables the button and puts a spinner in it, leaving the digits on screen.
  const c = useFind(MobileOtpController);
  // The input elements by box index, kept in a ref because filling it must not cause a render.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  return (
    <IonPage>
      <ClearAppBar />
      <IonContent className="account-content">
        {c.isLoading ? (
          <BusyBody />
        ) : (
          <div className="form-column otp-column">
            <img className="otp-picture" src="/assets/images/icons/otp.png" alt="" />
            <h1 className="otp-title">{tr("verification")}</h1>
            <p className="otp-text">{tr("otp_sms")}</p>
            <div className="otp-row">
              {Array.from({ length: OTP_LENGTH }, (_, i) => (
                <OtpField
                  // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes are fixed
                  key={i}
                  index={i}
                  inputRef={(el) => {
                    // React passes null when a box is removed, as when the busy view takes over,
                    // so a slot can be empty. The optional call in onFilled covers that, and also
                    // the last box, which has no neighbour to focus.
                    inputs.current[i] = el;
                  }}
                  value={c.digits[i]}
                  advance={i < OTP_LENGTH - 1}
                  onChange={(text) => c.setDigit(i, text)}
                  onFilled={() => inputs.current[i + 1]?.focus()}
                />
              ))}
            </div>
            <IonButton
              className="otp-button"
              expand="block"
              disabled={c.isButtonLoading}
              onClick={() => void c.requestOtp()}
            >
              {c.isButtonLoading ? <Spinner light /> : tr(c.buttonState)}
            </IonButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default MobileOtp;
