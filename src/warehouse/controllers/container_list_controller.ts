import { makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { Box } from "../../core/box";
import type { ImagePicker } from "../../platform/image_picker";
import { Controller, TextController } from "../../platform/state";
import type { ContainerModel, ContainerPage } from "../models/container_model";
import { ContainerService } from "../services/container_service";
import { showWarehousePhotoSheet } from "../widgets/warehouse_photo_sheet";
import { ContainerPhotoRoad } from "./container_photo_road";
import { type LinesLoad, loadLines } from "./container_search_controller";

/** One job type's tab: its lines (loaded on start and on refresh) and the page shown. */
export class TabWarehouseContainerController extends Controller {
  pageIndex = 0;
  load: LinesLoad = { state: "loading" };
  private seq = 0;
  /** The lines last loaded: a failed reload shows them under its error line. */
  private shown: ContainerModel[] = [];

  constructor(
    readonly title: string,
    readonly jobType: string,
  ) {
    super();
    makeObservable(this, { pageIndex: observable, load: observableRef });
  }

  override onInit(): void {
    void this.refresh();
  }

  onPageChanged(page: number): void {
    runInAction(() => {
      this.pageIndex = page;
    });
  }

  /** A new load replaces the one shown; the newest wins. */
  refresh = async (): Promise<void> => {
    const seq = ++this.seq;
    runInAction(() => {
      this.load = { state: "loading" };
    });
    const result = await loadLines(() => ContainerService.getJobListData(), this.shown);
    if (seq !== this.seq) return;
    if (result.state !== "loading") this.shown = result.jobs;
    runInAction(() => {
      this.load = result;
    });
  };

  pageLabel(index: number): ContainerPage {
    return index === 0 ? "Active" : "Completed";
  }
}

/** The search fields shared by a tab's two pages, and the cards' photo road. */
export class ContainerListController extends Controller {
  isLoading = false;
  readonly jobRefField = new TextController();
  readonly dateField = new TextController();
  isWholeList = true;
  jobRefQuery = "";
  dateQuery = "";
  companyCode = "";
  readonly photos: ContainerPhotoRoad;
  private stops: (() => void)[] = [];

  constructor(picker?: ImagePicker) {
    super();
    this.photos = new ContainerPhotoRoad(
      {
        folder: () => `${this.companyCode}/Warehouse`,
        setLoading: (on) =>
          runInAction(() => {
            this.isLoading = on;
          }),
        wholeRoad: true,
      },
      picker,
    );
    makeObservable(this, {
      isLoading: observable,
      isWholeList: observable,
      jobRefQuery: observable,
      dateQuery: observable,
      companyCode: observable,
    });
  }

  /** Each field's listener looks only at its own field: emptying either shows the whole list again. */
  override onInit(): void {
    const listen = (field: TextController, set: (text: string) => void) =>
      reaction(
        () => field.text,
        (text) =>
          runInAction(() => {
            this.isWholeList = text === "";
            set(text);
          }),
      );
    this.stops = [
      listen(this.jobRefField, (t) => {
        this.jobRefQuery = t;
      }),
      listen(this.dateField, (t) => {
        this.dateQuery = t;
      }),
    ];
    runInAction(() => {
      this.companyCode = Box.readText("companyCode");
    });
  }

  override onClose(): void {
    for (const stop of this.stops) stop();
  }

  /** A card's "Photo": the category sheet, then the camera. */
  settingModalBottomSheet(line: ContainerModel): void {
    showWarehousePhotoSheet((category) => void this.photos.getImage(category, line));
  }
}
