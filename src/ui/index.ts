export * from "./custom_elevated_button";
export * from "./elevated_button_icon";
export * from "./elevated_button_icon_color";
