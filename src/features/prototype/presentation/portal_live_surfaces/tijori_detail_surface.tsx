/*
 * Renders the saved item in the payload: tijoriDetail turns the snapshot into resolved texts and
 * icon names, and this component supplies the glyphs, the accent and the edit button. Without an
 * item it draws a not-found card instead and offers no edit. It keeps no state, so what is shown
 * follows from the snapshot and the language.
 */
import Apps from "@mui/icons-material/Apps";
import CalendarToday from "@mui/icons-material/CalendarToday";
import Edit from "@mui/icons-material/Edit";
import EventNote from "@mui/icons-material/EventNote";
import Login from "@mui/icons-material/Login";
import ManageAccounts from "@mui/icons-material/ManageAccounts";
import SearchOff from "@mui/icons-material/SearchOff";
import Shield from "@mui/icons-material/Shield";
import Smartphone from "@mui/icons-material/Smartphone";
import Visibility from "@mui/icons-material/Visibility";
import Button from "@mui/material/Button";
import type SvgIcon from "@mui/material/SvgIcon";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { surfaceIcon } from "./portal_live_surface_icon";
import type { PortalLiveSurfaceProps } from "./portal_live_surface_props";
import { EmptyMessage } from "./portal_live_surface_rows";
import { useSurfaceLanguage, useSurfaceText } from "./portal_live_surface_text";
import {
  RecordDetailColumn,
  RecordDetailHeader,
  RecordDetailSection,
  RecordNotesCard,
} from "./record_detail_views";
import {
  tijoriDetail,
  tijoriEditRouteFromDetail,
  type TijoriDetailIcon,
} from "./tijori_detail_rules";
import { tijoriGuideAccent } from "./tijori_guide_rules";
import { tijoriIcon } from "./tijori_type_icon";

const notFoundIcon = surfaceIcon("search_off", SearchOff);

/**
 * The Record type demands a glyph for each icon name, so a name added to TijoriDetailIcon fails to
 * compile until it is listed here. "app_type" is left out because its glyph depends on the item.
 */
const fixedIcons: Readonly<Record<Exclude<TijoriDetailIcon, "app_type">, typeof SvgIcon>> = {
  apps: Apps,
  manage_accounts: ManageAccounts,
  smartphone: Smartphone,
  login: Login,
  visibility: Visibility,
  shield: Shield,
  event_note: EventNote,
  calendar_today: CalendarToday,
};

/** One saved Digital Tijori app: its details, how it is reached and who sees it. */
export default function TijoriDetailSurface({ snapshot, onReplaceRoute }: PortalLiveSurfaceProps) {
  const t = useSurfaceText();
  const language = useSurfaceLanguage();
  // The hooks above must stay ahead of the early return below, so that they run in the same order
  // whether or not an item is found.
  const detail = tijoriDetail(snapshot.data, language);
  if (detail === undefined) {
    return (
      <KelmarSurfaceCard elevated>
        <EmptyMessage
          icon={notFoundIcon}
          title={t("Tijori item not found", "तिजोरी आइटम नहीं मिला")}
          message={t(
            "It may have been removed. Return to Tijori and refresh.",
            "यह हटाया गया हो सकता है। तिजोरी पर लौटकर रीफ़्रेश करें।",
          )}
        />
      </KelmarSurfaceCard>
    );
  }
  // Shared by the header and the "App type" row, so both show the same picture for the item.
  const typeGlyph = tijoriIcon(detail.type).Glyph;
  // The comparison also narrows the type: past it, icon can no longer be "app_type", which is what
  // allows the lookup in fixedIcons.
  const iconFor = (icon: TijoriDetailIcon) => (icon === "app_type" ? typeGlyph : fixedIcons[icon]);
  // The iconFor function goes to the sections too, since their rows carry icon names of the same
  // kind. Keys are translated titles, so a language switch mounts the sections anew. The edit
  // button hands its route to onReplaceRoute, and the return_to in that route names the Tijori tab
  // as the place to go back to.
  return (
    <RecordDetailColumn>
      <RecordDetailHeader
        icon={typeGlyph}
        accent={tijoriGuideAccent(detail.type)}
        {...detail.header}
      />
      {detail.sections.map((section) => (
        <RecordDetailSection
          key={section.title}
          title={section.title}
          icon={iconFor(section.icon)}
          values={section.values}
          iconFor={iconFor}
        />
      ))}
      <RecordNotesCard notes={detail.notes} muted={detail.notesMuted} />
      <Button
        variant="contained"
        startIcon={<Edit />}
        data-testid="tijori-detail-edit"
        onClick={() => onReplaceRoute(tijoriEditRouteFromDetail(detail.id))}
      >
        {t("Edit Tijori item", "तिजोरी आइटम संपादित करें")}
      </Button>
    </RecordDetailColumn>
  );
}
