// Keys that pages pass to translate() directly rather than through Constant, grouped by the page
// that shows them. Most are joined with numbers or other texts by the page (the unit keys follow the
// number directly, so their texts carry their own spacing); subscription_renewal_description carries
// the {date}, {days}, {symbol} and {price} placeholders that the order pages fill in.
export const DIRECT_KEYS = [
  // Network layer: the toast of a connection that failed (a transport failure without a service message
  // shows 'failed_to_connect_to_server')
  'network_error',
  // Renewal pickers: the sort control, the names of the filter and package controls
  'sort',
  'a11y_filter_series',
  'a11y_filter_version',
  'a11y_filter_configuration',
  'a11y_select_package',
  // Discover: news list title
  'massive_information',
  // App-wide store: the all-groups entry of the console
  'all_groups',
  // Console: the lent phones' group, whose service-side name is the app's fixed Chinese mark
  'authorised_group',
  // Console: accessible names of the pull-to-refresh's keyboard control, the phone carousel and a phone's
  // manage and copy icons (the replacement dialog's button is 'replace', listed with the account menu)
  'a11y_refresh',
  'a11y_phone_carousel',
  'a11y_manage_phone',
  'a11y_copy_id',
  // Update dialog
  'click_upgrade',
  'ignore_this_version',
  // Verification-code pages: send button countdown and verification row
  'email_verification_code_verification',
  'reacquire',
  // Order confirmation and store billing
  'COUNTRY_OR_REGION',
  // Payment result: a store purchase not confirmed yet
  'payment_being_confirmed',
  'Not_Selected',
  'google_play_payment_failed',
  'google_play_purchase_pending',
  'google_play_user_canceled',
  'subscription_restore_failed',
  'switch_other_region',
  // Authorisation time dialogs
  'Deduction_authorization_time',
  'additional_authorization_duration',
  'duration_cannot_be_empty',
  'duration_cannot_be_zero',
  'otherwise_the_time_deduction_this_time_will_fail_please_operate_with_caution',
  'please_enter_the_additional_time',
  'please_enter_the_deduction_period',
  'the_authorized_person_will_no_longer_be_able_to_use_this_cloud_phone',
  'the_total_authorized_time_cannot_be_longer_than_the_authorized_time_of_the_current_cloud_phone',
  // Cloud disk and configuration texts: storage unit
  'storage',
  // Home shell: discover search hint, the toast of the first back press
  'enter_keyword_search',
  'press_again_to_exit',
  // Splash page: activity page title
  'Event_Not_Found',
  // Home promotions: names of the pop-ups, their close buttons and the gift icon ({time} left)
  'a11y_activity',
  'a11y_advertisement',
  'a11y_close_activity',
  'a11y_close_ad',
  'a11y_close_gift',
  'a11y_gift_icon',
  'a11y_gift_offer',
  // Home gift offers
  'Expire',
  'buy_s',
  'free',
  'minute_only',
  'residue',
  'second',
  // Remaining-time units (number directly followed by the unit)
  'SHI_short',
  'day',
  'minute_short',
  // Device pickers and console expiry dialogs
  'Device_Expiring_Soon',
  'Trial_Expiring_Soon',
  'scheduled_tasks',
  'there_is_a_scheduled_restart_task_and_cannot_be_authorized',
  // Console new-user trial button
  'try_out',
  // Device pickers: all-lines and all-versions entries; configuration memory
  'all_lines',
  'all_versions',
  'memory',
  // Purchase page: goods cards
  'CPU',
  'Restocking',
  'collapse_configuration',
  'custom_made',
  'minimum_purchase',
  'more_configurations',
  // Order list, order detail and continued payment
  'Discount',
  'Free_Devices',
  'GOOGLE_PAY',
  'MORE',
  'MyCard',
  'PAID',
  'PAYPAL',
  'PAY_TYPE',
  'accounts_payable',
  'actual_payment',
  'buy_another_order',
  'cloud_phone_renewal_details',
  'continue_to_pay',
  'creation_time',
  'go_and_pay',
  'google_play_product_id_not_configured',
  'gpay_subscription_info',
  'order_number',
  'order_timeout',
  'payment_time',
  'reason_for_closure',
  'select_payment_method',
  'subscription_product_id_not_configured',
  'subscription_renewal_description',
  'system',
  'tower',
  'valid_until_after_renewal',
  // Order list and detail: the card's discount caption, the status chips' accessible name, the purchase
  // agreement's page title
  'a11y_order_status',
  'discount',
  'purchase_agreement',
  // Coupon cards
  'Discount_s',
  'VALID_UNTIL',
  // System notifications: notice actions and picture tab
  'Use_Now',
  'image',
  'view_detail',
  // Loading overlay
  'loading',
  // Form fields of the UI kit: the clear control and the password eye
  'clear_input',
  'show_password',
  // Phone operation toasts
  'restart_successful',
  // Forced-logout alert button
  'sure',
  // Phone operation toasts and time units
  'device_replaced_successfully',
  'factory_reset_successful',
  'minute',
  // Purchase pages: subscription switch
  'subscription',
  // Account-blocked dialog
  'ban_reason',
  'ban_time',
  'contact_customer_service',
  'if_you_need_to_appeal',
  // Consent sheets
  'agree_and_accept',
  'agree_and_authorize',
  'agree_and_enter_the_cloud_phone',
  'and',
  'dont_agree_yet',
  'fully_understand_the_terms_of_the',
  'learn_more_if_you_agree',
  'please_read_carefully',
  'service_Agreement_and_Privacy_Policy',
  'you_are_operating_a_cloud_phone_authorized_by_others',
  // Date picker units
  'day_s',
  'month',
  'year',
  // In-app web page error view
  'failed_to_connect_to_server',
  'the_event_is_so_popular_It_has_ended_early',
  // One-click sign-in page
  'other_ways_to_log_in',
  'register_a_new_account',
  // Code sign-in page
  'this_time_is_email_verification',
  'verification_code_has_been_sent_to',
  // Password sign-in page
  'remember_password',
  // Quick sign-in page
  'log_in_later',
  'use_email_account_to_login',
  'use_facebook_account_to_login',
  'use_google_account_to_login',
  // Quick sign-in page: the tap throttle's toast
  'do_not_click_frequently',
  // Registration and two-step pages: the words after the countdown's seconds
  'resend_countdown_suffix',
  // Sign-in pages: the agreement tick and the WeChat and QQ icons (accessible names)
  'a11y_agree_terms',
  'a11y_qq',
  'a11y_wechat',
  // Forced-logout notices: the expired session's text and the client labels of the device
  'client_android',
  'client_h5',
  'client_ios',
  'client_mini_program',
  'client_pc',
  'client_pc_web',
  'login_has_expired',
  // Account and security menu
  'change_the_bound_mobile_phone_number',
  'temporarily_unavailable',
  'the_currently_bound_mobile_phone_number_is',
  // New-device verification switch
  'after_turning_on_the_switch',
  'off_switch',
  'step_verification_when_logging_in_on_any_device',
  'switch_description',
  'this_account_will_be_immediately_offline_on_other_clients',
  'turn_off_switch_verification',
  'turn_on_switch_verification',
  'turn_on_the_switch',
  'turning_off_the_switch_requires_a_verification_code_verification',
  'turning_on_the_switch_requires_a_verification_code_verification',
  // Change of phone or e-mail
  'change_mobile_phone_number',
  'current_mobile_phone_number_verification',
  'email_number_verification',
  'please_enter_the_correct_current_mobile_phone_number',
  'please_enter_your_mobile_number',
  // Login devices
  'if_you_find_a_suspicious_device_you_can_take_the_device_offline',
  'minutes_ago',
  // Account and security menu: the rows of its further actions; the change-of-number question's button
  'new_device_verification',
  'replace',
  // New phone number binding: its fixed texts, and the send label before its first countdown
  'bind_phone_button',
  'bind_phone_enter_new_number',
  'bind_phone_get_code',
  'bind_phone_heading',
  'bind_phone_hint',
  'bind_phone_lead',
  'bind_phone_title',
  // Login devices: the words between the elapsed time and the place (the time unit follows the number)
  'login_time_ago',
  // Account deletion
  'logout_verification',
  // Password reset by e-mail code
  'enter_your_email',
  'reset_password',
  // Console: sort choices and menus
  'batch_restart',
  'batch_scheduled_restart',
  'create_new_scheduled_restart',
  'descending_order_by_device_duration',
  'factory_reset_in_batches',
  'search_cloud_phone',
  'sort_ascending_by_device_name',
  'sort_by_device_duration_in_ascending_order',
  'sort_descending_by_device_name',
  // Console: manage menu and signed-out card
  'fast_login',
  'manage',
  // Console: device views
  'remaining',
  // Console: phone sheet and operations
  'after_replacing_the_cloud_phone_the_cloud_phone_will_be_restarted',
  'available_for_less_than_24_hours',
  'cloud_phone_id',
  'confirm_factory_reset',
  'confirm_replacement',
  'confirm_restart',
  'time_left',
  // Console: group drawer
  'create',
  'illustrate',
  'line_group_display_rules',
  'there_is_no_cloud_phone_available',
  // Console: search
  'cloud_machine_device',
  'searched_for',
  // Console: promotion pop-ups
  'Claim',
  'Claim_All',
  'Claimed',
  'Coupon_Available_now',
  'Do_not_show_again_today',
  'Limited_time_Renewal_Discount',
  'The_following_devices_will_expire_soon',
  // Console: expiry notices
  'if_you_want_to_continue_using_it_please_contact_the_authorizer',
  'the_authorized_cloud_phone_is_about_to_expire',
  'you_have',
  // Purchase page: server choice
  'select_a_server',
  'this_product_has_been_removed_from_the_shelves',
  // Purchase page: buy-N-get-M activity
  'already_given',
  'deliver',
  'every_full',
  'free_for_each_set',
  // Purchase page: introduction link, price details' gift row, store subscription already held, the
  // configuration page's functions and community-group button; wallet coupons' minimum ({amount})
  'activity_gift',
  'coupon_threshold',
  'detail',
  'function',
  'join_group',
  'manage_subscription',
  'subscription_already_held',
  // Legacy purchase page: the chosen coupon's amount off ({amount}), the coupons that fit ({count}), the
  // sold-out dialog's next package ({name}) and its button ({name}); the quantity buttons' accessible names
  'legacy_coupon_off',
  'legacy_coupons_usable',
  'legacy_next_package',
  'legacy_view_package',
  'a11y_fewer',
  'a11y_more',
  // New-user offer page: title, a tier's trial ({duration}), the bar's price label, the tiers' names and
  // descriptions, the feature strip
  'novice_title',
  'novice_trial_plan',
  'novice_price',
  'novice_standard',
  'novice_standard_desc',
  'novice_senior',
  'novice_senior_desc',
  'novice_flag',
  'novice_flag_desc',
  'novice_feature_mode',
  'novice_feature_upload',
  'novice_feature_copy',
  'novice_feature_shake',
  'novice_feature_scan',
  'novice_feature_hardware',
  'novice_feature_system',
  // Cloud phone transfer
  'clear_data_transfer',
  'confirm_transfer',
  'please_carefully_confirm_the_security_and_reliability_of_the_other_party_account_and_personal_information',
  'please_enter_complete_information',
  'preserve_data_transfer',
  'safety_reminder',
  'transfer_PLEASE_INPUT',
  // Lent-out cloud phone detail
  'additional_duration',
  'authorization_remaining_time',
  'authorized_mobile_phone',
  'authorized_person',
  'authorized_person_ID',
  'deduction_duration',
  'length_of_use',
  'remaining_time_on_cloud_phone',
  'return_early',
  'return_method',
  'return_when_due',
  // Authorisation pages: sort choices
  'sort_ascending_by_remaining_time',
  'sort_descending_by_remaining_time',
  // Return of borrowed cloud phones
  'CONFIRM_RETURN_CLOUD_PHONE',
  'after_the_cloud_phone_is_returned',
  'ascending_order',
  'authorization_expiry_time',
  'authorized_time',
  'authorizer_mobile_phone',
  'descending_order',
  'deselect_all',
  'remaining_authorized_time',
  'return',
  'return_cloud_phone',
  'select_all',
  'strip',
  // Renewal checkout
  'Available_before_b',
  'Available_before_e',
  'exemption',
  'first_subscription_price_once',
  'google_play_subscription_tip',
  'platform_exemption',
  'reduce',
  'renewalCloud_phone',
  'select_renewal_package',
  // Batch upgrade: the coupon row's count of usable coupons ({count}), the price bar's caption and its
  // coupon line ({amount})
  'coupons_available',
  'upgrade_discounted',
  'upgrade_total_difference',
  // Order detail: the total computed on the device
  'total_price',
  // Renewal device picker
  'buy_it_now',
  'no_cloud_machines_available_for_renewal',
  'please_select_renew_cloud_phone',
  'select_renew_cloud_phone',
  'select_same_model_of_cloud_phone_for_batch_renewal',
  // Generic device picker
  'item',
  // Order list
  'are_you_sure_to_cancel_the_order',
  'offline_new_purchase',
  'offline_renewal',
  // Continued payment
  'payment_component_unavailable',
  'your_order_has_not_been_paid_please_continue_to_pay',
  // Order detail
  'order_type',
  'second_short',
  // Renewal devices of an order
  'currently_valid_until',
  'renewalCloud_phone_details',
  // Redeem codes for new cloud phones
  'add_new_redemption',
  'please_note_that_when_entering_the_redemption_code',
  'redemption_instructions',
  // Redeem a code to renew
  'after_successful_redemption_please_check_the_device_in_device_management',
  'choose_a_renewable_cloud_phone',
  'redemption',
  // Both redeem pages: the codes hint's "for example" word, the bands' faint marks, and the failure
  // dialog's message when the service gives none
  'redeem_example',
  'redeem_new_machine',
  'redeem_renewal_machine',
  'redeem_refused',
  // Redeem records
  'redemption_time',
  // Giving coupons: the unit after the number of coupons chosen (" 张")
  'give_coupon_count_unit',
  // Me tab
  'cloud_phone_authorization',
  'custom_network',
  'large_renewal',
  'online_customer_service',
  'order_management',
  // Personal information
  'instructions_for_using_album_permissions',
  'maximum_20_characters',
  'please_enter_a_nickname',
  'used_for_you_to_choose_a_photo_to_upload_to_generate_an_account_avatar_scene',
  // System notifications
  'all_as_read',
  'days_ago',
  'notice',
  'yesterday',
  // Cloud disk page (the quota word, the add square and the add sheet's files row, the delete icon's name)
  'document',
  'only_up_to_5_files_can_be_selected',
  'you_can_only_select_up_to_5_pictures',
  'cloud_disk_space',
  'cloud_disk_add',
  'cloud_disk_files',
  'a11y_cloud_disk_edit',
  // Cloud disk file lists
  'confirm_deletion',
  'file_already_exists',
  'go_to_add',
  'install',
  'installation_in_progress_please_wait_patiently_for_1_3_minutes',
  'no_content_yet_add_resources_to_the_cloud_disk',
  'push',
  'rlease_select_file',
  'the_operation_is_successful_and_the_file_is_pushed_DOWNLOAD',
  'the_operation_is_successful_the_file_is_pushed_to_CAMERA',
  // Upload progress: the title and the four statuses
  'transfer_list',
  'upload_waiting',
  'upload_in_progress',
  'upload_succeeded',
  'upload_failed',
  // Feedback: a picture tile's close button
  'a11y_remove_picture',
  // Accessible names of the kit's controls: title-bar back arrow, open-outside control, captcha image
  'a11y_back',
  'a11y_open_in_browser',
  'a11y_captcha',
  // Accessible names: a question dialog without a title, the date sheet and its three wheels, the drawer
  // without a label of its own, the guide mask, a network image waiting for a tap to load again, a framed
  // web page without a title
  'a11y_question',
  'a11y_date_picker',
  'a11y_year',
  'a11y_month',
  'a11y_day',
  'a11y_drawer',
  'a11y_close_guide',
  'a11y_image_retry',
  'a11y_web_page',
  // Words the kit draws over its pictures (the pictures carry no text): the update dialog's heading and
  // the guide picture's call to tap
  'new_version_available',
  'guide_tap_here',
  // Accessible names of the purchase page's close and subscription-help icons
  'a11y_close',
  'a11y_subscription_help',
  // Console frame: accessible names of the banner and of the search and group-name clear icons
  'a11y_banner',
  'a11y_clear_text',
  // Paged lists of the kit: the footer's texts (idle, failed with its retry, pulled up past the end)
  'list_load_failed_retry',
  'list_pull_up_load',
  'list_release_to_load_more',
  // Sharing: a received authorisation that its owner revoked; the record lists' product-line filter; the
  // authorisation page's permission heading and the names of its days and hours fields
  'revoked',
  'a11y_filter_line',
  'auth_permission',
  'a11y_days',
  'a11y_hours',
  // Sharing: the authorisation picker's refusals
  'lent_phones_cannot_be_lent_again',
  'borrowed_phones_cannot_be_lent',
  'select_same_model_of_cloud_phone_to_lend',
  // New-user activity: the six tasks' titles and the open tasks' buttons
  'newuser_task_bind_wechat',
  'newuser_task_moments_share',
  'newuser_task_wechat_share',
  'newuser_task_bind_alipay',
  'newuser_task_buy_package',
  'newuser_task_renew_package',
  'newuser_go_bind',
  'newuser_go_share',
  'newuser_go_look',
  // Agent programme: the fixed texts of its pages (titles, captions, hints, date and type placeholders, the
  // fund flow's six types, the month wheels' suffixes), its poster and refusal toasts, accessible names
  '官方客服',
  '专属素材',
  '有效徒弟(人)',
  '注册日期',
  '满',
  '元可提现',
  '元，无法提现',
  '年',
  '月',
  '开始时间',
  '结束时间',
  '操作类型',
  '提现',
  '提现返回',
  '新人奖励',
  '徒弟奖励',
  '系统增加',
  '系统扣除',
  'agent_poster_saved',
  'agent_poster_save_failed',
  'agent_poster_share_failed',
  'agent_request_refused',
  'a11y_previous_poster',
  'a11y_next_poster',
  'a11y_poster',
  'a11y_invite_qr',
  'a11y_avatar',
  'a11y_month_picker',
  // Me tab and personal information: the language control, the e-mail row, the copy mark's and the
  // unread badge's accessible names ({count} is the badge's text)
  'language',
  'email',
  'a11y_copy_user_no',
  'a11y_unread',
  // The kit's time sheet and its three wheels
  'a11y_time_picker',
  'a11y_hour',
  'a11y_minute',
  'a11y_second',
  // Device management: the batch picker's refusals, the timed-restart form and list (its loop line
  // carries {count}), the group settings' confirmations and controls ({name} in the group tick's name),
  // the device parameters' sections, labels, confirmation and hint
  'lent_phones_not_supported',
  'only_one_configuration_together',
  'restart_time',
  'loop_count_hint',
  'edit_scheduled_restart',
  'restart_interval',
  'restarts_to_come',
  'delete_scheduled_restart_tip',
  'scheduled_restart_devices',
  'edit',
  'delete_group_tip',
  'a11y_move_up',
  'a11y_move_down',
  'a11y_drag_group',
  'a11y_select_group_phones',
  'phones_move_within_line',
  'borrowed_phones_cannot_move',
  'current_parameters',
  'new_parameters',
  'IMEI',
  'apply_parameters',
  'apply_parameters_tip',
  'new_parameters_hint',
] as const;

export type DirectKey = (typeof DIRECT_KEYS)[number];
