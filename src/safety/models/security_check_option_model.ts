/*
 * Holds the texts of one checklist line together with its tick, which starts unset and is flipped
 * in place by the controller.
 */
import { asMap, type Json, strOrNull } from "../../core/readers";

/** One line of the pre-trip checklist, in three languages. */
export class SecurityCheckOptionModel {
  isChecked = false;

  constructor(
    readonly english: string | null,
    readonly chinese: string | null,
    readonly malay: string | null,
  ) {}

  /**
   * An entry that is no object becomes a line with three null texts.
   */
  static fromJson(json: Json): SecurityCheckOptionModel {
    const m = asMap(json) ?? {};
    return new SecurityCheckOptionModel(strOrNull(m.english), strOrNull(m.chinese), strOrNull(m.malay));
  }
}
