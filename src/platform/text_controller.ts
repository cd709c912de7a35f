import { action, makeObservable, observable } from "mobx";

/**
 * The text of one input field, owned by a screen's controller. Views bind to it and write what is
 * typed; the owner reads it when it saves and may set it from code.
 */
export class TextController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}
