import { asMap, type Json, str } from "../../core/readers";

/** One instruction document of a job. */
export class PdfModel {
  constructor(readonly url: string) {}

  static fromJson(json: Json): PdfModel {
    return new PdfModel(str(asMap(json)?.url));
  }

  /** The part after the last "/", or the whole address when it has none. */
  get name(): string {
    return this.url.slice(this.url.lastIndexOf("/") + 1);
  }
}
