/*
 * Turns icon names into Material UI icon components, loading most of them on demand. A component
 * first asks loadedReferenceIcon, which answers at once while rendering; if that gives undefined,
 * it calls loadReferenceIcon and renders again when the promise resolves. That function looks in
 * the loaded map, then among the requests in flight, and only then runs the name's entry in the
 * loader table. Both maps live at module level, so an icon fetched for one tile is ready for the
 * next, and loaded icons are not evicted. The statically imported icons are in the loaded map from
 * the start.
 */
import CheckCircleOutlined from "@mui/icons-material/CheckCircleOutlined";
import HelpOutlineOutlined from "@mui/icons-material/HelpOutlineOutlined";
import KeyOutlined from "@mui/icons-material/KeyOutlined";
import PersonAddAltOutlined from "@mui/icons-material/PersonAddAltOutlined";
import VerifiedUserOutlined from "@mui/icons-material/VerifiedUserOutlined";
import VisibilityOffOutlined from "@mui/icons-material/VisibilityOffOutlined";
import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import type SvgIcon from "@mui/material/SvgIcon";
import type { ReferenceIconName } from "../domain/reference_icon_names";

/**
 * The type shared by the icons, which lets ReferenceIcon pass titleAccess, htmlColor and sx to
 * whichever one it gets. SvgIcon is imported as a type only, so this adds nothing to the script.
 */
export type ReferenceIconComponent = typeof SvgIcon;

/**
 * The part of an icon module that is used: the component is its default export.
 */
type IconModule = { readonly default: ReferenceIconComponent };

/**
 * Icons that come with the screen engine, so a tile that names one has it at once: those the
 * screens draw in their own headers, actions and status rows, those of the text field's reveal
 * button, and the sign-in's rows, which every anonymous start draws.
 */
const engineIcons: readonly (readonly [ReferenceIconName, ReferenceIconComponent])[] = [
  ["check_circle_outline", CheckCircleOutlined],
  ["help_outline", HelpOutlineOutlined],
  ["key_outlined", KeyOutlined],
  ["person_add_alt_outlined", PersonAddAltOutlined],
  ["verified_user_outlined", VerifiedUserOutlined],
  ["visibility_off_outlined", VisibilityOffOutlined],
  ["visibility_outlined", VisibilityOutlined],
];

/**
 * Wraps a component that is already imported in the shape a dynamic import resolves to, so that
 * the table has one kind of entry. This alone does not make an icon available at once, because its
 * promise still settles later; the icon must also be listed in engineIcons, which fills the loaded
 * map. loadReferenceIcon finds such icons there and does not reach this loader.
 */
const withEngineIcon = (Icon: ReferenceIconComponent) => () =>
  Promise.resolve<IconModule>({ default: Icon });

/**
 * One loader per icon, so a screen's script carries only the icons it shows. A baseline glyph whose
 * name ends in "outline" is served by the icon set's outlined component that draws the same path:
 * the outlined form of the glyph itself where that is an outline already ("check circle"), else
 * the outlined form of the "…outline" glyph, because the outlined "help", "add circle" and "chat
 * bubble" are filled shapes. "location history" shares its glyph with "person pin".
 */
export const referenceIconLoaders: {
  /**
   * The mapped type demands a loader for each ReferenceIconName and rejects names outside that
   * union. The values are functions, so building the table starts no download. Each import spells
   * out its path as a literal, which lets a bundler see the module and split it off; a path
   * assembled from the name at run time would lose that.
   */
  readonly [name in ReferenceIconName]: () => Promise<IconModule>;
} = {
  ac_unit_rounded: () => import("@mui/icons-material/AcUnitRounded"),
  account_balance_outlined: () => import("@mui/icons-material/AccountBalanceOutlined"),
  account_balance_wallet_outlined: () => import("@mui/icons-material/AccountBalanceWalletOutlined"),
  account_tree_outlined: () => import("@mui/icons-material/AccountTreeOutlined"),
  add_box_outlined: () => import("@mui/icons-material/AddBoxOutlined"),
  add_circle_outline: () => import("@mui/icons-material/AddCircleOutlineOutlined"),
  add_ic_call_outlined: () => import("@mui/icons-material/AddIcCallOutlined"),
  article_outlined: () => import("@mui/icons-material/ArticleOutlined"),
  attach_file_outlined: () => import("@mui/icons-material/AttachFileOutlined"),
  auto_awesome_outlined: () => import("@mui/icons-material/AutoAwesomeOutlined"),
  badge_outlined: () => import("@mui/icons-material/BadgeOutlined"),
  bar_chart_outlined: () => import("@mui/icons-material/BarChartOutlined"),
  block_outlined: () => import("@mui/icons-material/BlockOutlined"),
  brightness_auto_outlined: () => import("@mui/icons-material/BrightnessAutoOutlined"),
  cake_outlined: () => import("@mui/icons-material/CakeOutlined"),
  card_giftcard_outlined: () => import("@mui/icons-material/CardGiftcardOutlined"),
  calendar_month_outlined: () => import("@mui/icons-material/CalendarMonthOutlined"),
  calendar_today_outlined: () => import("@mui/icons-material/CalendarTodayOutlined"),
  campaign_outlined: () => import("@mui/icons-material/CampaignOutlined"),
  category_outlined: () => import("@mui/icons-material/CategoryOutlined"),
  chat_bubble_outline: () => import("@mui/icons-material/ChatBubbleOutlineOutlined"),
  check_circle_outline: withEngineIcon(CheckCircleOutlined),
  child_care_outlined: () => import("@mui/icons-material/ChildCareOutlined"),
  cloud_outlined: () => import("@mui/icons-material/CloudOutlined"),
  contact_emergency_outlined: () => import("@mui/icons-material/ContactEmergencyOutlined"),
  contact_phone_outlined: () => import("@mui/icons-material/ContactPhoneOutlined"),
  cookie_outlined: () => import("@mui/icons-material/CookieOutlined"),
  // The "outline" ending maps to the Outlined component here, as it does for lock_outline,
  // mail_outline and person_outline.
  delete_outline: () => import("@mui/icons-material/DeleteOutlined"),
  download_outlined: () => import("@mui/icons-material/DownloadOutlined"),
  edit_note_outlined: () => import("@mui/icons-material/EditNoteOutlined"),
  email_outlined: () => import("@mui/icons-material/EmailOutlined"),
  enhanced_encryption_outlined: () => import("@mui/icons-material/EnhancedEncryptionOutlined"),
  event_outlined: () => import("@mui/icons-material/EventOutlined"),
  fact_check_outlined: () => import("@mui/icons-material/FactCheckOutlined"),
  family_restroom_outlined: () => import("@mui/icons-material/FamilyRestroomOutlined"),
  // A glyph of its own in the default style, so the component name has no style suffix.
  favorite_border: () => import("@mui/icons-material/FavoriteBorder"),
  fingerprint_outlined: () => import("@mui/icons-material/FingerprintOutlined"),
  flag_outlined: () => import("@mui/icons-material/FlagOutlined"),
  folder_copy_outlined: () => import("@mui/icons-material/FolderCopyOutlined"),
  folder_outlined: () => import("@mui/icons-material/FolderOutlined"),
  gpp_bad_outlined: () => import("@mui/icons-material/GppBadOutlined"),
  group_add_outlined: () => import("@mui/icons-material/GroupAddOutlined"),
  groups_outlined: () => import("@mui/icons-material/GroupsOutlined"),
  health_and_safety_outlined: () => import("@mui/icons-material/HealthAndSafetyOutlined"),
  help_outline: withEngineIcon(HelpOutlineOutlined),
  home_outlined: () => import("@mui/icons-material/HomeOutlined"),
  home_work_outlined: () => import("@mui/icons-material/HomeWorkOutlined"),
  hourglass_bottom_outlined: () => import("@mui/icons-material/HourglassBottomOutlined"),
  image_outlined: () => import("@mui/icons-material/ImageOutlined"),
  insights_outlined: () => import("@mui/icons-material/InsightsOutlined"),
  // Digits keep their place and only the underscores go: "inventory_2" becomes "Inventory2".
  inventory_2_outlined: () => import("@mui/icons-material/Inventory2Outlined"),
  key_outlined: withEngineIcon(KeyOutlined),
  // The default style; language_outlined below is a separate name with a separate module, so the
  // two are loaded and cached independently.
  language: () => import("@mui/icons-material/Language"),
  language_outlined: () => import("@mui/icons-material/LanguageOutlined"),
  local_offer_outlined: () => import("@mui/icons-material/LocalOfferOutlined"),
  location_city_outlined: () => import("@mui/icons-material/LocationCityOutlined"),
  location_history_outlined: () => import("@mui/icons-material/PersonPinOutlined"),
  location_on_outlined: () => import("@mui/icons-material/LocationOnOutlined"),
  lock_open_outlined: () => import("@mui/icons-material/LockOpenOutlined"),
  lock_outline: () => import("@mui/icons-material/LockOutlined"),
  lock_reset_outlined: () => import("@mui/icons-material/LockResetOutlined"),
  logout_outlined: () => import("@mui/icons-material/LogoutOutlined"),
  looks_3_outlined: () => import("@mui/icons-material/Looks3Outlined"),
  looks_4_outlined: () => import("@mui/icons-material/Looks4Outlined"),
  looks_one_outlined: () => import("@mui/icons-material/LooksOneOutlined"),
  looks_two_outlined: () => import("@mui/icons-material/LooksTwoOutlined"),
  mail_outline: () => import("@mui/icons-material/MailOutlined"),
  map_outlined: () => import("@mui/icons-material/MapOutlined"),
  mark_email_read_outlined: () => import("@mui/icons-material/MarkEmailReadOutlined"),
  mark_email_unread_outlined: () => import("@mui/icons-material/MarkEmailUnreadOutlined"),
  menu_book_outlined: () => import("@mui/icons-material/MenuBookOutlined"),
  monitor_heart_outlined: () => import("@mui/icons-material/MonitorHeartOutlined"),
  note_add_outlined: () => import("@mui/icons-material/NoteAddOutlined"),
  notifications_off_outlined: () => import("@mui/icons-material/NotificationsOffOutlined"),
  notifications_outlined: () => import("@mui/icons-material/NotificationsOutlined"),
  numbers_outlined: () => import("@mui/icons-material/NumbersOutlined"),
  password_outlined: () => import("@mui/icons-material/PasswordOutlined"),
  pending_outlined: () => import("@mui/icons-material/PendingOutlined"),
  people_alt_outlined: () => import("@mui/icons-material/PeopleAltOutlined"),
  person_add_alt_outlined: withEngineIcon(PersonAddAltOutlined),
  person_outline: () => import("@mui/icons-material/PersonOutlined"),
  phone_android_outlined: () => import("@mui/icons-material/PhoneAndroidOutlined"),
  phone_in_talk_outlined: () => import("@mui/icons-material/PhoneInTalkOutlined"),
  phone_iphone_outlined: () => import("@mui/icons-material/PhoneIphoneOutlined"),
  phone_outlined: () => import("@mui/icons-material/PhoneOutlined"),
  pin_drop_outlined: () => import("@mui/icons-material/PinDropOutlined"),
  policy_outlined: () => import("@mui/icons-material/PolicyOutlined"),
  quiz_outlined: () => import("@mui/icons-material/QuizOutlined"),
  rate_review_outlined: () => import("@mui/icons-material/RateReviewOutlined"),
  refresh_outlined: () => import("@mui/icons-material/RefreshOutlined"),
  reply_outlined: () => import("@mui/icons-material/ReplyOutlined"),
  route_outlined: () => import("@mui/icons-material/RouteOutlined"),
  savings_outlined: () => import("@mui/icons-material/SavingsOutlined"),
  school_outlined: () => import("@mui/icons-material/SchoolOutlined"),
  send_outlined: () => import("@mui/icons-material/SendOutlined"),
  sentiment_neutral_outlined: () => import("@mui/icons-material/SentimentNeutralOutlined"),
  sentiment_very_dissatisfied_outlined: () =>
    import("@mui/icons-material/SentimentVeryDissatisfiedOutlined"),
  sentiment_very_satisfied_outlined: () =>
    import("@mui/icons-material/SentimentVerySatisfiedOutlined"),
  settings_outlined: () => import("@mui/icons-material/SettingsOutlined"),
  shield_outlined: () => import("@mui/icons-material/ShieldOutlined"),
  sms_outlined: () => import("@mui/icons-material/SmsOutlined"),
  speed_outlined: () => import("@mui/icons-material/SpeedOutlined"),
  subject_outlined: () => import("@mui/icons-material/SubjectOutlined"),
  support_agent_outlined: () => import("@mui/icons-material/SupportAgentOutlined"),
  timer_off_outlined: () => import("@mui/icons-material/TimerOffOutlined"),
  timer_outlined: () => import("@mui/icons-material/TimerOutlined"),
  toggle_on_outlined: () => import("@mui/icons-material/ToggleOnOutlined"),
  verified_outlined: () => import("@mui/icons-material/VerifiedOutlined"),
  verified_user_outlined: withEngineIcon(VerifiedUserOutlined),
  visibility_off_outlined: withEngineIcon(VisibilityOffOutlined),
  visibility_outlined: withEngineIcon(VisibilityOutlined),
  // The ending picks the style: this name and warning_amber_rounded share a glyph name but load
  // different components.
  warning_amber_outlined: () => import("@mui/icons-material/WarningAmberOutlined"),
  warning_amber_rounded: () => import("@mui/icons-material/WarningAmberRounded"),
  wc_outlined: () => import("@mui/icons-material/WcOutlined"),
};

/**
 * Starts with a copy of the engine icons' pairs and gains an entry with each successful load.
 */
const loaded = new Map<ReferenceIconName, ReferenceIconComponent>(engineIcons);
/**
 * Holds a name only while its request is under way; success and failure both remove it.
 */
const pending = new Map<ReferenceIconName, Promise<ReferenceIconComponent>>();

/** The icon's component when it has already been loaded. */
export function loadedReferenceIcon(name: ReferenceIconName): ReferenceIconComponent | undefined {
  // Starts no load, so it can be called during render. The result is undefined before the first
  // request, while one is running and after one has failed, and the caller cannot tell these
  // apart.
  return loaded.get(name);
}

/** Loads the icon once; a failed load is forgotten so that the next request tries again. */
export function loadReferenceIcon(name: ReferenceIconName): Promise<ReferenceIconComponent> {
  // Checked first, so a loaded icon costs no further loader call. The answer is still a promise,
  // so its callbacks run after the current code; a caller that needs the icon in this render must
  // use loadedReferenceIcon.
  const known = loaded.get(name);
  if (known !== undefined) return Promise.resolve(known);
  // Tiles that name the same icon at the same time share one promise: two requests make one loader
  // call, and both get the same component or the same error.
  const inFlight = pending.get(name);
  if (inFlight !== undefined) return inFlight;
  const request = referenceIconLoaders[name]().then(
    (module) => {
      // The component is stored before callers of this promise are told, so a render they trigger
      // finds it in the map. Both map changes happen in one go, and a later request sees the name
      // either as pending or as loaded.
      loaded.set(name, module.default);
      pending.delete(name);
      return module.default;
    },
    (error: unknown) => {
      // If the entry stayed, each later request would be handed the same rejected promise and the
      // icon could not load until the page was reloaded.
      pending.delete(name);
      // Thrown again so that callers see the failure. Without it the promise would resolve with
      // undefined in place of a component.
      throw error;
    },
  );
  // Setting the entry after attaching the handlers is sound, because promise handlers do not run
  // synchronously: even for a loader that has already settled, the delete comes after this line.
  // The stored promise is the derived one, so those who join it receive the component, not the
  // module.
  pending.set(name, request);
  return request;
}
