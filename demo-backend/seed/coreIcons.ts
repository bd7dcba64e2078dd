/**
 * The app's icon table (the store's `publicIcon`): every key the pages read, each with a
 * placeholder picture of the demo backend.
 */
export const ICON_KEYS = [
  'Search_Line', 'account', 'add_project', 'address_icon', 'anim_banner', 'apply_refund',
  'area', 'arrow_black', 'arrow_into_24_24', 'auth_code', 'back', 'backToIndex',
  'back_white', 'brokerage_nothing', 'browsing_nothing', 'btn_ADclose', 'btn_camera', 'btn_carm',
  'btn_photoAlbum', 'camera_bg', 'cart_after_sale', 'cart_check', 'cart_not_check', 'cart_quality_goods',
  'cart_show_sku', 'case_default_image', 'cashie_desk_banner', 'choose_one_them', 'close_ai_picture', 'close_moadl',
  'count_down', 'del_image', 'designer_Cetner_arrow_right', 'designer_no_project', 'designer_purchase', 'designer_share',
  'designer_sign', 'designer_space_detail_more_project', 'designer_space_read', 'designer_space_read_fall', 'designer_space_sign', 'designer_space_switch_plain',
  'designer_space_switch_waterfall', 'detail_collect', 'detail_noCollect', 'detail_share', 'details_cart', 'details_customer',
  'details_text_icon', 'edit_address', 'empt_cart', 'feedback_sub', 'file_copy_line', 'flow_symbol',
  'green_arrow_back', 'history_search_icon', 'home_arrow', 'home_menu_more', 'home_recommend_refresh', 'hotspot_cart_icon',
  'hotspot_click_icon', 'hotspot_icon', 'icon_homepage_search', 'icon_tixian_card', 'idcard_front', 'idcard_reverse',
  'ideal_close_icon', 'ideal_creat_project', 'ideal_expand', 'ideal_expand_icon', 'ideal_join_cart', 'ideal_packup_icon',
  'inform', 'inform_select', 'invoice_apply', 'invoice_state_icon', 'invoice_top_banner', 'issueImg',
  'login_agreement_disagree', 'magnify_image', 'minus', 'minus_active', 'news_btn', 'news_qiwei',
  'news_select_btn', 'no_search_product', 'not_address', 'not_collect_banner', 'not_order_banner', 'not_overview_image',
  'notice_order', 'notice_service_avatar', 'notice_system', 'one_key_cart', 'parameter', 'password',
  'pay_error', 'pdf_icon', 'phone_icon', 'plus', 'product', 'project_add',
  'project_close_screen', 'project_list_top_banner', 'project_tick', 'project_time_edit_icon', 'public_cart_be', 'public_cart_no',
  'public_expand', 'public_news_be', 'public_news_no', 'public_packup', 'question', 'radio',
  'read_icon', 'reject_refund', 'rise', 'sale_refund', 'search_del', 'search_icon',
  'service_emoji', 'service_guide', 'service_question_icon', 'service_upload', 'set_arrow_right', 'set_lock',
  'share_btn', 'share_client', 'share_command', 'share_friends', 'share_friends_circle', 'share_icon_001',
  'share_poster', 'state_loading', 'suspension_expand', 'suspension_home', 'suspension_search', 'tixian_top_bg',
  'toggle_btn', 'upload_icon', 'upload_image', 'user_arrow_into', 'user_become', 'user_center_address',
  'user_center_become_designer', 'user_center_browsingHistory', 'user_center_feedback', 'user_center_goods_collection', 'user_center_invoice', 'user_default_avatar',
  'user_setting',
] as const

/** Key to "/static/icon/<key>.svg"; the route turns these into full addresses. */
export function seedIcons(): Record<string, string> {
  // The key goes into the path unchanged, so the picture file must match it in spelling and letter
  // case: 'Search_Line' becomes '/static/icon/Search_Line.svg'. Renaming a key therefore changes
  // both the name a page looks up and the address it receives. A key listed twice would simply
  // collapse into one entry. The object is new on each call, so changing a returned map leaves
  // ICON_KEYS and later results alone.
  return Object.fromEntries(ICON_KEYS.map((key) => [key, `/static/icon/${key}.svg`]))
}

/** Page pictures by key (`bgIcon`), the other kind of image map. */
export function seedPageImages(): Record<string, string> {
  // Several keys, such as 'inform', 'read_icon' and 'project_tick', also stand in ICON_KEYS, but
  // here they lead to another folder. The two maps must stay apart: spreading one over the other
  // would silently replace the addresses of the shared keys. The spelling 'designer_Cetner' is
  // part of the key and of the file name, so correcting it here alone would break the lookup.
  const keys = [
    'business_center_top1', 'designer_handbook', 'default_case1', 'income_center_top', 'income_center_arrow_right', 'arrow_into_24_24',
    'read_icon', 'news_select_btn', 'news_btn', 'inform_select', 'inform', 'notice_service_avatar', 'news_qiwei', 'designer_Cetner_arrow_right',
    'notice_order', 'notice_system', 'designer_Cetner_bg3', 'project_tick', 'project_add', 'project_public', 'project_stick',
  ]
  // Same construction as seedIcons with the page folder: 'income_center_top' becomes
  // '/static/page/income_center_top.svg'. The paths start at the site root and carry no host.
  // Because the return type is a plain string record, a misspelt key passes the type check and
  // reads as undefined.
  return Object.fromEntries(keys.map((key) => [key, `/static/page/${key}.svg`]))
}
