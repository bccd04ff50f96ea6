/*
 * Renders the detail page of one saved instrument. The snapshot's data and the current language go
 * through instrumentDetail, which yields either undefined, shown as a not-found message, or a view
 * model whose header, sections, notes and references are laid out in one column. That model names
 * its icons by token, and the table here turns the tokens into Material components. The edit
 * button builds its route from the same data and hands it to onReplaceRoute.
 */
import CalendarToday from "@mui/icons-material/CalendarToday";
import ChildCare from "@mui/icons-material/ChildCare";
import ContactPhone from "@mui/icons-material/ContactPhone";
import Edit from "@mui/icons-material/Edit";
import Event from "@mui/icons-material/Event";
import EventNote from "@mui/icons-material/EventNote";
import Groups from "@mui/icons-material/Groups";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Link from "@mui/icons-material/Link";
import LocationOn from "@mui/icons-material/LocationOn";
import NearMe from "@mui/icons-material/NearMe";
import OpenInNew from "@mui/icons-material/OpenInNew";
import PeopleOutlined from "@mui/icons-material/PeopleOutlined";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import Phone from "@mui/icons-material/Phone";
import SearchOff from "@mui/icons-material/SearchOff";
import Tune from "@mui/icons-material/Tune";
import VerifiedUser from "@mui/icons-material/VerifiedUser";
import Button from "@mui/material/Button";
import type SvgIcon from "@mui/material/SvgIcon";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { categoryIcon } from "../instrument_record_card";
import {
  instrumentDetail,
  instrumentEditRouteFromDetail,
  type InstrumentDetailIcon,
} from "./instrument_detail_rules";
import { surfaceIcon } from "./portal_live_surface_icon";
import type { PortalLiveSurfaceProps } from "./portal_live_surface_props";
import { categoryAccent } from "./portal_live_surface_readers";
import { EmptyMessage } from "./portal_live_surface_rows";
import { useSurfaceLanguage, useSurfaceText } from "./portal_live_surface_text";
import {
  IncomingReferencesCard,
  RecordDetailColumn,
  RecordDetailHeader,
  RecordDetailSection,
  RecordNotesCard,
} from "./record_detail_views";

/**
 * Keyed by the whole InstrumentDetailIcon union, so adding a token there without an entry here is
 * a compile error rather than an undefined component at render time.
 */
const icons: Readonly<Record<InstrumentDetailIcon, typeof SvgIcon>> = {
  near_me: NearMe,
  location_on: LocationOn,
  phone: Phone,
  open_in_new: OpenInNew,
  people_outline: PeopleOutlined,
  person_outline: PersonOutlined,
  verified_user: VerifiedUser,
  child_care: ChildCare,
  groups: Groups,
  contact_phone: ContactPhone,
  tune: Tune,
  info_outline: InfoOutlined,
  link: Link,
  event_note: EventNote,
  event: Event,
  calendar_today: CalendarToday,
};

/**
 * Passed to each section so that it can resolve the tokens inside its values; living at module
 * level, it stays the same function across renders.
 */
const iconFor = (icon: InstrumentDetailIcon) => icons[icon];
const notFoundIcon = surfaceIcon("search_off", SearchOff);

/** One saved instrument, field by field, with the instruments that refer to it. */
export default function InstrumentDetailSurface({
  snapshot,
  onReplaceRoute,
}: PortalLiveSurfaceProps) {
  // Both hooks must run before the not-found return below: a later snapshot can switch between
  // found and not found, and React needs the same hook order on every render.
  const t = useSurfaceText();
  const language = useSurfaceLanguage();
  const data = snapshot.data;
  const detail = instrumentDetail(data, language);
  // Past this return the detail is known to exist, so the edit button can rely on detail.id; the
  // not-found card offers no edit button.
  if (detail === undefined) {
    return (
      <KelmarSurfaceCard elevated>
        <EmptyMessage
          icon={notFoundIcon}
          title={t("Instrument not found", "वित्तीय साधन नहीं मिला")}
          message={t(
            "It may have been removed. Return to Instruments and refresh.",
            "यह हटाया गया हो सकता है। वित्तीय साधन पर लौटकर रीफ़्रेश करें।",
          )}
        />
      </KelmarSurfaceCard>
    );
  }
  // The header spread comes after icon and accent, so a property of either name in detail.header
  // would win. Sections are keyed by title, which therefore has to be unique within one record.
  // The notes card is rendered even when the references card is left out for an empty list.
  return (
    <RecordDetailColumn>
      <RecordDetailHeader
        icon={categoryIcon(detail.category)}
        accent={categoryAccent(detail.category)}
        {...detail.header}
      />
      {detail.sections.map((section) => (
        <RecordDetailSection
          key={section.title}
          title={section.title}
          icon={icons[section.icon]}
          values={section.values}
          iconFor={iconFor}
        />
      ))}
      <RecordNotesCard notes={detail.notes} muted={detail.notesMuted} />
      {detail.referencedBy.length > 0 && (
        <IncomingReferencesCard referencedBy={detail.referencedBy} />
      )}
      <Button
        variant="contained"
        startIcon={<Edit />}
        data-testid="instrument-detail-edit"
        onClick={() => onReplaceRoute(instrumentEditRouteFromDetail(data, detail.id))}
      >
        {t("Edit instrument", "साधन संपादित करें")}
      </Button>
    </RecordDetailColumn>
  );
}
