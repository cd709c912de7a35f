/*
 * Pins the key list and the read, default and write-back behaviour of the configuration record.
 * The central rule under test is that a value of the wrong type shows as null in its field, yet
 * `toJson` still returns it as received until the field is changed. Tables and examples cover
 * single keys; property tests cover generated records and arbitrary JSON.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { REMOTE_CONFIG_KEYS, RemoteConfigModel, STEP_SWITCHES, SWITCH_KEYS } from "./remote_config_model";

describe("RemoteConfigModel", () => {
  it("holds 239 keys: 6 integers, 3 texts, 230 switches, no duplicates", () => {
    expect(REMOTE_CONFIG_KEYS).toHaveLength(239);
    expect(new Set(REMOTE_CONFIG_KEYS).size).toBe(239);
    expect(SWITCH_KEYS).toHaveLength(230);
    expect(REMOTE_CONFIG_KEYS.slice(0, 10)).toEqual([
      "id",
      "userId",
      "appThemeColorR",
      "appThemeColorG",
      "appThemeColorB",
      "appButtonColor",
      "appFontFamily",
      "language",
      "autoVoicePlay",
      "gpsModule",
    ]);
    // Checks by position catch a key that was moved, which the counts alone would miss.
    expect(REMOTE_CONFIG_KEYS[199]).toBe("truckingJobShowQty");
    // 239 keys less the 7 step switches puts their start at index 232.
    expect(REMOTE_CONFIG_KEYS.slice(232)).toEqual([...STEP_SWITCHES]);
  });

  // member, value received, field after reading, written back by toJson
  const table: [string, unknown, unknown, unknown][] = [
    ["gpsModule", undefined, null, null],
    ["gpsModule", null, null, null],
    ["gpsModule", true, true, true],
    ["gpsModule", 1, null, 1],
    ["autoVoicePlay", "true", null, "true"],
    ["appThemeColorR", 300, 300, 300],
    ["appThemeColorR", 12.5, null, 12.5],
    ["id", "77", null, "77"],
    ["userId", 42, 42, 42],
    ["language", "en", "en", "en"],
    ["language", 5, null, 5],
    ["emmissionDataModule", false, false, false],
  ];
  it.each(table)("%s = %j reads as %j and is written back as %j", (key, value, field, written) => {
    // An undefined value in the table means that the key is not in the JSON at all, as opposed to
    // an explicit null.
    const json = value === undefined ? {} : { [key]: value };
    const model = RemoteConfigModel.fromJson(json);
    expect((model as unknown as Record<string, unknown>)[key]).toBe(field);
    expect(model.toJson()[key as never]).toBe(written);
  });

  it("fills absent and wrongly typed switches: off, the seven step switches on; a wrong value is still sent back", () => {
    const model = RemoteConfigModel.fromJson({
      truckingModule: true,
      startColSelectTrailer: false,
      gvModule: "yes",
      endColEnterSeal: 0,
      id: 9,
    });
    // `gvModule` and `endColEnterSeal` arrived with the wrong type, so they are null before this
    // call and get defaults like the absent switches.
    model.fillDefaults();
    const fields = model as unknown as Record<string, unknown>;
    for (const key of SWITCH_KEYS) {
      const expected =
        key === "truckingModule"
          ? true
          : key === "startColSelectTrailer"
            ? false
            : STEP_SWITCHES.includes(key as never);
      expect(fields[key], key).toBe(expected);
    }
    // Defaults apply to switches only; an absent number stays null.
    expect(model.appThemeColorR).toBeNull();
    expect(model.id).toBe(9);
    const out = model.toJson();
    expect(out.gvModule).toBe("yes");
    // The field reads true, the step default, while the 0 that was received is written.
    expect(out.endColEnterSeal).toBe(0);
    expect(out.isTruckingFav).toBe(false);
    // A change by the user is what goes out.
    model.gvModule = true;
    expect(model.toJson().gvModule).toBe(true);
    // ... and stays so when the user turns it back off.
    model.gvModule = false;
    // false is also the default that was shown in place of "yes", so this passes only if the
    // earlier change to true discarded "yes" for good.
    expect(model.toJson().gvModule).toBe(false);
    // The same in the other direction: the default here is true, so the way back to it leads
    // through false.
    model.endColEnterSeal = false;
    model.endColEnterSeal = true;
    expect(model.toJson().endColEnterSeal).toBe(true);
  });

  it("writes all 239 keys in wire order, null when absent; extra keys are dropped", () => {
    expect(Object.entries(new RemoteConfigModel().toJson())).toEqual(
      REMOTE_CONFIG_KEYS.map((k) => [k, null]),
    );
    const out = RemoteConfigModel.fromJson({ companyCode: "X", gpsModule: true }).toJson();
    expect(Object.keys(out)).toEqual([...REMOTE_CONFIG_KEYS]);
    expect("companyCode" in out).toBe(false);
  });

  it("reading and writing again gives the same values under the same keys", () => {
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom(...REMOTE_CONFIG_KEYS),
          fc.oneof(fc.boolean(), fc.integer(), fc.string(), fc.constant(null)),
        ),
        (json) => {
          const out = RemoteConfigModel.fromJson(json).toJson();
          // `??` replaces only null or an absent key, so an expected false, 0 or empty string is
          // still compared as such.
          for (const key of REMOTE_CONFIG_KEYS) expect(out[key]).toEqual(json[key] ?? null);
        },
      ),
    );
  });

  it("any JSON value gives a model, never a throw", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        expect(RemoteConfigModel.fromJson(v)).toBeInstanceOf(RemoteConfigModel);
      }),
    );
  });
});
