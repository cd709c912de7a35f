  WarehouseInfoHeaderWithFlagRow,
  type ContainerHeaderFields,

export { BottomSheetListTile } from "./bottom_sheet_list_tile";
export { CachedNetworkImage } from "./cached_network_image";
export { CustomDatePicker } from "./custom_date_picker";
export { CustomDropdownMenu } from "./custom_dropdown_menu";
export * from "./custom_elevated_button";
export { CustomElevatedIconButton } from "./custom_elevated_icon_button";
export { CustomFlatButton } from "./custom_flat_button";
export { CustomRowElevatedIconButton } from "./custom_row_elevated_icon_button";
export { DataTextRow } from "./data_text_row";
export { DataValueRow } from "./data_value_row";
export { DataValueRowWoIcon } from "./data_value_row_wo_icon";
export { DataValueRowWoIconSkinny } from "./data_value_row_wo_icon_skinny";
export { DataValueRowWoIconTbSkinny } from "./data_value_row_wo_icon_tb_skinny";
export { DetailLabelNormalWCameraVerify } from "./detail_label_normal_w_camera_verify";
export { DetailRowCargoWoIcon } from "./detail_row_cargo_wo_icon";
export { DetailRowNormal } from "./detail_row_normal";
export { DetailRowNormalCargo } from "./detail_row_normal_cargo";
export { DetailRowNormalCargoWoTitle } from "./detail_row_normal_cargo_wo_title";
export { DetailRowNormalWCameraVerify } from "./detail_row_normal_w_camera_verify";
export { DetailRowNormalWoIcon } from "./detail_row_normal_wo_icon";
export * from "./elevated_button_icon";
export * from "./elevated_button_icon_color";
export { ElevatedButtonIconColorRadius } from "./elevated_button_icon_color_radius";
export { ElevatedButtonIconColorRadiusOutlined } from "./elevated_button_icon_color_radius_outlined";

export {
export { FilledButton } from "./filled_button";

export { FilterDatePicker } from "./filter_date_picker";
export { FlowShader } from "./flow_shader";
export { IconButton } from "./icon_button";
export { ImageBadgeButton } from "./image_badge_button";
export { ImageSmallButton } from "./image_small_button";
export { IncentiveDatePicker } from "./incentive_date_picker";
export { InfoElevatedButton } from "./info_elevated_button";
export { InfoFromToRow } from "./info_from_to_row";
export { InfoRow } from "./info_row";
export { InfoRowNoText } from "./info_row_no_text";
export { InfoRowWithButton } from "./info_row_with_button";
export { ItemListRowNormal } from "./item_list_row_normal";
export { ListDataRow } from "./list_data_row";
export { ListFlexRow } from "./list_flex_row";
export { ListRowNormal } from "./list_row_normal";
export { LottieAnimation } from "./lottie_animation";
export { MaterialColors } from "./material_colors";
export { type MeasurementRowFields, updateMeasurement } from "./measurement_update";
export { OnTapInfoIconRow } from "./on_tap_info_icon_row";
export { OnTapInfoRow } from "./on_tap_info_row";
export { OutlinedField } from "./outlined_field";
export { PageController } from "./page_controller";
export { PageView } from "./page_view";
export { showCalendarPicker, showPickerSheet } from "./picker_sheet";
export { PillShape } from "./pill_shape";
export { StatusSelector } from "./status_selector";
export { StatusSelectorContainer } from "./status_selector_container";
export { TextAreaRowWoIcon } from "./text_area_row_wo_icon";
export { TextValueBorder } from "./text_value_border";
export { TextValueBorderOnChange } from "./text_value_border_on_change";
export { TextValueRowWoIcon } from "./text_value_row_wo_icon";
export { TextValueRowWoIconSkinny } from "./text_value_row_wo_icon_skinny";
export { TitleCheckbox } from "./title_checkbox";
export { TitleDataIconRow } from "./title_data_icon_row";
export { TitleDropdownList } from "./title_dropdown_list";
export { TransportInfoPodTitle } from "./transport_info_pod_title";
export { TruckingDetailOtherCostRow } from "./trucking_detail_other_cost_row";
export { TruckingDetailOtherRow } from "./trucking_detail_other_row";
export { TruckingListRowButton } from "./trucking_list_row_button";
export { WarehouseElevatedButtonIconColor } from "./warehouse_elevated_button_icon_color";

} from "./warehouse_info_header_with_flag_row";

export { WarehouseSearchBar } from "./warehouse_search_bar";
export { WarehouseSearchBarOne } from "./warehouse_search_bar_one";
export { WebImageSmallButton } from "./web_image_small_button";
export { WebImageSmallButtonBadge } from "./web_image_small_button_badge";
