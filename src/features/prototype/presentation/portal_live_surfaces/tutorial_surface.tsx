/*
 * Draws one built-in guide as a column of cards in the screen's language. The guide is picked from
 * the route parameters and the loaded data, with the first built-in guide as the fallback, and
 * everything below is read from that one object. Texts come in English and Hindi pairs that are
 * resolved while rendering, so a language change redraws the same guide. The small row and card
 * components only lay out what they are given, and navigation leaves through the onOpenRoute
 * callback.
 */
import Info from "@mui/icons-material/Info";
import MenuBook from "@mui/icons-material/MenuBook";
import OndemandVideo from "@mui/icons-material/OndemandVideo";
import OpenInNew from "@mui/icons-material/OpenInNew";
import PlayCircle from "@mui/icons-material/PlayCircle";
import Shield from "@mui/icons-material/Shield";
import TaskAlt from "@mui/icons-material/TaskAlt";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { resolveCopy } from "../../../../core/localization/localized_copy";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import {
  customerTutorials,
  customerTutorialVideoUrl,
  selectedCustomerTutorial,
  type CustomerTutorial,
  type CustomerTutorialVideo,
} from "../../../how_to/domain/customer_tutorials";
import { guideSafetyRule, tutorialBadge } from "./how_to_rules";
import { surfaceIcon, type SurfaceIcon } from "./portal_live_surface_icon";
import type { PortalLiveSurfaceProps } from "./portal_live_surface_props";
import { NoticeCard } from "./portal_live_surface_rows";
import { SectionCard } from "./portal_live_surface_shared";
import { useSurfaceLanguage, useSurfaceText } from "./portal_live_surface_text";
import { tutorialIcon } from "./tutorial_icon";
import { tutorialOpensAppPage, tutorialStepsTitle } from "./tutorial_rules";

/**
 * These icons do not depend on the guide, so they are built once at module load and shared by
 * every render.
 */
const infoIcon = surfaceIcon("info", Info);
const taskDoneIcon = surfaceIcon("task_alt", TaskAlt);
const shieldIcon = surfaceIcon("shield", Shield);

/** One built-in guide laid out as cards: its question, steps, video, note, result and links. */
export default function TutorialSurface({ snapshot, onOpenRoute }: PortalLiveSurfaceProps) {
  // The language code is needed next to the text function: the steps title and the safety rule are
  // resolved from the code itself, while t picks from an English and Hindi pair.
  const language = useSurfaceLanguage();
  const t = useSurfaceText();
  // The selection may find no guide, for example for the id "42", and the first guide then takes
  // its place. The rest of the component can therefore rely on having a guide.
  const guide: CustomerTutorial =
    selectedCustomerTutorial(snapshot.parameters, snapshot.data) ?? firstGuide();
  // The steps use their index as key, which is enough because StepRow keeps no state that could
  // end up on the wrong step. The index starts at 0 and the shown position at 1. The button to the
  // guide's own page appears only when its route is among the app's screens, whereas the button
  // back to the guide list is drawn regardless.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "20px" }}>
      <Notice
        tinted={false}
        icon={tutorialIcon(guide.slug)}
        title={t(guide.title, guide.titleHi)}
        body={t(guide.question, guide.questionHi)}
        trailing={tutorialBadge(guide)}
      />
      <SectionCard title={t("Before you begin", "शुरू करने से पहले")}>
        <DetailRow label={t("For", "किसके लिए")} value={t(guide.audience, guide.audienceHi)} />
        <DetailRow
          label={t("Have ready", "तैयार रखें")}
          value={t(guide.haveReady, guide.haveReadyHi)}
        />
      </SectionCard>
      <SectionCard title={tutorialStepsTitle(guide, language)}>
        {guide.steps.map((step, index) => (
          <StepRow key={index} position={index + 1} text={t(step.text, step.textHi)} />
        ))}
      </SectionCard>
      <TutorialVideoCard video={guide.video} />
      <Notice
        tinted
        icon={infoIcon}
        title={t("Important note", "महत्वपूर्ण नोट")}
        body={t(guide.note, guide.noteHi)}
      />
      <Notice
        tinted
        icon={taskDoneIcon}
        title={t("Result", "परिणाम")}
        body={t(guide.result, guide.resultHi)}
      />
      <Notice
        tinted
        icon={shieldIcon}
        title={t("Always remember", "हमेशा याद रखें")}
        body={resolveCopy(guideSafetyRule, language)}
      />
      {tutorialOpensAppPage(guide) && (
        <Button
          variant="contained"
          startIcon={<OpenInNew aria-hidden="true" />}
          onClick={() => onOpenRoute(guide.appRoute)}
        >
          {t("Open this page", "यह पेज खोलें")}
        </Button>
      )}
      <Button
        variant="outlined"
        startIcon={<MenuBook aria-hidden="true" />}
        onClick={() => onOpenRoute("/customer/how-to")}
      >
        {t("All 6 guides", "सभी 6 गाइड")}
      </Button>
    </Box>
  );
}

/**
 * Indexing an empty list gives undefined, so this turns a build without guides into a clear error
 * instead of a failure on some later property read. It is evaluated only when the selection found
 * nothing.
 */
function firstGuide(): CustomerTutorial {
  const first = customerTutorials[0];
  if (first === undefined) throw new Error("The app carries no built-in guide.");
  return first;
}

/**
 * Puts a NoticeCard inside a surface card and passes its props through unchanged. Here only the
 * opening card, which shows the guide's question, is untinted and has a trailing badge such as
 * "4/6"; the note, result and safety cards leave trailing out.
 */
function Notice(props: {
  readonly tinted: boolean;
  readonly icon: SurfaceIcon;
  readonly title: string;
  readonly body: string;
  readonly trailing?: string;
}) {
  return (
    <KelmarSurfaceCard>
      <NoticeCard {...props} />
    </KelmarSurfaceCard>
  );
}

/**
 * Stacks the label above its value as two paragraphs. Both texts arrive already resolved to the
 * screen's language.
 */
function DetailRow({ label, value }: { readonly label: string; readonly value: string }) {
  const colors = useKelmarColors();
  return (
    <Box sx={{ px: "16px", py: "12px" }}>
      <Typography variant="labelLarge" component="p" sx={{ m: 0, color: colors.textSecondary }}>
        {label}
      </Typography>
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ mt: "8px", mb: 0, color: colors.textPrimary }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Expects a position counted from 1, as it is printed unchanged. The circle must not shrink, or a
 * long step text would squeeze it into an oval, and the top alignment keeps the number beside the
 * first line when the text wraps. The test id on the outer box is how the tests count and read the
 * steps.
 */
function StepRow({ position, text }: { readonly position: number; readonly text: string }) {
  const colors = useKelmarColors();
  return (
    <Box
      data-testid="tutorial-step"
      sx={{ display: "flex", alignItems: "flex-start", gap: "12px", px: "16px", py: "12px" }}
    >
      <Box
        component="span"
        sx={{
          width: 28,
          height: 28,
          flexShrink: 0,
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: colors.emeraldSoft,
          color: colors.textPrimary,
          typography: "labelLarge",
          fontWeight: 700,
        }}
      >
        {position}
      </Box>
      <Typography variant="bodyMedium" component="p" sx={{ m: 0, color: colors.textPrimary }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The guide's video in the screen's language, opened in a new browsing context. */
function TutorialVideoCard({ video }: { readonly video: CustomerTutorialVideo }) {
  const colors = useKelmarColors();
  const t = useSurfaceText();
  // The link can be undefined, and then only the button is dropped: the titles and the placeholder
  // picture stay. When it is present, the button is a real anchor, and its rel value keeps the
  // opened page from reaching this window through window.opener and from receiving a referrer. The
  // picture itself is not clickable; it is exposed as one labelled image with its play symbol
  // hidden from assistive technology.
  const link = customerTutorialVideoUrl(video, useSurfaceLanguage());
  return (
    <KelmarSurfaceCard elevated padding={20} radius={22}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
        <Typography variant="titleMedium" component="h3" sx={{ m: 0, color: colors.textPrimary }}>
          {t("Video walkthrough", "वीडियो मार्गदर्शन")}
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ m: 0, color: colors.textSecondary }}>
          {t(video.title, video.titleHi)}
        </Typography>
        <Box
          role="img"
          aria-label={t(video.placeholder, video.placeholderHi)}
          sx={{
            aspectRatio: "16 / 9",
            borderRadius: "22px",
            backgroundColor: colors.headerBand,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <PlayCircle aria-hidden="true" sx={{ fontSize: 64, color: "#ffffff" }} />
        </Box>
        {link !== undefined && (
          <Button
            data-testid="tutorial-video-link"
            variant="contained"
            component="a"
            href={link.href}
            target="_blank"
            rel="noopener noreferrer"
            startIcon={<OndemandVideo aria-hidden="true" />}
          >
            {t("Watch on YouTube", "YouTube पर देखें")}
          </Button>
        )}
      </Box>
    </KelmarSurfaceCard>
  );
}
