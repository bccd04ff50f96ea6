/*
 * Renders the scrolling content of a reference screen as a column of blocks. referenceBodyLayout
 * decides from the screen's spec, its snapshot and a few flags which blocks appear and in what
 * order; ReferenceBody lays them out, and BodyBlock turns each one into its component. State and
 * callbacks come from the parent through the props: blocks report taps, edits and toggles through
 * the actions object and the toggle handler, and nothing is stored here. To add a kind of block,
 * extend the layout's block type and give it a case in the switch.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import VerifiedUserOutlined from "@mui/icons-material/VerifiedUserOutlined";
import type { ReactNode, Ref } from "react";
import { resolveCopy } from "../../../../core/localization/localized_copy";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { readableTextColor } from "../../../../core/theme/readable_text_color";
import type { PortalScreenSnapshot } from "../../application/portal_screen_models";
import type { ReferenceScreenSpec } from "../../domain/reference_screen_catalogue";
import { PortalLiveSurface } from "../portal_live_surfaces/portal_live_surface";
import type { PortalLiveSurfaceRoute } from "../portal_live_surfaces/portal_live_surface_props";
import { FormFieldGuideShortcut } from "./form_field_guide_shortcut";
import { HeroArtwork } from "./hero_artwork";
import { MetricCard } from "./metric_card";
import { PlanLockedCategoryNotice } from "./plan_locked_category_notice";
import { PortalStatusCard } from "./portal_status_card";
import {
  DeferredBlock,
  NotificationsEmptyState,
  PortalDataSummary,
  PortalRecords,
} from "./reference_body_deferred_blocks";
import { PortalForm } from "./portal_form";
import { ProgressHeader } from "./progress_header";
import { referenceBodyLayout, type ReferenceBodyBlock } from "./reference_body_blocks";
import { ReferenceSection } from "./reference_section";
import { preloadTileCode } from "./reference_tile";
import { unreadCountText } from "./reference_screen_header_rules";
import { ScreenActions } from "./screen_actions";
import { ScreenIntroduction } from "./screen_introduction";
import { StatusPill } from "./status_pill";
import { TrustNote } from "./trust_note";
import type { ReferenceScreenActions } from "./use_reference_screen_actions";

/**
 * The snapshot is what the server and the form currently hold, while the spec is the fixed
 * description of the screen. Most blocks need one or both of them.
 */
export interface ReferenceBodyProps {
  readonly languageCode: string;
  readonly spec: ReferenceScreenSpec;
  readonly snapshot: PortalScreenSnapshot;
  /**
   * Passed to the layout, and also used to tell the status card that a load is still to come.
   */
  readonly backendEnabled: boolean;
  /** The route's live surface exists and replaces the generic blocks. */
  readonly dedicatedRoute: boolean;
  /**
   * Title and subtitle arrive as finished strings and go to the introduction block. The hero's
   * label takes spec.title instead.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly actions: ReferenceScreenActions;
  /**
   * Owned by the parent and keyed by string; sections read the values here and send changes back
   * through onToggleChanged, so a switch moves once the parent updates this record.
   */
  readonly toggleValues: Readonly<Record<string, boolean>>;
  readonly onToggleChanged: (key: string, value: boolean) => void;
  /**
   * Handed on to the live surface alone; the generic blocks do not receive it.
   */
  readonly checkingIn: boolean;
  /**
   * Affects the choice of blocks through the layout and is not read by any block below.
   */
  readonly editing: boolean;
  /**
   * Reaches the status card's div, giving the parent a handle on that element. It is split from
   * the other props because just one block uses it, and it has nothing to point at while the
   * layout yields no status block.
   */
  readonly statusCardRef: Ref<HTMLDivElement>;
}

/** The generic body: its blocks in their fixed order, or the route's live surface. */
export function ReferenceBody({ statusCardRef, ...props }: ReferenceBodyProps) {
  const { spec, snapshot, languageCode } = props;
  // The single place where the choice and order of blocks is made. The rendering below follows the
  // list as it comes and adds no conditions of its own.
  const { flags, blocks } = referenceBodyLayout({
    languageCode,
    spec,
    snapshot,
    backendEnabled: props.backendEnabled,
    dedicatedRoute: props.dedicatedRoute,
    editing: props.editing,
  });
  // A full-bleed screen loses the top and side padding as well as the 560 pixel width limit, so
  // its content can reach the edges. The bottom padding stays and depends on whether the spec has
  // a navigation entry.
  const fullBleed = flags.fullBleed;
  // Imports already under way are not repeated, so this may run on every render.
  preloadTileCode(spec.sections);
  return (
    <Box
      data-testid="reference-body"
      data-loaded={snapshot.loaded ? "true" : "false"}
      sx={{
        pt: fullBleed ? 0 : "16px",
        px: fullBleed ? 0 : "16px",
        pb: spec.nav === undefined ? "32px" : "20px",
      }}
    >
      <Box
        sx={{
          mx: "auto",
          maxWidth: fullBleed ? "none" : 560,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: "16px",
        }}
      >
        {blocks.map((block, index) => (
          <BodyBlock
            key={blockKey(block, index)}
            block={block}
            body={props}
            statusCardRef={statusCardRef}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * React keeps a block's state as long as its key stays the same. A section is keyed by its own
 * position, so a block appearing above it does not by itself change the key. Other kinds include
 * their index: a form that is third in the list is "form-2", and it is mounted afresh if its index
 * shifts.
 */
function blockKey(block: ReferenceBodyBlock, index: number): string {
  return block.kind === "section" ? `section-${block.position}` : `${block.kind}-${index}`;
}

/**
 * Maps one block to its component. The body props are passed whole, and each case picks what its
 * component needs.
 */
function BodyBlock({
  block,
  body,
  statusCardRef,
}: {
  readonly block: ReferenceBodyBlock;
  readonly body: Omit<ReferenceBodyProps, "statusCardRef">;
  readonly statusCardRef: Ref<HTMLDivElement>;
}): ReactNode {
  const { languageCode, spec, snapshot, actions } = body;
  // Switching on kind narrows the block's type, so fields such as step, asset or count can be read
  // only in the case that has them.
  switch (block.kind) {
    case "progressHeader":
      return <ProgressHeader languageCode={languageCode} step={block.step} total={block.total} />;
    case "badge":
      return <StatusPill label={block.label} icon={<VerifiedUserOutlined aria-hidden />} />;
    case "hero":
      // The artwork is labelled with the catalogue title in the screen's language, not with the
      // title prop, which may differ.
      return (
        <HeroArtwork
          asset={block.asset}
          label={resolveCopy(spec.title, languageCode)}
          authenticated={spec.family === "authenticated"}
          aspectRatio={spec.heroAspectRatio}
        />
      );
    // Screens of the public family ask for the main heading here; the others pass false.
    case "introduction":
      return (
        <ScreenIntroduction
          title={body.title}
          subtitle={body.subtitle}
          mainHeading={spec.family === "public"}
        />
      );
    case "metric":
      return <MetricCard languageCode={languageCode} spec={spec} snapshot={snapshot} />;
    // awaitingLoad covers the gap in which a backend is in use but the snapshot is neither loaded
    // nor loading. Without it the card could not tell that state from a screen that has nothing to
    // load.
    case "status":
      return (
        <PortalStatusCard
          ref={statusCardRef}
          languageCode={languageCode}
          route={spec.route}
          snapshot={snapshot}
          onRetry={actions.retry}
          awaitingLoad={body.backendEnabled && !snapshot.loaded && !snapshot.loading}
        />
      );
    // The type assertion on the route is not checked at run time, so it relies on the layout
    // yielding this block just for routes that have a live surface. The primary action differs by
    // route: the dashboard checks in, while the others call openRouteOrConfirm without a route of
    // their own.
    case "liveSurface":
      return (
        <PortalLiveSurface
          route={spec.route as PortalLiveSurfaceRoute}
          snapshot={snapshot}
          onOpenRoute={actions.openRoute}
          onReplaceRoute={actions.replaceRoute}
          onPrimaryAction={
            spec.route === "/customer/dashboard"
              ? actions.checkInFromDashboard
              : () => actions.openRouteOrConfirm(undefined, false)
          }
          onUpdateDeclaredTotal={actions.updateDeclaredTotal}
          onOpenRecord={actions.openRecord}
          onDeleteRecord={actions.deleteRecord}
          checkingIn={body.checkingIn}
        />
      );
    // Two routes are involved: spec.route tells the shortcut which form it belongs to, and
    // block.route is the page that a tap opens.
    case "fieldGuide":
      return (
        <FormFieldGuideShortcut
          languageCode={languageCode}
          route={spec.route}
          onTap={() => actions.openRoute(block.route)}
        />
      );
    case "form":
      return (
        <DeferredBlock>
          <PortalForm
            route={spec.route}
            snapshot={snapshot}
            onSetValue={actions.setValue}
            onPickFiles={actions.pickFiles}
          />
        </DeferredBlock>
      );
    case "unreadLine":
      return <UnreadLine languageCode={languageCode} count={block.count} />;
    case "planLocked":
      return <PlanLockedCategoryNotice languageCode={languageCode} plan={block.plan} />;
    // Once the snapshot carries at least one field, the section is told to hide its field tiles,
    // so that the same inputs are not offered twice; with an empty list the tiles stay.
    case "section":
      return (
        <ReferenceSection
          languageCode={languageCode}
          section={block.section}
          position={block.position}
          toggleValues={body.toggleValues}
          onToggleChanged={body.onToggleChanged}
          onOpenRoute={actions.openRoute}
          hideFieldTiles={snapshot.fields.length > 0}
        />
      );
    // The void operator drops what openRouteOrConfirm returns, so the button callback itself
    // returns nothing and does not wait for the navigation or confirmation to finish.
    case "actions":
      return (
        <ScreenActions
          languageCode={languageCode}
          spec={spec}
          snapshot={snapshot}
          onOpenRouteOrConfirm={(route, secondary) =>
            void actions.openRouteOrConfirm(route, secondary)
          }
        />
      );
    case "trustNote":
      return <TrustNote languageCode={languageCode} />;
    // The summary gets the raw snapshot data together with the route, since the route decides
    // which rows are built from it.
    case "summary":
      return (
        <DeferredBlock>
          <PortalDataSummary route={spec.route} data={snapshot.data} />
        </DeferredBlock>
      );
    // The records block needs both the data and the record list, and separate callbacks for
    // opening a record, opening a route and deleting.
    case "records":
      return (
        <DeferredBlock>
          <PortalRecords
            route={spec.route}
            data={snapshot.data}
            records={snapshot.records}
            onOpenRecord={actions.openRecord}
            onOpenRoute={actions.openRoute}
            onDeleteRecord={actions.deleteRecord}
          />
        </DeferredBlock>
      );
    case "notificationsEmpty":
      return (
        <DeferredBlock>
          <NotificationsEmptyState />
        </DeferredBlock>
      );
  }
}

/**
 * One line of text giving the number of unread items. It shows whatever count it receives, so
 * leaving the line out is up to the layout.
 */
function UnreadLine({
  languageCode,
  count,
}: {
  readonly languageCode: string;
  readonly count: number;
}) {
  const colors = useKelmarColors();
  // The colour is worked out for the info tone against the lower background colour, and the light
  // or dark mode is part of that choice. If the line moves to another background, the
  // "backgroundBottom" argument has to change with it to keep the text readable.
  const brightness = useTheme().palette.mode;
  return (
    <Typography
      variant="titleSmall"
      component="p"
      sx={{
        margin: 0,
        fontWeight: 700,
        color: readableTextColor(colors, "info", "backgroundBottom", brightness),
      }}
    >
      {unreadCountText(languageCode, count)}
    </Typography>
  );
}
