import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Globals, themeColorOf } from "../../core/globals";
import type { RemoteConfigModel } from "../../core/models/remote_config_model";
import { asList } from "../../core/readers";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { GpsLocation } from "../../core/services/gps_location";
import { RemoteConfigService } from "../../core/services/remote_config_service";
import { Controller, Nav } from "../../platform/state";
import { AppColorModel, opaqueColor } from "../models/app_color";

/** The preferences screen: theme colour, voice auto-play, background location. */
export class PreferencesController extends Controller {
  loading = false;
  colors: AppColorModel[] = [];
  autoVoicePlay = false;
  backgroundLocation = false;

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      colors: observableRef,
      autoVoicePlay: observable,
      backgroundLocation: observable,
      setLoading: action,
      getBox: action,
      setColors: action,
      setAutoVoicePlay: action,
      changeBackgroundLocation: action,
    });
  }

  override onInit(): void {
    void this.getAppColors();
    this.getBox();
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  getBox(): void {
    this.loading = true;
    this.backgroundLocation = Globals.backgroundLocation;
    this.autoVoicePlay = Globals.cfModel.autoVoicePlay === true;
    this.loading = false;
  }

  setColors(colors: AppColorModel[]): void {
    this.colors = colors;
  }

  async getAppColors(): Promise<void> {
    this.setLoading(true);
    const result = await RemoteConfigService.getAppColors();
    if (result.success === 1) this.setColors((asList(result.job) ?? []).map(AppColorModel.fromJson));
    this.setLoading(false);
  }

  /** Applies a chosen colour once the server took it, and keeps it in the held record. */
  async updateRemoteConfig(red: number, green: number, blue: number): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await RemoteConfigService.updateAppColor(red, green, blue);
    // No answer: the app takes the colour the server holds.
    const held = async () => {
      const config = await this.readAgain();
      return (
        config.appThemeColorR === red && config.appThemeColorG === green && config.appThemeColorB === blue
      );
    };
    if (await CommonService.recheckUnanswered(result, page, held)) {
      this.setLoading(false);
      return;
    }
    if (result.success === 1) {
      const record = Globals.cfModel;
      runInAction(() => {
        record.appThemeColorR = red;
        record.appThemeColorG = green;
        record.appThemeColorB = blue;
      });
      await Globals.changeTheme(opaqueColor(red, green, blue));
    } else page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
    this.setLoading(false);
  }

  setAutoVoicePlay(value: boolean): void {
    this.autoVoicePlay = value;
  }

  async updateAutoVoicePlay(flag: boolean): Promise<void> {
    const page = Nav.thisPage();
    this.setLoading(true);
    const result = await RemoteConfigService.updateAutoVoicePlay(flag);
    // No answer: the switch shows what the server holds.
    const held = async () => {
      // not read: the switch shows what the server held last
      const config = await this.readAgain().catch((e: unknown) => {
        this.setAutoVoicePlay(Globals.cfModel.autoVoicePlay === true);
        throw e;
      });
      return config.autoVoicePlay === flag;
    };
    if (await CommonService.recheckUnanswered(result, page, held)) {
      this.setLoading(false);
      return;
    }
    if (result.success === 1) Globals.changeAutoPlay(flag);
    else {
      // The switch goes back to what the server still holds: a refusal never shows as the new value.
      this.setAutoVoicePlay(Globals.cfModel.autoVoicePlay === true);
      page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
    }
    this.setLoading(false);
  }

  /**
   * The configuration the server holds, read again after a change that got no answer: its colour and
   * voice auto-play go into the held record and onto the screen. Throws when it could not be read.
   */
  private async readAgain(): Promise<RemoteConfigModel> {
    const config = await RemoteConfigService.getRemoteConfig();
    if (!config) throw new Error("the configuration could not be read");
    const record = Globals.cfModel;
    runInAction(() => {
      record.appThemeColorR = config.appThemeColorR;
      record.appThemeColorG = config.appThemeColorG;
      record.appThemeColorB = config.appThemeColorB;
    });
    await Globals.changeTheme(themeColorOf(config));
    Globals.changeAutoPlay(config.autoVoicePlay === true);
    this.setAutoVoicePlay(config.autoVoicePlay === true);
    return config;
  }

  changeBackgroundLocation(value: boolean): void {
    this.backgroundLocation = value;
    void Globals.changeBackgroundLocation(value);
    if (value) void GpsLocation.runBackgroundService();
    else void GpsLocation.disposeBackground();
  }
}
