/*
 * Turns one profile snapshot into the customer's profile page: an identity card, then titled cards
 * of tiles that lead to the detail routes. The snapshot is read afresh on every render and the
 * component keeps no state of its own; the helpers from the rules module turn raw values into
 * labels, counts and plan flags, and the markup places them. Taps leave through onOpenRoute,
 * either directly from a tile or by way of the feature tile, which explains a locked feature
 * instead. Missing data leads to placeholders and locked tiles, not to an error.
 */
import { mapOf } from "../../../../core/api/json_values";
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import ContactEmergencyOutlined from "@mui/icons-material/ContactEmergencyOutlined";
import Edit from "@mui/icons-material/Edit";
import FamilyRestroomOutlined from "@mui/icons-material/FamilyRestroomOutlined";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import MailOutlined from "@mui/icons-material/MailOutlined";
import PersonPinOutlined from "@mui/icons-material/PersonPinOutlined";
import SchoolOutlined from "@mui/icons-material/SchoolOutlined";
import SettingsOutlined from "@mui/icons-material/SettingsOutlined";
import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { KelmarSurfaceCard } from "../../../../core/presentation/kelmar_surface_card";
import { useKelmarColors } from "../../../../core/theme/kelmar_theme_colors";
import { readinessScore } from "./dashboard_rules";
import { surfaceIcon } from "./portal_live_surface_icon";
import type { PortalLiveSurfaceProps } from "./portal_live_surface_props";
import { surfaceString } from "./portal_live_surface_readers";
import { NavTile } from "./portal_live_surface_rows";
import { SectionCard, SurfaceGap } from "./portal_live_surface_shared";
import { useSurfaceLanguage, useSurfaceText } from "./portal_live_surface_text";
import { FeatureTile } from "./profile_feature_tile";
import {
  accountStatusLabel,
  emergencyContactName,
  featureOn,
  initials,
  joinedLine,
  listCount,
  nomineeAccessModeLabel,
  profilePlan,
} from "./profile_rules";

/**
 * Built once at module level, so the same icon values are reused across renders. Keys name the
 * tile's role rather than the picture, and the string need not match the component beside it:
 * nominees pairs "location_history_outlined" with PersonPinOutlined. Feature tiles take no icon
 * from here.
 */
const icons = {
  margdarshaks: surfaceIcon("school_outlined", SchoolOutlined),
  nomineeAccess: surfaceIcon("visibility_outlined", VisibilityOutlined),
  nominees: surfaceIcon("location_history_outlined", PersonPinOutlined),
  emergencyContact: surfaceIcon("contact_emergency_outlined", ContactEmergencyOutlined),
  witnesses: surfaceIcon("groups_outlined", GroupsOutlined),
  partner: surfaceIcon("favorite_border", FavoriteBorder),
  familyBackHome: surfaceIcon("home_outlined", HomeOutlined),
  singleParent: surfaceIcon("family_restroom_outlined", FamilyRestroomOutlined),
  letter: surfaceIcon("mail_outlined", MailOutlined),
  personalDetails: surfaceIcon("badge_outlined", BadgeOutlined),
  settings: surfaceIcon("settings_outlined", SettingsOutlined),
};

/** "Profile & people": identity, the people named, family features by plan, letters, account. */
export default function ProfileSurface({ snapshot, onOpenRoute }: PortalLiveSurfaceProps) {
  const colors = useKelmarColors();
  // Needed beside t because the status and access mode labels are looked up by server token in the
  // rules module, which takes a language code; t chooses between two texts written in place.
  const language = useSurfaceLanguage();
  const t = useSurfaceText();
  // Undefined when the snapshot has no profile, which is why the reads below use optional chaining
  // and the helpers accept undefined.
  const profile = mapOf(snapshot.data["profile"]);
  // The plan is compared exactly: "TINDEL" gives secondOrThird true and third false, "DUNHOLT"
  // gives both true, and "POKRU", "tindel" or a missing plan gives both false. A missing plan
  // becomes "—", which is also what the identity card then shows. Features may be undefined, and
  // then each flag reads as off.
  const { plan, secondOrThird, third, features } = profilePlan(profile);
  // The score sits beside the profile in the snapshot, not inside it, so it can be present or
  // absent independently. A stored 72.6 shows as 72/100, and an absent score as 0/100.
  const score = readinessScore(mapOf(snapshot.data["score"]));
  // An empty name drives two fallbacks in the identity card: the heading becomes the word for
  // "Profile" and the circle shows "K". The circle needs || rather than ??, since initials returns
  // an empty string, not undefined, when there are no words.
  const name = surfaceString(profile?.["name"]);
  // Returns a handler instead of navigating. It is called while rendering, so calling onOpenRoute
  // directly at those places would change the route during render rather than on a tap.
  const open = (route: string) => () => onOpenRoute(route);
  // The wording does not change with the number: an empty or malformed list reads "0 saved" and a
  // single entry "1 saved". The count is put into both languages before t chooses one.
  const saved = (count: number) => t(`${count} saved`, `${count} सहेजे गए`);
  // Binds this profile's flags. The test is for exactly true, so a flag stored as "true" or 1
  // counts as off, as does one that is missing.
  const feature = (flag: string) => featureOn(features, flag);
  // Called as a plain function, not used as a component. It is recreated on every render, so as a
  // component it would have a new identity each time and React would remount the tile, losing any
  // state held beneath it. It passes onOpenRoute and the route separately, unlike the other tiles,
  // so that FeatureTile can choose between opening the route and explaining the lock. requiredPlan
  // is the plan named to the customer and decides nothing: the caller must work out enabled
  // itself.
  const featureTile = (
    enabled: boolean,
    title: string,
    subtitle: string,
    route: string,
    requiredPlan: string,
  ) => (
    <FeatureTile
      enabled={enabled}
      title={title}
      subtitle={subtitle}
      route={route}
      requiredPlan={requiredPlan}
      onOpenRoute={onOpenRoute}
    />
  );

  // Tiles are gated in two ways. Partner access (second or third plan), Family Back Home (flag
  // alone) and Single Parent Mode (exactly POKRU) disappear when their condition fails, while
  // feature tiles stay visible but locked. The three Dunholt tiles need both the third plan and
  // their flag: TINDEL with children_profiles on is locked, and so is DUNHOLT with it off. The
  // cross-check and the two plan letters follow their flag alone, so the TINDEL beside them is a
  // label, not a check. In the identity line an empty status is dropped with its separator,
  // leaving just the plan.
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <KelmarSurfaceCard elevated padding="16px">
        {/* On a narrow screen the score goes under the name rather than squeezing it. */}
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            flexWrap: "wrap",
            columnGap: "14px",
            rowGap: "8px",
          }}
        >
          <Box
            aria-hidden="true"
            data-testid="profile-initials"
            sx={{
              width: 56,
              height: 56,
              flexShrink: 0,
              borderRadius: "50%",
              backgroundColor: colors.neutralSoft,
              color: colors.textPrimary,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              typography: "titleLarge",
              fontWeight: 700,
            }}
          >
            {initials(name) || "K"}
          </Box>
          <Box sx={{ flex: "1 1 120px", minWidth: 0 }}>
            <Typography
              component="p"
              variant="titleLarge"
              sx={{ color: colors.textPrimary, fontWeight: 700, m: 0, overflowWrap: "break-word" }}
            >
              {name === "" ? t("Profile", "प्रोफ़ाइल") : name}
            </Typography>
            <Typography
              component="p"
              variant="bodyMedium"
              sx={{ color: colors.textSecondary, m: 0 }}
            >
              {joinedLine([plan, accountStatusLabel(language, profile?.["status"])])}
            </Typography>
          </Box>
          <Box
            data-testid="profile-score"
            sx={{
              flexShrink: 0,
              ml: "auto",
              borderRadius: "999px",
              px: "12px",
              py: "6px",
              color: colors.emerald,
              backgroundColor: colors.emeraldSoft,
              typography: "labelLarge",
              fontWeight: 700,
            }}
          >
            {`${score}/100`}
          </Box>
        </Box>
        <Button
          variant="outlined"
          startIcon={<Edit />}
          onClick={open("/customer/profile/personal-details")}
          sx={{ mt: "16px", width: "100%" }}
        >
          {t("Edit personal details", "व्यक्तिगत विवरण संपादित करें")}
        </Button>
      </KelmarSurfaceCard>
      <SurfaceGap size={24} />
      <SectionCard title={t("Your people", "आपके लोग")}>
        <NavTile
          tinted={false}
          icon={icons.margdarshaks}
          title={t("Margdarshaks", "मार्गदर्शक")}
          subtitle={saved(listCount(profile?.["margdarshaks"]))}
          onTap={open("/customer/profile/margdarshaks")}
        />
        <NavTile
          tinted={false}
          icon={icons.nomineeAccess}
          title={t("Nominee access", "नामांकित पहुँच")}
          subtitle={nomineeAccessModeLabel(language, profile?.["nominee_access_mode"])}
          onTap={open("/customer/profile/nominee-access")}
        />
        <NavTile
          tinted={false}
          icon={icons.nominees}
          title={t("Nominees", "नामांकित व्यक्ति")}
          subtitle={saved(listCount(profile?.["nominees"]))}
          onTap={open("/customer/profile/nominees")}
        />
        <NavTile
          tinted={false}
          icon={icons.emergencyContact}
          title={t("Emergency contact", "आपातकालीन संपर्क")}
          subtitle={emergencyContactName(profile) ?? t("Not set", "सेट नहीं")}
          onTap={open("/customer/profile/emergency-contacts")}
        />
        <NavTile
          tinted={false}
          icon={icons.witnesses}
          title={t("Witnesses", "गवाह")}
          subtitle={saved(listCount(profile?.["witnesses"]))}
          onTap={open("/customer/profile/witnesses")}
        />
        {secondOrThird && (
          <NavTile
            tinted={false}
            icon={icons.partner}
            title={t("Partner access", "साथी की पहुँच")}
            subtitle={surfaceString(
              profile?.["spouse_name"],
              t("Invite or manage partner", "साथी को आमंत्रित या प्रबंधित करें"),
            )}
            onTap={open("/customer/profile/partner-access")}
          />
        )}
      </SectionCard>
      <SurfaceGap size={24} />
      <SectionCard title={t("Family preparedness", "परिवार की तैयारी")}>
        {feature("family_back_home") && (
          <NavTile
            tinted={false}
            icon={icons.familyBackHome}
            title={t("Family Back Home", "फैमिली बैक होम")}
            subtitle={t(
              "Weekly reassurance and parent contacts",
              "साप्ताहिक आश्वासन और माता-पिता के संपर्क",
            )}
            onTap={open("/customer/profile/family-back-home")}
          />
        )}
        {plan === "POKRU" && (
          <NavTile
            tinted={false}
            icon={icons.singleParent}
            title={t("Single Parent Mode", "सिंगल पैरेंट मोड")}
            subtitle={
              profile?.["single_parent_mode"] === true
                ? t("Enabled", "सक्रिय")
                : t("Standard POKRU cadence", "मानक POKRU अंतराल")
            }
            onTap={open("/customer/profile/single-parent")}
          />
        )}
        {featureTile(
          feature("nominee_cross_check"),
          t("Nominee cross-check", "नामांकित क्रॉस-चेक"),
          t("Verify acknowledgement across instruments.", "साधनों में स्वीकृति सत्यापित करें।"),
          "/customer/profile/nominee-cross-check",
          "TINDEL",
        )}
      </SectionCard>
      <SurfaceGap size={24} />
      <SectionCard title={t("Dunholt features", "Dunholt सुविधाएँ")}>
        {featureTile(
          third && feature("children_profiles"),
          t("Children's profiles", "बच्चों की प्रोफ़ाइल"),
          t(
            "Profiles, birthday letters and financial identity guides.",
            "प्रोफ़ाइल, जन्मदिन पत्र और वित्तीय पहचान गाइड।",
          ),
          "/customer/profile/children",
          "DUNHOLT",
        )}
        {featureTile(
          third && feature("guardian_briefing"),
          t("Guardian briefing", "अभिभावक ब्रीफिंग"),
          t("Care and release guidance for children.", "बच्चों के लिए देखभाल और रिलीज़ मार्गदर्शन।"),
          "/customer/profile/children/guardian-briefing",
          "DUNHOLT",
        )}
        {featureTile(
          third && feature("priority_call_list"),
          t("Priority call list", "प्राथमिक कॉल सूची"),
          t("People to contact in exact order.", "सटीक क्रम में संपर्क किए जाने वाले लोग।"),
          "/customer/profile/children/priority-calls",
          "DUNHOLT",
        )}
      </SectionCard>
      <SurfaceGap size={24} />
      <SectionCard title={t("Letters & legacy", "पत्र और विरासत")}>
        <NavTile
          tinted={false}
          icon={icons.letter}
          title={t("Personal letter", "व्यक्तिगत पत्र")}
          subtitle={t("A private message for your family.", "आपके परिवार के लिए निजी संदेश।")}
          onTap={open("/customer/profile/letter")}
        />
        {featureTile(
          feature("spouse_promise_letter"),
          t("Spouse promise letter", "साथी वादा पत्र"),
          t("A private promise to your partner.", "अपने साथी के लिए निजी वादा।"),
          "/customer/profile/spouse-letter",
          "TINDEL",
        )}
        {featureTile(
          feature("igo_first"),
          t("If I go first", "अगर मैं पहले चला/चली जाऊँ"),
          t("An immediate handover note.", "तुरंत हस्तांतरण का संदेश।"),
          "/customer/profile/igo-first",
          "TINDEL",
        )}
      </SectionCard>
      <SurfaceGap size={24} />
      <SectionCard title={t("Account", "खाता")}>
        <NavTile
          tinted={false}
          icon={icons.personalDetails}
          title={t("Personal details", "व्यक्तिगत विवरण")}
          subtitle={t("Name, date of birth, gender and address.", "नाम, जन्म तिथि, लिंग और पता।")}
          onTap={open("/customer/profile/personal-details")}
        />
        <NavTile
          tinted={false}
          icon={icons.settings}
          title={t("More & settings", "और विकल्प व सेटिंग")}
          subtitle={t(
            "Security, support, tutorials and privacy.",
            "सुरक्षा, सहायता, ट्यूटोरियल और गोपनीयता।",
          )}
          onTap={open("/customer/profile/settings")}
        />
      </SectionCard>
      <SurfaceGap size={20} />
    </Box>
  );
}
