import { asMap, intOrNull, type Json, strOrNull } from "../../core/readers";

/** One theme colour the server offers. */
export class AppColorModel {
  constructor(
    readonly id: number | null,
    readonly colorName: string | null,
    readonly red: number | null,
    readonly green: number | null,
    readonly blue: number | null,
  ) {}

  static fromJson(json: Json): AppColorModel {
    const m = asMap(json) ?? {};
    return new AppColorModel(
      intOrNull(m.id),
      strOrNull(m.colorName),
      intOrNull(m.red),
      intOrNull(m.green),
      intOrNull(m.blue),
    );
  }
}

/** Opaque ARGB from three channels, each taken as its lowest 8 bits. */
export function opaqueColor(red: number, green: number, blue: number): number {
  return (0xff000000 | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}
