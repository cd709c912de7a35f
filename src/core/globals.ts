import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { debugLog } from "../platform/log";
import { Box } from "./box";
import { ModuleUrlModel } from "./models/module_url_model";
import { RemoteConfigModel } from "./models/remote_config_model";
import { moduleUrl } from "./module_urls";
import { bool } from "./readers";
import { getModuleUrls } from "./services/module_url_service";
import { RemoteConfigService } from "./services/remote_config_service";
import { UNABLE_TO_CONNECT } from "./services/server";
import { applyThemeColor, BLACK } from "./theme";

function storedInt(key: string): number {
  const v = Box.read(key);
  if (typeof v === "number" && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === "string" && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return 0;
}

/** Opaque colour from the configuration's components (absent = 0, low eight bits of each). */
export function themeColorOf(model: RemoteConfigModel): number {
  const c = (v: number | null) => (v ?? 0) & 0xff;
  return (
    ((0xff << 24) |
      (c(model.appThemeColorR) << 16) |
      (c(model.appThemeColorG) << 8) |
      c(model.appThemeColorB)) >>>
    0
  );
}

/** The one holder of what every screen needs about the signed-in user. */
class GlobalsHolder {
  cfModel = new RemoteConfigModel();
  urlModel = new ModuleUrlModel();
  /** ARGB colour, opaque black until a refresh. */
  appThemeColor = BLACK;
  /** Background of the chat voice recorder's slider. */
  readonly chatColor = 0xffbdbdbd;
  readonly box = Box;

  userRole = "";
  userGuid = "";
  guId = "";
  userId = 0;
  localUserId = 0;
  avatarUrl = "";
  username = "";
  companyIntro = "";
  logoUrl = "";
  companyCode = "";
  companyLinkingId = 0;
  companyBackgroundUrl = "";
  leaveCalendarFirstTimer = true;
  backgroundLocation = false;
  isViewer = false;
  isAdmin = false;
  locationRequest = true;

  // Refresh ordering: the last refresh started wins each part; an older one that ends later assigns nothing.
  private started = 0;
  /** Why the last refresh that failed brought no record (shown by the sign-in page). */
  refreshFailure = "";
  private configFrom = 0;
  private urlsFrom = 0;

  constructor() {
    makeObservable<GlobalsHolder>(this, {
      cfModel: observableRef,
      urlModel: observableRef,
      appThemeColor: observable,
      userRole: observable,
      userGuid: observable,
      guId: observable,
      userId: observable,
      localUserId: observable,
      avatarUrl: observable,
      username: observable,
      companyIntro: observable,
      logoUrl: observable,
      companyCode: observable,
      companyLinkingId: observable,
      companyBackgroundUrl: observable,
      leaveCalendarFirstTimer: observable,
      backgroundLocation: observable,
      isViewer: observable,
      isAdmin: observable,
      locationRequest: observable,
    });
  }

  /**
   * Refreshes after sign-in and when home opens. The role flags and the user id are not cleared first:
   * a Viewer stays locked while the reload runs and when it fails; a successful refresh sets them.
   */
  async init(): Promise<boolean> {
    runInAction(() => {
      this.backgroundLocation = false;
    });
    return this.getOrRefreshConfig();
  }

  /**
   * Fetches the configuration (absent switches filled, theme applied), then the module addresses, then
   * restores the sign-in fields from the store. Never throws; false when a fetch brought no record, in
   * which case the values of the last successful fetch stay.
   */
  async getOrRefreshConfig(): Promise<boolean> {
    const seq = ++this.started;
    let ok = false;
    try {
      const { config, message } = await RemoteConfigService.loadRemoteConfig();
      if (!config) {
        debugLog("configuration: no record");
        this.refreshFailure = message;
        return false;
      }
      if (seq > this.configFrom) {
        this.configFrom = seq;
        config.fillDefaults();
        runInAction(() => {
          this.cfModel = config;
        });
        await this.changeTheme(themeColorOf(config));
      }
      const urls = await getModuleUrls();
      if (!urls) {
        debugLog("module addresses: no record");
        this.refreshFailure = UNABLE_TO_CONNECT;
        return false;
      }
      if (seq > this.urlsFrom) {
        this.urlsFrom = seq;
        runInAction(() => {
          this.urlModel = urls;
        });
      }
      ok = true;
      return true;
    } finally {
      // Stored values never go stale by being read later, so every refresh restores them.
      this.restoreSignInFields(ok);
    }
  }

  /** The role flags and the user id follow the store only after a successful refresh. */
  private restoreSignInFields(roleFlags: boolean): void {
    runInAction(() => {
      this.userRole = Box.readText("userRole");
      this.userGuid = Box.readText("userGuid");
      this.guId = Box.readText("guId");
      if (roleFlags) this.userId = storedInt("userId");
      this.localUserId = storedInt("localUserId");
      this.avatarUrl = Box.readText("avatarUrl");
      this.username = Box.readText("username");
      this.companyIntro = Box.readText("companyIntro");
      this.logoUrl = Box.readText("logoUrl");
      this.companyCode = Box.readText("companyCode");
      this.companyLinkingId = storedInt("companyLinkingId");
      this.companyBackgroundUrl = Box.readText("companyBackgroundUrl");
      this.leaveCalendarFirstTimer = bool(Box.read("leaveCalendarFirstTimer"), true);
      this.backgroundLocation = bool(Box.read("backgroundLocation"), this.userRole === "Driver");
      if (roleFlags) {
        this.isViewer = this.userRole === "Viewer";
        this.isAdmin = this.userRole !== "Viewer" && this.userRole !== "Driver";
      }
      this.locationRequest = bool(Box.read("locationRequest"), true);
    });
  }

  /** Applies a light theme with `color` as primary colour to the whole app. */
  async changeTheme(color: number): Promise<void> {
    runInAction(() => {
      this.appThemeColor = color;
    });
    applyThemeColor(color);
  }

  /** The location disclosure has been answered: not asked again. */
  async changeLocationFirstTime(): Promise<void> {
    runInAction(() => {
      this.locationRequest = false;
    });
    await Box.write("locationRequest", false);
  }

  /** The leave calendar's guide has been seen: not shown again on this installation. */
  async changeLeaveCalendarFirstTime(): Promise<void> {
    runInAction(() => {
      this.leaveCalendarFirstTimer = false;
    });
    await Box.write("leaveCalendarFirstTimer", false);
  }

  async changeBackgroundLocation(value: boolean): Promise<void> {
    runInAction(() => {
      this.backgroundLocation = value;
    });
    await Box.write("backgroundLocation", value);
  }

  /** Sets voice auto-play of the held record (the server has accepted it). */
  changeAutoPlay(value: boolean): void {
    runInAction(() => {
      this.cfModel.autoVoicePlay = value;
    });
  }

  /** A web module's address by name, with the user's and company's values filled in; "" when none. */
  getModuleUrl(name: string, param = ""): string {
    return moduleUrl(name, param, this);
  }
}

export const Globals = new GlobalsHolder();
