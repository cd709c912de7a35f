import { action, observable } from "mobx";
import { Controller, TextController } from "../../platform/state";
import { MeasurementModel } from "../models/measurement";

/** The five holders of one measurement line, in the shape the shared measurement cell takes. */
export interface LineHolders {
  lengthController: TextController;
  widthController: TextController;
  heightController: TextController;
  qtyController: TextController;
  cbmController: TextController;
}

/**
 * The measured lines and the tally cells of a cargo page. A line's holders are made with the line
 * (empty) and a tally cell's holder with the cell, so drawing never adds state.
 */
export abstract class MeasuringController extends Controller {
  readonly measurements = observable.array<MeasurementModel>([], { deep: false });
  readonly lengthControllers = observable.array<TextController>([], { deep: false });
  readonly widthControllers = observable.array<TextController>([], { deep: false });
  readonly heightControllers = observable.array<TextController>([], { deep: false });
  readonly qtyControllers = observable.array<TextController>([], { deep: false });
  readonly m3Controllers = observable.array<TextController>([], { deep: false });
  readonly unitList = ["", "Bag"];
  /** Each line's unit drop-down starts on the empty entry. */
  readonly selectedUnits = observable.array<string>([]);
  readonly tallyList = observable.array<string>([]);
  readonly tallyControllers = observable.array<TextController>([], { deep: false });
  /** What a tally "+" puts into `tallyList` for each new cell. */
  protected tallyEntry = "";

  constructor() {
    super();
    for (let i = 0; i < 4; i++) this.pushCell("");
  }

  protected addLines(lines: MeasurementModel[]): void {
    action(() => {
      for (const line of lines) this.addLine(line);
    })();
  }

  protected addLine(line: MeasurementModel): void {
    this.measurements.push(line);
    this.lengthControllers.push(new TextController());
    this.widthControllers.push(new TextController());
    this.heightControllers.push(new TextController());
    this.qtyControllers.push(new TextController());
    this.m3Controllers.push(new TextController());
    this.selectedUnits.push("");
  }

  private pushCell(entry: string): void {
    this.tallyList.push(entry);
    this.tallyControllers.push(new TextController());
  }

  holders(i: number): LineHolders {
    return {
      lengthController: this.lengthControllers[i],
      widthController: this.widthControllers[i],
      heightController: this.heightControllers[i],
      qtyController: this.qtyControllers[i],
      cbmController: this.m3Controllers[i],
    };
  }

  /** Appends an empty line. */
  addRow = action((): void => this.addLine(new MeasurementModel()));

  /** Appends one row of four empty tally cells. */
  addTallyRow = action((): void => {
    for (let i = 0; i < 4; i++) this.pushCell(this.tallyEntry);
  });
}
