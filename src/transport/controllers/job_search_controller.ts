/*
 * Mirrors the text of a search field into observables and loads the company code from the box at
 * init. The reaction started in onInit is the link between the two, and it lasts until onClose
 * disposes of it.
 */
import { makeObservable, observable, reaction, runInAction } from "mobx";
import { Box } from "../../core/box";
import { Controller } from "../../platform/state";
import { TextController } from "../../platform/text_controller";

/** The search box of a job list page and the company code its photos are filed under. */
export class JobSearchController extends Controller {
  isLoading = false;
  readonly searchField = new TextController();
  isSearchEmpty = true;
  searchText = "";
  companyCode = "";
  private stopListening = () => {};

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      isSearchEmpty: observable,
      searchText: observable,
      companyCode: observable,
    });
  }

  override onInit(): void {
    // A reaction does not run for the text present at init, so both fields keep their defaults
    // until the first change.
    this.stopListening = reaction(
      () => this.searchField.text,
      (text) => {
        this.isSearchEmpty = text === "";
        this.searchText = text;
      },
    );
    this.getBox();
  }

  override onClose(): void {
    this.stopListening();
  }

  getBox(): void {
    runInAction(() => {
      this.companyCode = Box.readText("companyCode");
    });
  }
}
