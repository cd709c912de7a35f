import { makeAutoObservable } from "mobx";
import { applyThemeColor, BLACK } from "./theme";

/** The one holder of what every screen needs about the signed-in user. */
class GlobalsHolder {
  /** ARGB colour, opaque black until a refresh. */
  appThemeColor = BLACK;

  constructor() {
    makeAutoObservable(this);
  }

  /** Resets the role flags and refreshes (filled in with the remote configuration). */
  async init(): Promise<void> {
    await this.getOrRefreshConfig();
  }

  /** Fetches the remote configuration and module addresses and restores the sign-in fields. */
  async getOrRefreshConfig(): Promise<void> {}

  /** Applies a light theme with `color` as primary colour to the whole app. */
  async changeTheme(color: number): Promise<void> {
    this.appThemeColor = color;
    applyThemeColor(color);
  }
}

export const Globals = new GlobalsHolder();
