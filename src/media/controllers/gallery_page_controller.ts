/*
 * Holds the pictures chosen on the gallery page and gives them, in their current order, to the
 * base class through `collected`. `pick` asks the injected picker and appends the answer, and
 * `move` rearranges the same list. Both refuse to start while the inherited `busy` is set, and
 * `picking` keeps a second pick from opening beside the first.
 */
import { action, makeObservable, observableShallow } from "mobx";
import { debugLog } from "../../platform/log";
import { Nav } from "../../platform/state";
import type { WebParams } from "../models/web_param";
import { type GalleryPick, pickGalleryPictures } from "./servicing_road";
import { type ServicingPicture, ServicingPicturesController, type ServicingRoad } from "./servicing_upload";

export const MAX_GALLERY_PICTURES = 10;

/** The gallery page: up to ten chosen pictures, reorderable, uploaded and recorded at the end. */
export class GalleryPageController extends ServicingPicturesController {
  pictures: GalleryPick[] = [];
  private picking = false;

  constructor(
    params: WebParams,
    road: ServicingRoad,
    private readonly picker: (allowMultiple: boolean) => Promise<GalleryPick[]> = pickGalleryPictures,
  ) {
    super(params, road);
    makeObservable<this, "add">(this, { pictures: observableShallow, add: action, move: action });
  }

  get full(): boolean {
    return this.pictures.length >= MAX_GALLERY_PICTURES;
  }

  /** Picks several pictures; the view keeps at most ten and ignores the rest. */
  async pick(): Promise<void> {
    if (this.busy || this.picking || this.full) return;
    this.picking = true;
    try {
      this.add(await this.picker(true));
    } catch (e) {
      debugLog("gallery pick failed", e);
    } finally {
      this.picking = false;
    }
  }

  private add(picks: GalleryPick[]): void {
    // The room is counted after the picker has answered: with 8 pictures held and 5 picked, it is
    // 2 and the first two are kept. The floor of 0 matters because `slice(0, -1)` would keep all
    // but the last pick.
    const room = MAX_GALLERY_PICTURES - this.pictures.length;
    this.pictures.push(...picks.slice(0, Math.max(0, room)));
  }

  /** Moves the picture at `from` to the place `to`. */
  move(from: number, to: number): void {
    if (
      this.busy ||
      from === to ||
      from < 0 ||
      to < 0 ||
      from >= this.pictures.length ||
      to >= this.pictures.length
    )
      return;
    // `to` is the final index, counted after the removal: moving 0 to 2 in a, b, c leaves b, c,
    // then inserts a at 2, giving b, c, a.
    const [item] = this.pictures.splice(from, 1);
    this.pictures.splice(to, 0, item);
  }

  protected collected(): ServicingPicture[] {
    return this.pictures.map((p) => ({ name: p.name, blob: p.file.blob }));
  }

  close(): void {
    if (Nav.currentRoute === "/GalleryPage") Nav.back();
  }
}
