export * from "../core/widgets/custom_elevated_button";
export * from "../core/widgets/elevated_button_icon";
export * from "../core/widgets/elevated_button_icon_color";
export { CustomElevatedIconButton } from "./buttons/custom_elevated_icon_button";
export { CustomFlatButton } from "./buttons/custom_flat_button";
export { CustomRowElevatedIconButton } from "./buttons/custom_row_elevated_icon_button";
export { ElevatedButtonIconColorRadius } from "./buttons/elevated_button_icon_color_radius";
export { ElevatedButtonIconColorRadiusOutlined } from "./buttons/elevated_button_icon_color_radius_outlined";
export { FilledButton } from "./buttons/filled_button";
export { IconButton } from "./buttons/icon_button";
export { ImageBadgeButton } from "./buttons/image_badge_button";
export { ImageSmallButton } from "./buttons/image_small_button";
export { InfoElevatedButton } from "./buttons/info_elevated_button";
export { WarehouseElevatedButtonIconColor } from "./buttons/warehouse_elevated_button_icon_color";
export { WebImageSmallButton } from "./buttons/web_image_small_button";
export { WebImageSmallButtonBadge } from "./buttons/web_image_small_button_badge";
export { CustomDatePicker } from "./date_pickers/custom_date_picker";
export { type DateRange, defaultRangeLimits, showDateRangePicker } from "./date_pickers/date_range_picker";
export { DateStrip, stripRange } from "./date_pickers/date_strip";
export { FilterDatePicker } from "./date_pickers/filter_date_picker";
export { IncentiveDatePicker } from "./date_pickers/incentive_date_picker";
export { showCalendarPicker, showPickerSheet } from "./date_pickers/picker_sheet";
export { FlowShader } from "./decorations/flow_shader";
export { LottieAnimation } from "./decorations/lottie_animation";
export { CentredSpinner } from "./feedback/centred_spinner";
export { showNoticeSnack } from "./feedback/notice_snack";
export { RetryLine } from "./feedback/retry_line";
export { type MeasurementRowFields, updateMeasurement } from "./fields/measurement_update";
export { OutlinedField } from "./fields/outlined_field";
export { SignaturePadView, type SignatureSurface } from "./fields/signature_pad_view";
export { TextValueBorder } from "./fields/text_value_border";
export { TextValueBorderOnChange } from "./fields/text_value_border_on_change";
export { TitleCheckbox } from "./fields/title_checkbox";
export { TitleDropdownList } from "./fields/title_dropdown_list";
export { warmIcons } from "./icon_warmup";
export { TransportInfoPodTitle } from "./job_views/transport_info_pod_title";
export { TruckingDetailOtherCostRow } from "./job_views/trucking_detail_other_cost_row";
export { TruckingDetailOtherRow } from "./job_views/trucking_detail_other_row";
export { TruckingListRowButton } from "./job_views/trucking_list_row_button";
export { BottomSheetListTile } from "./list_furniture/bottom_sheet_list_tile";
export { PillShape } from "./list_furniture/pill_shape";
export { SearchField } from "./list_furniture/search_field";
export { StatusSelector } from "./list_furniture/status_selector";
export { StatusSelectorContainer } from "./list_furniture/status_selector_container";
export { VirtualList } from "./list_furniture/virtual_list";
export {
  type ContainerHeaderFields,
  WarehouseInfoHeaderWithFlagRow,
} from "./list_furniture/warehouse_info_header_with_flag_row";
export { WarehouseSearchBar } from "./list_furniture/warehouse_search_bar";
export { WarehouseSearchBarOne } from "./list_furniture/warehouse_search_bar_one";
export { MaterialColors } from "./material_colors";
export { CustomDropdownMenu } from "./menus/custom_dropdown_menu";
export { OwnedPopover } from "./menus/owned_popover";
export { SearchableDropdown } from "./menus/searchable_dropdown";
export { BackAppBar } from "./page_frames/back_app_bar";
export { DetailPage, PhotoSection } from "./page_frames/detail_page";
export { FirstFrameContent } from "./page_frames/first_frame_content";
export {
  JobListPage,
  type JobListPageProps,
  type JobListSearch,
  jobKeyOf,
} from "./page_frames/job_list_page";
export { PageController } from "./page_frames/page_controller";
export { PageView } from "./page_frames/page_view";
export { StartEndBar } from "./page_frames/start_end_bar";
export { type FilterMenu, FilterPopover, TabPage, ToolbarIconButton } from "./page_frames/tab_page";
export { Avatar } from "./photos/avatar";
export { CachedNetworkImage } from "./photos/cached_network_image";
export { enlargeImage, ImageDetail, type ImageTexts } from "./photos/image_enlarge_page";
export { ImageFileItem } from "./photos/image_file_item";
export { ImageFileItemWoTitle } from "./photos/image_file_item_wo_title";
export { ImageItemList } from "./photos/image_item_list";
export { ImageViewer } from "./photos/image_viewer";
export { type GridVariant, photoCaption } from "./photos/photo_captions";
export { type PhotoCategory, showPhotoCategorySheet } from "./photos/photo_category_sheet";
export {
  deleteImageFromDB,
  deleteImageRecord,
  deleteRecordedImage,
  showAlertDialog,
} from "./photos/photo_delete";
export { PhotoGrid } from "./photos/photo_grid";
export { type PhotoRoadPort, providePhotoRoad } from "./photos/photo_road_port";
export { PictureCatGrid } from "./photos/picture_cat_grid";
export { PinchZoom } from "./photos/pinch_zoom";
export { TripInfoImageEditView } from "./photos/trip_info_image_edit_view";
export { TripInfoImageView } from "./photos/trip_info_image_view";
export { TripInfoImageViewWoDb } from "./photos/trip_info_image_view_wo_db";
export { ZoomableImageViewer } from "./photos/zoomable_image_viewer";
export { CargoInfoChecklistRow } from "./rows/cargo_info_checklist_row";
export { DataTextRow } from "./rows/data_text_row";
export { DataValueRow } from "./rows/data_value_row";
export { DataValueRowWoIcon } from "./rows/data_value_row_wo_icon";
export { DataValueRowWoIconSkinny } from "./rows/data_value_row_wo_icon_skinny";
export { DataValueRowWoIconTbSkinny } from "./rows/data_value_row_wo_icon_tb_skinny";
export { DetailLabelNormalWCameraVerify } from "./rows/detail_label_normal_w_camera_verify";
export { DetailRowCargoWoIcon } from "./rows/detail_row_cargo_wo_icon";
export { DetailRowNormal } from "./rows/detail_row_normal";
export { DetailRowNormalCargo } from "./rows/detail_row_normal_cargo";
export { DetailRowNormalCargoWoTitle } from "./rows/detail_row_normal_cargo_wo_title";
export { DetailRowNormalWCameraVerify } from "./rows/detail_row_normal_w_camera_verify";
export { DetailRowNormalWoIcon } from "./rows/detail_row_normal_wo_icon";
export { InfoFromToRow } from "./rows/info_from_to_row";
export { InfoRow } from "./rows/info_row";
export { InfoRowNoText } from "./rows/info_row_no_text";
export { InfoRowWithButton } from "./rows/info_row_with_button";
export { ItemListRowNormal } from "./rows/item_list_row_normal";
export { LabelledRow } from "./rows/labelled_row";
export { ListDataRow } from "./rows/list_data_row";
export { ListFlexRow } from "./rows/list_flex_row";
export { ListRowNormal } from "./rows/list_row_normal";
export { OnTapInfoIconRow } from "./rows/on_tap_info_icon_row";
export { OnTapInfoRow } from "./rows/on_tap_info_row";
export { PlainIcon } from "./rows/row_title";
export { TextAreaRowWoIcon } from "./rows/text_area_row_wo_icon";
export { TextValueRowWoIcon } from "./rows/text_value_row_wo_icon";
export { TextValueRowWoIconSkinny } from "./rows/text_value_row_wo_icon_skinny";
export { TitleDataIconRow } from "./rows/title_data_icon_row";
