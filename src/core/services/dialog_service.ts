import { createElement } from "react";
import { overlayHost } from "../../platform/overlay";

/**
 * The standard dialogs, callable from controllers. Each show returns once the dialog is up; a button
 * closes its dialog first, then runs the caller's callback once.
 * (Interim views; the full dialog views and sounds replace them.)
 */
export const DialogService = {
  async showErrorDialog(message: string): Promise<void> {
    overlayHost.show(
      (close) =>
        createElement(
          "div",
          { className: "std-dialog" },
          createElement("h2", { className: "dialog-title" }, "Error"),
          createElement("p", null, message),
          createElement("button", { type: "button", onClick: close }, "Dismiss"),
        ),
      { label: "Error" },
    );
  },

  async showScanErrorDialog(message: string, onContinue: () => void): Promise<void> {
    overlayHost.show(
      (close) =>
        createElement(
          "div",
          { className: "std-dialog" },
          createElement("h2", { className: "dialog-title" }, "Error"),
          createElement("p", null, message),
          createElement(
            "button",
            {
              type: "button",
              onClick: () => {
                close();
                onContinue();
              },
            },
            "Continue",
          ),
          createElement("button", { type: "button", onClick: close }, "Dismiss"),
        ),
      { label: "Error" },
    );
  },

  async showSuccessDialog(message: string, onDismiss: () => void, dismissible = true): Promise<void> {
    overlayHost.show(
      (close) =>
        createElement(
          "div",
          { className: "std-dialog" },
          createElement("h2", { className: "dialog-title" }, "Success"),
          createElement("p", null, message),
          createElement(
            "button",
            {
              type: "button",
              onClick: () => {
                close();
                onDismiss();
              },
            },
            "Dismiss",
          ),
        ),
      { label: "Success", dismissible },
    );
  },

  async showNoDismissSuccessDialog(message: string, onDismiss: () => void): Promise<void> {
    await DialogService.showSuccessDialog(message, onDismiss, false);
  },

  async showWarningDialog(title: string, message: string, onYes: () => void): Promise<void> {
    overlayHost.show(
      (close) =>
        createElement(
          "div",
          { className: "std-dialog" },
          createElement("h2", { className: "dialog-title" }, title),
          createElement("p", null, message),
          createElement(
            "button",
            {
              type: "button",
              onClick: () => {
                close();
                onYes();
              },
            },
            "Yes",
          ),
          createElement("button", { type: "button", onClick: close }, "No"),
        ),
      { label: title },
    );
  },

  async showConfirmationDialog(onYes: () => void, onNo: () => void): Promise<void> {
    overlayHost.show(
      (close) =>
        createElement(
          "div",
          { className: "std-dialog" },
          createElement("h2", { className: "dialog-title" }, "Confirmation"),
          createElement("p", null, "Need customer Sign Off?"),
          createElement(
            "button",
            {
              type: "button",
              onClick: () => {
                close();
                onYes();
              },
            },
            "Yes",
          ),
          createElement(
            "button",
            {
              type: "button",
              onClick: () => {
                close();
                onNo();
              },
            },
            "No",
          ),
        ),
      { label: "Confirmation" },
    );
  },
};
