/** One selectable option of the port forms: a container number or an answer's label. */
export class CheckBoxModel {
  constructor(
    public text: string,
    public selected = false,
  ) {}
}

/** Only the option at `index` selected; its text, or "" when there is none. */
export function selectOnly(options: CheckBoxModel[], index: number): string {
  options.forEach((o, i) => {
    o.selected = i === index;
  });
  return options[index]?.text ?? "";
}
