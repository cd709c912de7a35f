import { makeObservable, observable } from "mobx";

/** One measured line of a cargo: the texts as typed, no number kept. */
export class MeasurementModel {
  length: string;
  width: string;
  height: string;
  qty: string;
  unit: string;

  constructor(length = "", width = "", height = "", qty = "", unit = "") {
    this.length = length;
    this.width = width;
    this.height = height;
    this.qty = qty;
    this.unit = unit;
    makeObservable(this, {
      length: observable,
      width: observable,
      height: observable,
      qty: observable,
      unit: observable,
    });
  }
}

/** The two built-in lines. */
export function sampleMeasurements(): MeasurementModel[] {
  return [
    new MeasurementModel("12", "13", "14", "5", "Bag"),
    new MeasurementModel("15", "18", "19", "4", "Bag"),
  ];
}
