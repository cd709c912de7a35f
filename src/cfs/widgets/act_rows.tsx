/*
 * Draws the quantity, weight and volume rows of a cargo tally from one table, ACT. The caller owns
 * the three text controllers and passes them in as ActHolders, and two flags choose between input
 * fields and fixed values and whether an original value stands beside each.
 */
import { observer } from "mobx-react-lite";
import type { TextController } from "../../platform/state";
import { DataValueRowWoIconTbSkinny as Row, TextValueRowWoIconSkinny } from "../../ui";
import "./cfs.css";

/** The three "Act" fields of a cargo page. */
export interface ActHolders {
  actQtyController: TextController;
  actWeightController: TextController;
  actM3Controller: TextController;
}

/**
 * The holder name is typed as a key of ActHolders, so a misspelt one fails to compile. The value
 * column fills both the fixed "Act" row and the "Orig" row.
 */
const ACT: [title: string, holder: keyof ActHolders, orig: string, value: string][] = [
  ["Act Qty", "actQtyController", "Orig Qty", "2"],
  ["Act Weight", "actWeightController", "Orig Weight", "3.33"],
  ["Act M3", "actM3Controller", "Orig M3", "44"],
];

/**
 * The tally's "Act" rows: decimal fields where they take input, the sample values otherwise;
 * `withOriginals` puts the sample "Orig" value beside each.
 */
export const ActRows = observer(function ActRows(p: {
  c: ActHolders;
  editable: boolean;
  withOriginals: boolean;
}) {
  return (
    <>
      {ACT.map(([title, holder, orig, value]) => {
        // This branch returns before `editable` is looked at, so without originals the rows are
        // input fields whatever that flag says.
        if (!p.withOriginals)
          return (
            <TextValueRowWoIconSkinny key={title} title={title} enabled controller={p.c[holder]} isDecimal />
          );
        // Equal flex values split each half evenly between title and value. For weight with
        // editable false, this shows "Act Weight" 3.33 beside "Orig Weight" 3.33; with editable
        // true, the left half becomes the field bound to actWeightController.
        return (
          <div className="cfs-halves" key={title}>
            {p.editable ? (
              <TextValueRowWoIconSkinny
                title={title}
                enabled
                controller={p.c[holder]}
                isDecimal
                titleFlex={5}
                valueFlex={5}
              />
            ) : (
              <Row title={title} value={value} titleFlex={5} valueFlex={5} />
            )}
            <Row title={orig} value={value} titleFlex={5} valueFlex={5} />
          </div>
        );
      })}
    </>
  );
});
