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
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import type SvgIcon from "@mui/material/SvgIcon";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import { createElement } from "react";
import { currentAppLocaleProvider } from "../../../core/localization/app_locale_controller";
import { copy, resolveCopy } from "../../../core/localization/localized_copy";
import { KelmarIconMedallion } from "../../../core/presentation/kelmar_icon_medallion";
import { KelmarSurfaceCard } from "../../../core/presentation/kelmar_surface_card";
import { useKelmarColors, type KelmarColorName } from "../../../core/theme/kelmar_theme_colors";
import { readableTextColor } from "../../../core/theme/readable_text_color";
import { stringOf, type JsonMap } from "../../../core/api/json_values";
import type { PortalRecord } from "../application/portal_screen_models";
import {
  categoryAccent,
  instrumentCardPills,
  instrumentCardSubtitle,
  instrumentCategoryToken,
  instrumentPreviewLines,
  type InstrumentCategoryToken,
  type InstrumentPreviewKind,
} from "./instrument_record_card_texts";

export { categoryAccent, portalCategoryLabel } from "./instrument_record_card_texts";

type IconComponent = typeof SvgIcon;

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
  return token === undefined ? CategoryOutlined : categoryIcons[token];
}

/** The icon of a category token, drawn in the current colour. */
export function CategoryIcon({ category }: { readonly category: string }) {
  return createElement(categoryIcon(category));
}

const previewIcons: Readonly<Record<InstrumentPreviewKind, IconComponent>> = {
  branch: LocationOnOutlined,
  access_method: OpenInNewRounded,
  nominee: PersonOutlineRounded,
  maturity: EventOutlined,
};

export interface InstrumentRecordCardProps {
  readonly record: PortalRecord;
  /** The stored instrument the record stands for, when the screen has it. */
  readonly entity?: JsonMap;
  readonly onView: () => void;
  readonly onEdit?: () => void;
  readonly onDelete?: () => void;
}

/** One instrument: category medallion, title, subtitle, pills, preview lines and its buttons. */
export function InstrumentRecordCard({
  record,
  entity,
  onView,
  onEdit,
  onDelete,
}: InstrumentRecordCardProps) {
  const language = useAtomValue(currentAppLocaleProvider);
  const colors = useKelmarColors();
  const category = entity === undefined ? "" : stringOf(entity.category);
  const pills = instrumentCardPills(entity, language);
  const previews = instrumentPreviewLines(entity, language);

  return (
    <KelmarSurfaceCard padding={16} radius={22} elevated>
      <Box
        sx={{ display: "flex", flexDirection: "column" }}
        data-testid={`record-card-${record.id}`}
      >
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: "16px" }}>
          <KelmarIconMedallion
            icon={<CategoryIcon category={category} />}
            accent={categoryAccent(category)}
            size={48}
            iconSize={24}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              variant="titleMedium"
              component="h3"
              sx={{
                fontFamily: '"PlayfairDisplay", "NotoSansDevanagari", "DMSans", serif',
                fontWeight: 700,
                color: colors.textPrimary,
                overflowWrap: "anywhere",
              }}
            >
              {record.title}
            </Typography>
            <Typography
              variant="bodySmall"
              component="p"
              sx={{ marginTop: "4px", color: colors.textSecondary }}
            >
              {instrumentCardSubtitle(record, entity, language)}
            </Typography>
          </Box>
        </Box>
        {pills.status !== undefined || pills.ownership !== undefined ? (
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px", marginTop: "12px" }}>
            {pills.status === undefined ? null : (
              <RecordPill label={pills.status} ownership={false} />
            )}
            {pills.ownership === undefined ? null : (
              <RecordPill label={pills.ownership} ownership />
            )}
          </Box>
        ) : null}
        {previews.length > 0 ? (
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: "12px", marginTop: "16px" }}>
            {previews.map((line) => (
              <RecordPreviewField key={line.kind} icon={previewIcons[line.kind]} text={line.text} />
            ))}
          </Box>
        ) : null}
        <Divider sx={{ marginTop: "16px", marginBottom: "12px" }} />
        <RecordActions
          id={record.id}
          onView={onView}
          {...(record.editable && onEdit !== undefined ? { onEdit } : {})}
          {...(record.deletable && onDelete !== undefined ? { onDelete } : {})}
        />
      </Box>
    </KelmarSurfaceCard>
  );
}

function RecordPill({ label, ownership }: { readonly label: string; readonly ownership: boolean }) {
  const colors = useKelmarColors();
  return (
    <Box
      component="span"
      sx={{
        borderRadius: "999px",
        backgroundColor: ownership ? colors.neutralSoft : colors.emeraldSoft,
        color: ownership ? colors.textSecondary : colors.emerald,
        padding: "8px 12px",
      }}
    >
      <Typography variant="labelSmall" sx={{ fontWeight: 700, color: "inherit" }}>
        {label}
      </Typography>
    </Box>
  );
}

function RecordPreviewField({
  icon: Icon,
  text,
}: {
  readonly icon: IconComponent;
  readonly text: string;
}) {
  const colors = useKelmarColors();
  return (
    <Box sx={{ display: "inline-flex", alignItems: "center", gap: "6px", maxWidth: "100%" }}>
      <Icon aria-hidden sx={{ fontSize: 16, color: colors.textSecondary, flexShrink: 0 }} />
      <Typography variant="bodySmall" sx={{ overflowWrap: "anywhere", color: colors.textPrimary }}>
        {text}
      </Typography>
    </Box>
  );
}

const actionLabels = {
  view: copy("View", "देखें"),
  edit: copy("Edit", "संपादित करें"),
  delete: copy("Delete", "हटाएँ"),
} as const;

export interface RecordActionsProps {
  readonly id: string;
  readonly onView: () => void;
  readonly onEdit?: () => void;
  readonly onDelete?: () => void;
}

/** View, and Edit and Delete when their actions are given, side by side in equal widths. */
export function RecordActions({ id, onView, onEdit, onDelete }: RecordActionsProps) {
  const language = useAtomValue(currentAppLocaleProvider);
  const colors = useKelmarColors();
  const brightness = useTheme().palette.mode;
  const label = (foreground: KelmarColorName, ground: KelmarColorName) =>
    readableTextColor(colors, foreground, ground, brightness);
  const action = (
    kind: keyof typeof actionLabels,
    Icon: IconComponent,
    foreground: string,
    background: string,
    callback: () => void,
  ) => (
    <Box key={kind} sx={{ flex: 1, minWidth: 0, paddingX: "3px" }}>
      <Button
        variant="text"
        data-testid={`record-${kind}-${id}`}
        onClick={callback}
        sx={{
          width: "100%",
          minWidth: 48,
          minHeight: 48,
          padding: "10px 5px",
          borderRadius: "12px",
          color: foreground,
          backgroundColor: background,
          "&:hover": { backgroundColor: background, filter: "brightness(0.96)" },
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          justifyContent: "center",
          gap: "6px",
          textAlign: "center",
          fontWeight: 700,
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 20 }} />
        {resolveCopy(actionLabels[kind], language)}
      </Button>
    </Box>
  );
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", width: "100%" }}>
      {action("view", Visibility, label("textPrimary", "blueSoft"), colors.blueSoft, onView)}
      {onEdit === undefined
        ? null
        : action("edit", Edit, label("emerald", "emeraldSoft"), colors.emeraldSoft, onEdit)}
      {onDelete === undefined
        ? null
        : action(
            "delete",
            DeleteOutlined,
            label("danger", "dangerSoft"),
            colors.dangerSoft,
            onDelete,
          )}
    </Box>
  );
}
