/*
 * Turns a screen's records into cards or rows and passes taps on to the parent's callbacks.
 * PortalRecords picks one of three layouts; in the row layout it hands its props on to RecordRow,
 * which works out from the record's flags, route, action and read value whether the row is
 * tappable and which buttons stand beside it. No local state is kept, so a change shows once the
 * parent passes new records. On the category list the payload is read too, to pair records with
 * stored instruments by id.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import Circle from "@mui/icons-material/Circle";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import EditOutlined from "@mui/icons-material/EditOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import { type ReactNode } from "react";
import { useTheme } from "@mui/material/styles";
import { currentAppLocaleProvider } from "../../../../core/localization/app_locale_controller";
import { copy, resolveCopy } from "../../../../core/localization/localized_copy";
import { LazyTooltip } from "../../../../core/presentation/lazy_tooltip";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { mapItemsOf, mapOf, textOf, type JsonMap } from "../../../../core/api/json_values";
import type { PortalPayload, PortalRecord } from "../../application/portal_screen_models";
import { InstrumentRecordCard } from "../instrument_record_card";
import { LiveAccessShareCard } from "./live_access_share_card";
import { PortalRecordSubtitle } from "./portal_record_subtitle";
import { recordTitle } from "./reference_action_rules";

export interface PortalRecordsProps {
  readonly route: string;
  readonly data: PortalPayload;
  readonly records: readonly PortalRecord[];
  readonly onOpenRecord: (record: PortalRecord) => Promise<void>;
  readonly onOpenRoute: (route: string | undefined) => void;
  /** Asks for confirmation first. */
  readonly onDeleteRecord: (record: PortalRecord) => Promise<void>;
}

const bankingListRoute = "/customer/instruments/banking";

/**
 * A screen's records: the Live Access share card when sharing is all there is, instrument cards
 * on the category list, otherwise one card of rows.
 */
export function PortalRecords(props: PortalRecordsProps) {
  const { route, data, records, onOpenRecord, onOpenRoute, onDeleteRecord } = props;
  // Sharing gets its own card as the single record; with a second record beside it, it is drawn
  // like the others. The test precedes the route test, so it wins on the category list too.
  const only = records.length === 1 ? records[0] : undefined;
  if (only !== undefined && only.action === "share_live_access") {
    return <LiveAccessShareCard onShare={() => void onOpenRecord(only)} />;
  }
  if (route === bankingListRoute) {
    const entities = instrumentEntitiesById(data);
    return (
      <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
        {records.map((record) => {
          // A record without a stored instrument still gets its card: the spread then leaves the
          // entity prop out instead of passing undefined.
          const entity = entities.get(record.id);
          return (
            <InstrumentRecordCard
              key={record.id}
              record={record}
              {...(entity === undefined ? {} : { entity })}
              onView={() => onOpenRoute(instrumentDetailLocation(record.id))}
              onEdit={() => onOpenRoute(record.route)}
              onDelete={() => void onDeleteRecord(record)}
            />
          );
        })}
      </Box>
    );
  }
  // The index keeps keys distinct when two records share an id, as in "a-0" and "a-1". Dividers
  // are top borders, so the first row goes without one. With no records the card holds an empty
  // list.
  return (
    <Card data-testid="portal-records">
      <Box component="ul" sx={{ listStyle: "none", margin: 0, padding: 0 }}>
        {records.map((record, index) => (
          <RecordRow key={`${record.id}-${index}`} record={record} first={index === 0} {...props} />
        ))}
      </Box>
    </Card>
  );
}

/** The stored instruments of the category list's payload by id; the first of a repeated id. */
function instrumentEntitiesById(data: PortalPayload): ReadonlyMap<string, JsonMap> {
  // Filled in payload order. An entity without an id is skipped, and the has check stops a later
  // duplicate from replacing the first, which Map.set alone would do.
  const byId = new Map<string, JsonMap>();
  for (const entity of mapItemsOf(mapOf(data.instruments)?.instruments)) {
    const id = textOf(entity.id);
    if (id !== undefined && !byId.has(id)) byId.set(id, entity);
  }
  return byId;
}

function instrumentDetailLocation(id: string): string {
  // URLSearchParams escapes the id, so "a&b" becomes id=a%26b and stays one parameter.
  return `/customer/instruments/detail?${new URLSearchParams({ id }).toString()}`;
}

const rowTexts = {
  unread: copy("Unread", "अपठित"),
  edit: copy("Edit", "संपादित करें"),
  delete: copy("Delete", "हटाएँ"),
} as const;

/** Whether a tap on the row opens the record; an editable row acts through its buttons. */
function rowOpens(record: PortalRecord): boolean {
  // Tested first, so an editable record never opens by a row tap, whatever its route or action. A
  // record that is just deletable goes on to the test below and can be tappable beside its delete
  // button.
  if (record.editable) return false;
  // Three things together make a row inert: no route, no action and read "true". The same record
  // with read "false" still opens.
  return !(
    record.route === undefined &&
    record.action === undefined &&
    record.values["read"] === "true"
  );
}

function RecordRow({
  record,
  first,
  onOpenRecord,
  onOpenRoute,
  onDeleteRecord,
}: { readonly record: PortalRecord; readonly first: boolean } & PortalRecordsProps) {
  const language = useAtomValue(currentAppLocaleProvider);
  const colors = useKelmarColors();
  const divider = useTheme().palette.divider;
  // Undefined means no read state and no marker; "true" gets a blank, another value the unread
  // dot.
  const read = record.values["read"];
  const title = recordTitle(language, record);
  const hasButtons = record.editable || record.deletable;

  // The blank is as wide as the 12px dot, so the titles of read and unread rows line up.
  let leading: ReactNode = null;
  if (read === "true") {
    leading = <Box component="span" aria-hidden sx={{ width: 12, flexShrink: 0 }} />;
  } else if (read !== undefined) {
    // MUI hides an SvgIcon from assistive technology unless it has titleAccess, so aria-hidden is
    // turned off by hand; otherwise the unread label would not be announced.
    leading = (
      <Circle
        role="img"
        aria-label={resolveCopy(rowTexts.unread, language)}
        aria-hidden={false}
        sx={{ fontSize: 12, color: colors.info, flexShrink: 0 }}
      />
    );
  }

  // Uses spans because ButtonBase renders a button element, which may not contain blocks such as
  // div. The chevron needs a route and no buttons; a record with an action alone shows none.
  const content = (
    <>
      {leading}
      <Box component="span" sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <Typography
          component="span"
          variant="bodyLarge"
          sx={{
            color: colors.textPrimary,
            fontWeight: read === "false" ? 700 : undefined,
            overflowWrap: "anywhere",
          }}
        >
          {title}
        </Typography>
        <PortalRecordSubtitle record={record} />
      </Box>
      {!hasButtons && record.route !== undefined ? (
        <ChevronRightRounded aria-hidden sx={{ color: colors.textSecondary }} />
      ) : null}
    </>
  );
  const rowSx = {
    display: "flex",
    alignItems: "center",
    gap: "16px",
    minHeight: 56,
    padding: "8px 16px",
    textAlign: "start",
  } as const;

  // The hover rule repeats the resting background, as IconButton's own hover style would otherwise
  // replace the tint.
  const tonal = (foreground: string, background: string) => ({
    color: foreground,
    backgroundColor: background,
    borderRadius: "16px",
    "&:hover": { backgroundColor: background },
  });

  // The buttons are siblings of the tappable area, since a button may not sit inside a button and
  // a press on delete must not open the record too. Edit goes to the record's route and falls back
  // to onOpenRecord when there is none. The title in the aria-labels tells the buttons of
  // different rows apart.
  return (
    <Box
      component="li"
      data-testid={`record-row-${record.id}`}
      sx={{
        display: "flex",
        alignItems: "center",
        borderTop: first ? "none" : `1px solid ${divider}`,
      }}
    >
      {rowOpens(record) ? (
        <ButtonBase
          onClick={() => void onOpenRecord(record)}
          focusRipple
          sx={{
            ...rowSx,
            flex: 1,
            minWidth: 0,
            font: "inherit",
            color: "inherit",
            justifyContent: "flex-start",
          }}
        >
          {content}
        </ButtonBase>
      ) : (
        <Box sx={{ ...rowSx, flex: 1, minWidth: 0 }}>{content}</Box>
      )}
      {hasButtons ? (
        <Box sx={{ display: "flex", gap: "8px", paddingRight: "16px", flexShrink: 0 }}>
          {record.editable ? (
            <LazyTooltip title={resolveCopy(rowTexts.edit, language)}>
              <IconButton
                aria-label={`${resolveCopy(rowTexts.edit, language)}: ${title}`}
                data-testid={`record-edit-${record.id}`}
                onClick={() =>
                  record.route === undefined ? void onOpenRecord(record) : onOpenRoute(record.route)
                }
                sx={tonal(colors.info, colors.infoSoft)}
              >
                <EditOutlined />
              </IconButton>
            </LazyTooltip>
          ) : null}
          {record.deletable ? (
            <LazyTooltip title={resolveCopy(rowTexts.delete, language)}>
              <IconButton
                aria-label={`${resolveCopy(rowTexts.delete, language)}: ${title}`}
                data-testid={`record-delete-${record.id}`}
                onClick={() => void onDeleteRecord(record)}
                sx={tonal(colors.danger, colors.dangerSoft)}
              >
                <DeleteOutlined />
              </IconButton>
            </LazyTooltip>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}
