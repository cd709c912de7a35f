import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Globals } from "../../core/globals";
import { asList } from "../../core/readers";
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
    if (result.success === 1) Globals.changeAutoPlay(flag);
    else {
      // The switch goes back to what the server still holds: a refusal never shows as the new value.
      this.setAutoVoicePlay(Globals.cfModel.autoVoicePlay === true);
      page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
    }
    this.setLoading(false);
  }

  changeBackgroundLocation(value: boolean): void {
    this.backgroundLocation = value;
    void Globals.changeBackgroundLocation(value);
    if (value) void GpsLocation.runBackgroundService();
    else void GpsLocation.disposeBackground();
  }
}
