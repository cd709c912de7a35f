import { action, makeObservable, observable } from "mobx";

/**
 * The text of one input field, owned by a screen's controller. Views bind to it and write what is
 * typed; the owner reads it when it saves and may set it from code.
 */
export class TextController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action, clearSent: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }

  /** Takes away a text that was sent from the start of the field; what was typed since stays. */
  clearSent(sent: string): void {
    if (this.text.startsWith(sent)) this.text = this.text.slice(sent.length);
  }
}
