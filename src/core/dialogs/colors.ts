/** Material colours of the standard dialogs. */
export const RED = "#f44336";
export const RED_ACCENT = "#ff5252";
export const GREEN = "#4caf50";
export const AMBER = "#ffc107";
export const GREY_500 = "#9e9e9e";
