import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { BarcodeQrScanService } from "../../media";
import { debugLog } from "../../platform/log";
import { Controller, Nav } from "../../platform/state";
import {
  PalletBalanceModel as Balance,
  mergeBalance,
  type PalletBalanceModel,
  type PalletModel,
  palletsBy,
  parsePalletLabel,
} from "../models/pallet";
import { CargoService } from "../services/cargo_service";

/** Scanning: the signed-in user's pallet balance per job, and the scan of a pallet label. */
export class ScanPalletController extends Controller {
  isLoading = false;
  balanceList: PalletBalanceModel[] = [];
  /** The balances did not load; those shown stay. */
  loadFailed = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, balanceList: observableShallow, loadFailed: observable });
  }

  /** The scanner opens at once, while the balances load. */
  override onInit(): void {
    void this.getPallets();
    void this.scanCode();
  }

  private setLoading(on: boolean): void {
    runInAction(() => {
      this.isLoading = on;
    });
  }

  async getPallets(): Promise<void> {
    this.setLoading(true);
    const result = await CargoService.getPalletListByUser();
    runInAction(() => {
      this.loadFailed = result.success !== 1;
      // An accepted answer without a list means no balances.
      if (result.success === 1)
        this.balanceList = (Array.isArray(result.job) ? result.job : []).map(Balance.fromJson);
      this.isLoading = false;
    });
  }

  async scanCode(): Promise<void> {
    const page = Nav.thisPage();
    const scan = await BarcodeQrScanService.scan("qr");
    if (scan.kind !== "code") {
      if (scan.kind !== "cancelled") debugLog("pallet scan failed", scan.kind);
      return;
    }
    if (scan.text === "-1" || !page.isOnTop) return;
    const label = parsePalletLabel(scan.text);
    if (!label) {
      void DialogService.showErrorDialog("Not a pallet label.");
      return;
    }
    this.setLoading(true);
    const result = await CargoService.updatePalletStatus(label);
    if (result.success === 1) {
      runInAction(() => {
        this.balanceList = mergeBalance(this.balanceList, result.data);
      });
    } else page.ifOnTop(() => DialogService.showErrorDialog(result.message));
    this.setLoading(false);
  }
}

/** The pallet list opened from a balance card, by pallet index. */
export class ScanPalletInfoController extends Controller {
  isLoading = false;
  palletList: PalletModel[] = [];
  /** The pallets did not load; those shown stay. */
  loadFailed = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, palletList: observableShallow, loadFailed: observable });
  }

  override onInit(): void {
    void this.getPallets();
  }

  async getPallets(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const result = await CargoService.getPalletList();
    runInAction(() => {
      this.loadFailed = result.success !== 1;
      if (result.success === 1) this.palletList = palletsBy(result.job ?? [], "palletIndex");
      this.isLoading = false;
    });
  }
}

/** One pallet, read-only. */
export class PalletInfoController extends Controller {
  readonly isLoading = false;

  constructor(readonly pallet: PalletModel) {
    super();
  }
}
