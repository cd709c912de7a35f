/** What takes typed text: its focus and caret are the user's, never moved or dropped for them. */
export const FIELD = "input, textarea, select, [contenteditable]:not([contenteditable=false])";
