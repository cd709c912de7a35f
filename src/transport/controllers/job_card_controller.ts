import { runInAction } from "mobx";
import { PhotoController } from "../../media";
import { JobSearchController } from "./job_search_controller";

/** The list pages' search box and company code, with the photos and loading flag of the card actions. */
export class JobCardController extends JobSearchController {
  readonly photoController: PhotoController;

  constructor(photos: PhotoController = new PhotoController()) {
    super();
    this.photoController = photos;
  }

  protected setLoading(on: boolean): void {
    runInAction(() => {
      this.isLoading = on;
    });
  }
}
