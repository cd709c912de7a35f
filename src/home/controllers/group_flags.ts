/*
 * Holds the group switches that home screens share; a subclass works out the whole set and hands
 * it to applyGroupFlags.
 */
import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/state";
import { type GroupFlag, ModuleCatalogue } from "../models/module_catalogue";

/**
 * Built from the catalogue, so each group listed there needs a matching field in the class below.
 */
const GROUP_FLAG_ANNOTATIONS = Object.fromEntries(
  ModuleCatalogue.groups.map((g) => [g.flag, observable]),
) as Record<GroupFlag, typeof observable>;

/** A home screen that shows the module groups: one observable switch per group. */
export abstract class GroupFlagsController extends Controller implements Record<GroupFlag, boolean> {
  showOtherGroup = false;
  showWorkflowGroup = false;
  showOperationGroup = false;
  showBusinessPartyGroup = false;
  showFinancialGroup = false;
  showEquipmentGroup = false;
  showIntegrationsGroup = false;
  showWorkforceGroup = false;
  showWorkplaceSafetyGroup = false;
  showSustainabilityGroup = false;
  showAdminGroup = false;

  constructor() {
    super();
    makeObservable<GroupFlagsController, "applyGroupFlags">(this, {
      ...GROUP_FLAG_ANNOTATIONS,
      applyGroupFlags: action,
    });
  }

  /**
   * Runs as one MobX action, so observers react once to the whole set and not to each switch in
   * turn.
   */
  protected applyGroupFlags(flags: Record<GroupFlag, boolean>): void {
    Object.assign(this, flags);
  }
}
