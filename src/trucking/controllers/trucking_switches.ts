import { Globals } from "../../core/globals";

type Switch =
  | "startImpSelectTrailer"
  | "startColSelectTrailer"
  | "startSldSelectTrailer"
  | "startSmtSelectTrailer"
  | "endColEnterCont"
  | "endColEnterSeal"
  | "endColEnterTareWeight"
  | "startJobBeforePhotoFnc"
  | "truckingChecklistFnc";

/** A remote-configuration switch (every switch is present after a refresh). */
export function switchOn(name: Switch): boolean {
  return (Globals.cfModel as unknown as Record<string, unknown>)[name] === true;
}
