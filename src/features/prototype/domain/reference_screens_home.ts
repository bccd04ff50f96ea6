import type { ReferenceScreenSpec } from "./reference_screen_catalogue";
import { info, link, screen, section } from "./reference_screen_builders";

/** Home, readiness, Life Signal and notification screens. */
export const homeReferenceScreens: readonly ReferenceScreenSpec[] = Object.freeze([
  screen({
    family: "authenticated",
    route: "/customer/dashboard",
    title: "Welcome back",
    titleHi: "फिर से स्वागत है",
    subtitle: "Your family map is growing stronger.",
    subtitleHi: "आपके परिवार का नक्शा मजबूत हो रहा है।",
    primary: "Strengthen my map",
    primaryHi: "मेरा नक्शा मजबूत करें",
    primaryRoute: "/customer/instruments",
    badge: "Account status from Kelmar",
    badgeHi: "Kelmar से खाता स्थिति",
    metric: "—",
    metricLabel: "Kelmar readiness",
    metricLabelHi: "Kelmar तैयारी",
    nav: 0,
    sections: [
      section("Strengthen your map", "अपना नक्शा मजबूत करें", [
        link(
          "Add your bank & financial accounts",
          "बैंक और वित्तीय खाते जोड़ें",
          "/customer/instruments/banking",
          "account_balance_outlined",
        ),
        link(
          "Add your insurance policies",
          "बीमा पॉलिसी जोड़ें",
          "/customer/instruments/banking",
          "health_and_safety_outlined",
        ),
        link(
          "Invite your family members",
          "परिवार के सदस्यों को आमंत्रित करें",
          "/customer/profile/partner-access",
          "group_add_outlined",
        ),
      ]),
      section("Quick actions", "त्वरित कार्य", [
        link(
          "Add instrument",
          "वित्तीय साधन जोड़ें",
          "/customer/instruments/add",
          "account_balance_outlined",
        ),
        link("Add Tijori item", "तिजोरी आइटम जोड़ें", "/customer/tijori/add", "inventory_2_outlined"),
        link("Life Signal", "लाइफ़ सिग्नल", "/customer/life-signal", "monitor_heart_outlined"),
        link(
          "Invite family",
          "परिवार को आमंत्रित करें",
          "/customer/profile/partner-access",
          "groups_outlined",
        ),
      ]),
      section("Your financial map", "आपका वित्तीय नक्शा", [
        info("Banking", "बैंकिंग", { icon: "account_balance_outlined", value: "—" }),
        info("Insurance", "बीमा", { icon: "health_and_safety_outlined", value: "—" }),
        info("Investments", "निवेश", { icon: "bar_chart_outlined", value: "—" }),
        info("Property", "संपत्ति", { icon: "home_work_outlined", value: "—" }),
      ]),
    ],
  }),
  screen({
    family: "authenticated",
    route: "/customer/readiness",
    title: "Kelmar Readiness",
    titleHi: "Kelmar तैयारी",
    subtitle: "Your journey to a stronger tomorrow for your family.",
    subtitleHi: "आपके परिवार के मजबूत कल की यात्रा।",
    primary: "Readiness actions",
    primaryHi: "तैयारी के कदम",
    metric: "68",
    metricLabel: "Ready",
    metricLabelHi: "तैयार",
    nav: 0,
    sections: [
      section("Readiness by dimension", "श्रेणी के अनुसार तैयारी", [
        info("Financial map", "वित्तीय नक्शा", { icon: "account_balance_outlined", value: "76%" }),
        info("Family preparedness", "परिवार की तैयारी", { icon: "groups_outlined", value: "62%" }),
        info("Life Signal", "लाइफ़ सिग्नल", { icon: "monitor_heart_outlined", value: "80%" }),
        info("Profile & privacy", "प्रोफ़ाइल और गोपनीयता", {
          icon: "verified_user_outlined",
          value: "54%",
        }),
      ]),
      section("Readiness actions", "तैयारी के कदम", [
        link(
          "Complete nominee details",
          "नामांकित व्यक्ति का विवरण पूरा करें",
          "/customer/profile/nominees",
          "location_history_outlined",
        ),
        link(
          "Add instruments",
          "वित्तीय साधन जोड़ें",
          "/customer/instruments",
          "account_balance_outlined",
        ),
        link(
          "Add Digital Tijori asset",
          "डिजिटल तिजोरी एसेट जोड़ें",
          "/customer/tijori",
          "inventory_2_outlined",
        ),
        link(
          "Verify emergency contact",
          "आपातकालीन संपर्क सत्यापित करें",
          "/customer/profile/emergency-contacts",
          "contact_emergency_outlined",
        ),
      ]),
    ],
  }),
  screen({
    family: "authenticated",
    route: "/customer/life-signal",
    title: "Life Signal",
    titleHi: "लाइफ़ सिग्नल",
    subtitle: "Your family knows you’re okay.",
    subtitleHi: "आपका परिवार जानता है कि आप ठीक हैं।",
    primary: "Check in now",
    primaryHi: "अभी चेक इन करें",
    badge: "All good",
    badgeHi: "सब ठीक",
    metric: "6 days",
    metricLabel: "Next check-in",
    metricLabelHi: "अगला चेक इन",
    nav: 3,
    sections: [
      section("Your check-in cadence", "आपका चेक इन अंतराल", [
        info("Every 7 days", "हर 7 दिन", {
          icon: "calendar_month_outlined",
          subtitle: "We will remind you to check in",
          subtitleHi: "हम आपको चेक इन की याद दिलाएँगे",
        }),
        link(
          "View or manage people",
          "लोगों को देखें या प्रबंधित करें",
          "/customer/profile/emergency-contacts",
          "groups_outlined",
        ),
      ]),
      section("Recent activity", "हाल की गतिविधि", [
        info("Today · 7:12 AM", "आज · 7:12 AM", {
          icon: "check_circle_outline",
          status: "Checked in on time",
          statusHi: "समय पर चेक इन",
        }),
        info("20 Jul", "20 जुलाई", {
          icon: "check_circle_outline",
          status: "Checked in on time",
          statusHi: "समय पर चेक इन",
        }),
        info("13 Jul", "13 जुलाई", {
          icon: "notifications_outlined",
          status: "Reminder sent",
          statusHi: "रिमाइंडर भेजा गया",
        }),
      ]),
      section("How escalation works", "एस्केलेशन कैसे काम करता है", [
        info("Missed check-in", "चेक इन छूटा", { icon: "timer_off_outlined" }),
        info("Notify your circle", "आपके सुरक्षा घेरे को सूचना", { icon: "campaign_outlined" }),
        info("They take action", "वे कार्रवाई करते हैं", { icon: "health_and_safety_outlined" }),
      ]),
    ],
  }),
  screen({
    family: "authenticated",
    route: "/customer/notifications",
    title: "Notifications",
    titleHi: "सूचनाएँ",
    subtitle: "Important updates for your family map.",
    subtitleHi: "आपके परिवार के नक्शे के महत्वपूर्ण अपडेट।",
    primary: "Mark all read",
    primaryHi: "सभी को पढ़ा हुआ करें",
    nav: 0,
    sections: [
      section("Today", "आज", [
        link(
          "Life Signal check-in due in 2 days",
          "लाइफ़ सिग्नल चेक इन 2 दिन में",
          "/customer/life-signal",
          "monitor_heart_outlined",
          {
            subtitle: "Keep your family’s safety net strong.",
            subtitleHi: "अपने परिवार का सुरक्षा जाल मजबूत रखें।",
          },
        ),
        link(
          "Complete nominee details",
          "नामांकित व्यक्ति का विवरण पूरा करें",
          "/customer/profile/nominees",
          "verified_user_outlined",
          {
            subtitle: "Ensure loved ones are protected.",
            subtitleHi: "सुनिश्चित करें कि प्रियजन सुरक्षित हैं।",
          },
        ),
        info("Partner invitation accepted", "साथी का आमंत्रण स्वीकार हुआ", {
          icon: "groups_outlined",
          subtitle: "Kiven has joined your Kelmar app.",
          subtitleHi: "Kiven आपके Kelmar ऐप में जुड़ गए हैं।",
        }),
      ]),
      section("Earlier", "पहले", [
        info("Your Life Signal check-in is due soon", "आपका लाइफ़ सिग्नल चेक-इन जल्द देय है", {
          icon: "hourglass_bottom_outlined",
        }),
        link(
          "Support replied to your ticket",
          "सहायता ने आपके टिकट का उत्तर दिया",
          "/customer/support/tickets/QV-2048",
          "support_agent_outlined",
        ),
      ]),
    ],
  }),
]);
