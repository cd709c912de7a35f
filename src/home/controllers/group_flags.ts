import { observable } from "mobx";
import { type GroupFlag, ModuleCatalogue } from "../models/module_catalogue";

/** The group switches of the home screens, each a plain observable. */
export const GROUP_FLAG_ANNOTATIONS = Object.fromEntries(
  ModuleCatalogue.groups.map((g) => [g.flag, observable]),
) as Record<GroupFlag, typeof observable>;
