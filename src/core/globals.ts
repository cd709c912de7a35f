import { makeAutoObservable } from "mobx";
import { Box } from "./box";
import { applyThemeColor, BLACK } from "./theme";

/** The remote configuration read as named switches (interim until the full record lands). */
export type RemoteConfigModel = Record<string, unknown>;

/** The one holder of what every screen needs about the signed-in user. */
class GlobalsHolder {
  /** ARGB colour, opaque black until a refresh. */
  appThemeColor = BLACK;
  cfModel: RemoteConfigModel = {};
  userRole = "";
  userGuid = "";
  guId = "";
  userId = 0;
  avatarUrl = "";
  username = "";
  companyIntro = "";
  logoUrl = "";
  companyCode = "";
  companyLinkingId = 0;
  companyBackgroundUrl = "";
  backgroundLocation = false;
  isViewer = false;
  isAdmin = false;

  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<boolean> {
    return this.getOrRefreshConfig();
  }

  /** Restores the sign-in fields (the configuration fetch lands with the remote configuration). */
  async getOrRefreshConfig(): Promise<boolean> {
    this.userRole = Box.readText("userRole");
    this.userGuid = Box.readText("userGuid");
    this.guId = Box.readText("guId");
    this.avatarUrl = Box.readText("avatarUrl");
    this.username = Box.readText("username");
    this.companyIntro = Box.readText("companyIntro");
    this.logoUrl = Box.readText("logoUrl");
    this.companyCode = Box.readText("companyCode");
    this.companyBackgroundUrl = Box.readText("companyBackgroundUrl");
    this.isViewer = this.userRole === "Viewer";
    this.isAdmin = this.userRole !== "Viewer" && this.userRole !== "Driver";
    return true;
  }

  getModuleUrl(_name: string, _param: string): string {
    return "";
  }

  changeBackgroundLocation(value: boolean): void {
    this.backgroundLocation = value;
    void Box.write("backgroundLocation", value);
  }

  changeAutoPlay(value: boolean): void {
    this.cfModel.autoVoicePlay = value;
  }

  /** Applies a light theme with `color` as primary colour to the whole app. */
  async changeTheme(color: number): Promise<void> {
    this.appThemeColor = color;
    applyThemeColor(color);
  }
}

export const Globals = new GlobalsHolder();
