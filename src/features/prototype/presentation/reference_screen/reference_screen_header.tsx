/*
 * Draws the top of a generic screen in one of two looks, chosen by the family in its spec. The
 * rules module decides whether a back arrow shows, where it leads and how the bell is named; the
 * components here turn those answers into buttons. Both looks share one back handler and one icon
 * button, and both read the locale controller from the same atom, so the language switch changes
 * state that lives outside the header.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import HelpOutlineOutlined from "@mui/icons-material/HelpOutlineOutlined";
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { useAtomValue } from "jotai";
import type { ReactNode } from "react";
import { appLocaleControllerProvider } from "../../../../core/localization/app_locale_controller";
import { resolveCopy } from "../../../../core/localization/localized_copy";
import { KelmarLanguageMark } from "../../../../core/presentation/kelmar_language_mark";
import { KelmarScreenHeader } from "../../../../core/presentation/kelmar_screen_header";
import { LazyTooltip } from "../../../../core/presentation/lazy_tooltip";
import { useAppNavigation } from "../../../../core/routing/app_navigation";
import { appFontFamilies } from "../../../../core/theme/app_theme";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { portalUnreadNotificationCount } from "../../application/portal_record_bindings";
import type { PortalScreenSnapshot } from "../../application/portal_screen_models";
import type { ReferenceScreenSpec } from "../../domain/reference_screen_catalogue";
import { BrandLockup } from "./brand_lockup";
import {
  headerBackMove,
  headerTexts,
  notificationBellLabel,
  showsBackButton,
} from "./reference_screen_header_rules";
import { returnTarget } from "./reference_screen_rules";

export interface ReferenceScreenHeaderProps {
  readonly languageCode: string;
  readonly spec: ReferenceScreenSpec;
  /**
   * Its parameters may name the return target of the back arrow, and its data yields the bell's
   * unread count.
   */
  readonly snapshot: PortalScreenSnapshot;
  /**
   * Drawn by the band only; the public row has the brand and no title.
   */
  readonly title: string;
  readonly onOpenRoute: (route: string | undefined) => void;
}

/** The header of a screen: the dark band on signed-in screens, the light brand row on public ones. */
export function ReferenceScreenHeader(props: ReferenceScreenHeaderProps) {
  // A "gate" screen takes the band too, since only "public" is tested for. Keeping the looks in
  // two components lets each call its own hooks unconditionally.
  return props.spec.family === "public" ? <PublicHeader {...props} /> : <BandHeader {...props} />;
}

/**
 * Builds the handler of the back arrow. The rules only describe the move; this hook carries it out
 * on the app's navigation.
 */
function useBack(spec: ReferenceScreenSpec, snapshot: PortalScreenSnapshot): () => void {
  const navigation = useAppNavigation();
  return () => {
    // Worked out on the press. On "/customer/instruments/add" with return_to
    // "/customer/instruments" the move is a go to that list even when a page could be popped; on
    // "/customer/support" a return_to is ignored, so canPop decides and then spec.nav.
    const move = headerBackMove(
      returnTarget(spec.route, snapshot.parameters),
      navigation.canPop,
      spec.nav,
    );
    if (move.verb === "pop") navigation.pop();
    else navigation.go(move.to);
  };
}

/**
 * The label serves as tooltip and as accessible name, because the icon inside has no text of its
 * own for a screen reader.
 */
function IconAction(props: {
  readonly label: string;
  readonly testId: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
  /**
   * White when left out, which suits the dark band; the light public row has to pass a colour or
   * its icon would hardly show.
   */
  readonly color?: string;
}) {
  return (
    <LazyTooltip title={props.label}>
      <IconButton
        aria-label={props.label}
        data-testid={props.testId}
        onClick={props.onClick}
        sx={{ color: props.color ?? "#ffffff", width: 48, height: 48 }}
      >
        {props.children}
      </IconButton>
    </LazyTooltip>
  );
}

function BandHeader({
  languageCode,
  spec,
  snapshot,
  title,
  onOpenRoute,
}: ReferenceScreenHeaderProps) {
  // The switch below calls toggle on this controller and swallows a rejection, so a failed change
  // raises no unhandled promise error and shows no message here.
  const locale = useAtomValue(appLocaleControllerProvider);
  const back = useBack(spec, snapshot);
  // A tab root such as "/customer/dashboard" gets the brand in this slot; "/customer/support" gets
  // the arrow.
  const leading = showsBackButton(spec.route) ? (
    <IconAction
      label={resolveCopy(headerTexts.back, languageCode)}
      testId="back-button"
      onClick={back}
    >
      <ArrowBack />
    </IconAction>
  ) : (
    <Box sx={{ px: "6px", display: "flex" }}>
      <BrandLockup light compact />
    </Box>
  );
  // One count feeds both the badge and the bell's label, so they agree. The badge's max is raised
  // because MUI would otherwise cap the figure at "99+" while the label gave the full number.
  const unread = portalUnreadNotificationCount(snapshot.data);
  const bellLabel = notificationBellLabel(languageCode, unread);
  // The second slot is the bell on the dashboard and help on other routes. The distinct keys make
  // React mount a new button when one replaces the other, rather than reuse it.
  const actions = [
    <IconAction
      key="language"
      label={headerTexts.language}
      testId="language-switch"
      onClick={() => void locale.toggle().catch(() => undefined)}
    >
      <KelmarLanguageMark />
    </IconAction>,
    spec.route === "/customer/dashboard" ? (
      <IconAction
        key="bell"
        label={bellLabel}
        testId="notification-bell"
        onClick={() => onOpenRoute("/customer/notifications")}
      >
        <Badge
          badgeContent={unread}
          invisible={unread === 0}
          color="error"
          max={Number.MAX_SAFE_INTEGER}
        >
          <NotificationsNone />
        </Badge>
      </IconAction>
    ) : (
      <IconAction
        key="help"
        label={resolveCopy(headerTexts.help, languageCode)}
        testId="help-button"
        onClick={() => onOpenRoute("/customer/how-to")}
      >
        <HelpOutlineOutlined />
      </IconAction>
    ),
  ];
  return <KelmarScreenHeader title={title} leading={leading} actions={actions} />;
}

/**
 * Where no arrow shows, a narrow spacer stands before the brand. The language button appears only
 * if spec.language is set, and asks for the opposite of the language shown: "hi" leads to "en",
 * any other code to "hi".
 */
function PublicHeader({ languageCode, spec, snapshot }: ReferenceScreenHeaderProps) {
  const colors = useKelmarColors();
  const locale = useAtomValue(appLocaleControllerProvider);
  const back = useBack(spec, snapshot);
  return (
    <Box
      component="header"
      data-testid="kelmar-public-header"
      sx={{
        display: "flex",
        alignItems: "center",
        pl: "12px",
        pt: "8px",
        pr: "16px",
        flexShrink: 0,
        minHeight: 56,
      }}
    >
      {showsBackButton(spec.route) ? (
        <IconAction
          label={resolveCopy(headerTexts.back, languageCode)}
          testId="back-button"
          onClick={back}
          color={colors.textPrimary}
        >
          <ArrowBack />
        </IconAction>
      ) : (
        <Box sx={{ width: 8, flexShrink: 0 }} />
      )}
      <BrandLockup light={false} compact={false} />
      {spec.language && (
        <Button
          variant="outlined"
          data-testid="language-switch"
          onClick={() =>
            void locale.setLocale(languageCode === "hi" ? "en" : "hi").catch(() => undefined)
          }
          sx={{
            flexShrink: 0,
            color: colors.textPrimary,
            // Over the outlined variant's own family.
            "&.MuiButton-root": { fontFamily: appFontFamilies.languageLabel },
          }}
        >
          {headerTexts.language}
        </Button>
      )}
    </Box>
  );
}
