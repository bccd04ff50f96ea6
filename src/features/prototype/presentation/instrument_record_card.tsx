/*
 * Draws one instrument as a card, and offers the same View, Edit and Delete buttons as a
 * standalone row for other records. The card reads the current language once, has the text helpers
 * turn the record and its optional entity into accent, subtitle, pills and preview lines, and maps
 * category and preview kinds to icons here. Both exported components end in RecordActionButtons,
 * which takes the language as a prop and shows Edit or Delete only when it receives a handler. The
 * card passes such a handler on only if the record's own flag allows it too.
 */
import AccountBalanceOutlined from "@mui/icons-material/AccountBalanceOutlined";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import BarChartOutlined from "@mui/icons-material/BarChartOutlined";
import BusinessCenterOutlined from "@mui/icons-material/BusinessCenterOutlined";
import CategoryOutlined from "@mui/icons-material/CategoryOutlined";
import ChildCareOutlined from "@mui/icons-material/ChildCareOutlined";
import ContactPhoneOutlined from "@mui/icons-material/ContactPhoneOutlined";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import Edit from "@mui/icons-material/Edit";
import EventOutlined from "@mui/icons-material/EventOutlined";
import HealthAndSafetyOutlined from "@mui/icons-material/HealthAndSafetyOutlined";
import HomeWorkOutlined from "@mui/icons-material/HomeWorkOutlined";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import OpenInNewRounded from "@mui/icons-material/OpenInNewRounded";
import PersonOutlineRounded from "@mui/icons-material/PersonOutlineRounded";
import Visibility from "@mui/icons-material/Visibility";
import type SvgIcon from "@mui/material/SvgIcon";
import { useAtomValue } from "jotai";
import { createElement } from "react";
import { currentAppLocaleProvider } from "../../../core/localization/app_locale_controller";
import { copy, resolveCopy } from "../../../core/localization/localized_copy";
import { stringOf, type JsonMap } from "../../../core/api/json_values";
import type { PortalRecord } from "../application/portal_screen_models";
import {
  instrumentCardStyles,
  recordActionsStyles,
  StyledCard,
  StyledRecordActions,
} from "./instrument_record_card_styles";
import {
  categoryAccent,
  instrumentCardPills,
  instrumentCardSubtitle,
  instrumentCategoryToken,
  instrumentPreviewLines,
  type InstrumentCategoryToken,
  type InstrumentPreviewKind,
} from "./instrument_record_card_texts";

/**
 * Lets the icon maps hold components rather than rendered elements, so each place of use creates
 * its own element and sets its own props.
 */
type IconComponent = typeof SvgIcon;

/**
 * Keyed by the full token union, so adding a category token without an icon here fails type
 * checking.
 */
const categoryIcons: Readonly<Record<InstrumentCategoryToken, IconComponent>> = {
  BANKING: AccountBalanceOutlined,
  INSURANCE: HealthAndSafetyOutlined,
  INVESTMENTS: BarChartOutlined,
  PROPERTY: HomeWorkOutlined,
  LOANS_LIABILITIES: AccountBalanceWalletOutlined,
  BUSINESS: BusinessCenterOutlined,
  MINORS_INVESTMENTS: ChildCareOutlined,
  PROFESSIONAL_CONTACTS: ContactPhoneOutlined,
};

/** The icon of a category token, compared exactly; the generic category icon for any other text. */
export function categoryIcon(category: string): IconComponent {
  const token = instrumentCategoryToken(category);
  // The undefined check has to come first, since the map has entries for known tokens only and an
  // undefined component can't be rendered.
  return token === undefined ? CategoryOutlined : categoryIcons[token];
}

const previewIcons: Readonly<Record<InstrumentPreviewKind, IconComponent>> = {
  branch: LocationOnOutlined,
  access_method: OpenInNewRounded,
  nominee: PersonOutlineRounded,
  maturity: EventOutlined,
};

/**
 * Edit and Delete each need two things: a handler here and the matching editable or deletable flag
 * on the record. View needs neither check and is present on every card.
 */
export interface InstrumentRecordCardProps {
  readonly record: PortalRecord;
  /** The stored instrument the record stands for, when the screen has it. */
  readonly entity?: JsonMap;
  readonly onView: () => void;
  readonly onEdit?: () => void;
  readonly onDelete?: () => void;
}

// A long instrument list mounts cards while it scrolls, so a card is plain elements under one
// styled root (its rules are worked out once per theme) rather than a styled component per part.
const card = instrumentCardStyles;

/** One instrument: category medallion, title, subtitle, pills, preview lines and its buttons. */
export function InstrumentRecordCard({
  record,
  entity,
  onView,
  onEdit,
  onDelete,
}: InstrumentRecordCardProps) {
  // Subscribes the card to the locale, so a language change redraws its texts. The value is then
  // handed down as a plain argument to the helpers and the buttons.
  const language = useAtomValue(currentAppLocaleProvider);
  // Without an entity the category becomes an empty string, and accent and icon are still looked
  // up with it, so the medallion is drawn in either case.
  const category = entity === undefined ? "" : stringOf(entity.category);
  const accent = categoryAccent(category);
  const pills = instrumentCardPills(entity, language);
  const previews = instrumentPreviewLines(entity, language);

  // The pill row and the preview block are left out entirely when they have nothing to show, so no
  // empty container stays behind. With only an ownership pill, for example, the row is drawn with
  // that one pill. The conditional spreads near the end omit onEdit or onDelete instead of passing
  // a value, which the button row reads as "don't offer this": editable false with a handler given
  // yields no Edit button.
  return (
    <StyledCard data-kelmar-card="">
      <div className={card.body} data-testid={`record-card-${record.id}`}>
        <div className={card.head}>
          <span
            className={`${card.medallion} ${card.accent(accent)}`}
            data-kelmar-medallion={accent}
          >
            {createElement(categoryIcon(category))}
          </span>
          <div className={card.titles}>
            <h3 className={card.title}>{record.title}</h3>
            <p className={card.subtitle}>{instrumentCardSubtitle(record, entity, language)}</p>
          </div>
        </div>
        {pills.status !== undefined || pills.ownership !== undefined ? (
          <div className={card.pills}>
            {pills.status === undefined ? null : (
              <span className={`${card.pill} ${card.statusPill}`}>{pills.status}</span>
            )}
            {pills.ownership === undefined ? null : (
              <span className={`${card.pill} ${card.ownershipPill}`}>{pills.ownership}</span>
            )}
          </div>
        ) : null}
        {previews.length > 0 ? (
          <div className={card.previews}>
            {previews.map((line) => {
              // The kind picks the icon and also serves as the React key, so a card's preview
              // lines must hold each kind at most once.
              const Icon = previewIcons[line.kind];
              return (
                <span key={line.kind} className={card.preview}>
                  <Icon aria-hidden />
                  <span>{line.text}</span>
                </span>
              );
            })}
          </div>
        ) : null}
        <hr className={card.divider} />
        <RecordActionButtons
          id={record.id}
          language={language}
          onView={onView}
          {...(record.editable && onEdit !== undefined ? { onEdit } : {})}
          {...(record.deletable && onDelete !== undefined ? { onDelete } : {})}
        />
      </div>
    </StyledCard>
  );
}

/**
 * These keys are more than labels: the same word selects the icon and the style class and goes
 * into the button's test id, so renaming one changes ids such as record-edit-ins-7.
 */
const actionLabels = {
  view: copy("View", "देखें"),
  edit: copy("Edit", "संपादित करें"),
  delete: copy("Delete", "हटाएँ"),
} as const;

/**
 * Typed by the label keys, so a new action must get both a label and an icon before it compiles.
 */
const actionIcons: Readonly<Record<keyof typeof actionLabels, IconComponent>> = {
  view: Visibility,
  edit: Edit,
  delete: DeleteOutlined,
};

/**
 * Unlike the card, this row knows no record flags: passing a handler is enough to show its button,
 * so the caller must decide whether the action is allowed.
 */
export interface RecordActionsProps {
  /**
   * Goes unchanged into the button test ids, so "v-1" gives record-view-v-1; it should be distinct
   * among rows shown together if those ids are to find one button.
   */
  readonly id: string;
  readonly onView: () => void;
  readonly onEdit?: () => void;
  readonly onDelete?: () => void;
}

/** View, and Edit and Delete when their actions are given, side by side in equal widths. */
export function RecordActions(props: RecordActionsProps) {
  // The standalone row has no card above it to supply the language, so it reads the locale itself.
  // It also brings its own styled root, while inside a card the buttons sit under the card's root.
  const language = useAtomValue(currentAppLocaleProvider);
  return (
    <StyledRecordActions>
      <RecordActionButtons {...props} language={language} />
    </StyledRecordActions>
  );
}

const actions = recordActionsStyles;

/**
 * Shared by the card and the standalone row. It uses no hook and no styled root of its own, so the
 * caller must supply the language and wrap it in a root that carries the styles for its class
 * names.
 */
function RecordActionButtons({
  id,
  language,
  onView,
  onEdit,
  onDelete,
}: RecordActionsProps & { readonly language: string }) {
  // Builds one cell from an action key and its callback. The explicit button type keeps a click
  // from submitting a surrounding form, and the hidden icon leaves the translated label as the
  // button's accessible name.
  const action = (kind: keyof typeof actionLabels, callback: () => void) => {
    const Icon = actionIcons[kind];
    return (
      <div key={kind} className={actions.cell}>
        <button
          type="button"
          className={`${actions.button} ${actions.kind(kind)}`}
          data-testid={`record-${kind}-${id}`}
          onClick={callback}
        >
          <Icon aria-hidden />
          {resolveCopy(actionLabels[kind], language)}
        </button>
      </div>
    );
  };
  // The order is fixed as View, Edit, Delete. A missing handler yields null rather than a disabled
  // button, so no empty cell takes up width in the row.
  return (
    <div className={actions.row}>
      {action("view", onView)}
      {onEdit === undefined ? null : action("edit", onEdit)}
      {onDelete === undefined ? null : action("delete", onDelete)}
    </div>
  );
}
