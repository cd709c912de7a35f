import { makeAutoObservable } from "mobx";
import { applyThemeColor, BLACK } from "./theme";

/** The one holder of what every screen needs about the signed-in user. */
class GlobalsHolder {
  /** ARGB colour, opaque black until a refresh. */
  appThemeColor = BLACK;

  constructor() {
    makeAutoObservable(this);
  }

  /** Applies a light theme with `color` as primary colour to the whole app. */
  async changeTheme(color: number): Promise<void> {
    this.appThemeColor = color;
    applyThemeColor(color);
  }
}

export const Globals = new GlobalsHolder();
