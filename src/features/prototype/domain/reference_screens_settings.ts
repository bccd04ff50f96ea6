import type { ReferenceScreenSpec } from "./reference_screen_catalogue";
import { field, info, link, screen, section } from "./reference_screen_builders";

/** Settings, security, support and guide screens. */
export const settingsReferenceScreens: readonly ReferenceScreenSpec[] = Object.freeze([
  screen({
    family: "authenticated",
    route: "/customer/profile/settings",
    title: "More",
    titleHi: "और विकल्प",
    subtitle: "Profile, people, security, support, tutorials and settings.",
    subtitleHi: "प्रोफ़ाइल, लोग, सुरक्षा, सहायता, ट्यूटोरियल और सेटिंग।",
    primary: "Open profile & people",
    primaryHi: "प्रोफ़ाइल और लोग खोलें",
    primaryRoute: "/customer/profile",
    nav: 4,
    sections: [
      section("Profile & people", "प्रोफ़ाइल और लोग", [
        link("Profile & family", "प्रोफ़ाइल और परिवार", "/customer/profile", "people_alt_outlined", {
          subtitle: "People, access, letters and family preparedness",
          subtitleHi: "लोग, पहुँच, पत्र और परिवार की तैयारी",
        }),
        link(
          "Emergency contacts & witnesses",
          "आपातकालीन संपर्क और गवाह",
          "/customer/profile/emergency-contacts",
          "contact_emergency_outlined",
        ),
        link("Margdarshaks", "मार्गदर्शक", "/customer/profile/margdarshaks", "school_outlined"),
        link(
          "Nominees",
          "नामांकित व्यक्ति",
          "/customer/profile/nominees",
          "location_history_outlined",
        ),
      ]),
      section("Account & security", "खाता और सुरक्षा", [
        link(
          "Password & security",
          "पासवर्ड और सुरक्षा",
          "/customer/profile/password-security",
          "lock_outline",
        ),
        link(
          "Change mobile",
          "मोबाइल बदलें",
          "/customer/profile/change-mobile",
          "phone_android_outlined",
        ),
        link(
          "Personal details",
          "व्यक्तिगत विवरण",
          "/customer/profile/personal-details",
          "badge_outlined",
        ),
      ]),
      section("Preferences", "प्राथमिकताएँ", [
        info("Language", "भाषा", { icon: "language_outlined", value: "English", valueHi: "हिंदी" }),
        link("Notifications", "सूचनाएँ", "/customer/me/notifications", "notifications_outlined"),
        info("Theme", "थीम", {
          icon: "brightness_auto_outlined",
          value: "System",
          valueHi: "सिस्टम",
        }),
      ]),
      section("Data & privacy", "डेटा और गोपनीयता", [
        info("Download my data", "मेरा डेटा डाउनलोड करें", {
          icon: "download_outlined",
          status: "Available once your account is fully set up",
          statusHi: "खाता पूरी तरह सेट होने पर उपलब्ध",
        }),
        link(
          "Data erasure",
          "डेटा मिटाने का अनुरोध",
          "/customer/profile/settings/erasure",
          "delete_outline",
        ),
        link("Privacy centre", "गोपनीयता केंद्र", "/customer/security", "shield_outlined"),
      ]),
      section("Help", "सहायता", [
        link("How-to guides", "कैसे करें गाइड", "/customer/how-to", "menu_book_outlined"),
        link("Support", "सहायता", "/customer/support", "support_agent_outlined"),
        link("Security centre", "सुरक्षा केंद्र", "/customer/security", "health_and_safety_outlined"),
      ]),
    ],
  }),
  screen({
    family: "authenticated",
    route: "/customer/profile/settings/erasure",
    title: "Delete my data",
    titleHi: "मेरा डेटा मिटाएँ",
    subtitle: "This permanently removes your Kelmar account and family map.",
    subtitleHi: "यह आपका Kelmar खाता और परिवार नक्शा हमेशा के लिए मिटा देगा।",
    primary: "Request data erasure",
    primaryHi: "डेटा मिटाने का अनुरोध करें",
    secondary: "Keep my account",
    secondaryHi: "मेरा खाता रखें",
    secondaryRoute: "/customer/profile/settings",
    badge: "This action cannot be undone",
    badgeHi: "यह कार्रवाई वापस नहीं हो सकती",
    nav: 4,
    sections: [
      section("What will be deleted", "क्या मिटेगा", [
        info("Profile and account details", "प्रोफ़ाइल और खाता विवरण", { icon: "person_outline" }),
        info("Instrument descriptions and access guidance", "वित्तीय साधन विवरण और पहुँच मार्गदर्शन", {
          icon: "account_balance_outlined",
        }),
        info("Digital Tijori item descriptions", "डिजिटल तिजोरी आइटम विवरण", {
          icon: "inventory_2_outlined",
        }),
        info(
          "Household roles, contacts and visibility settings",
          "परिवार भूमिकाएँ, संपर्क और दृश्यता सेटिंग",
          { icon: "groups_outlined" },
        ),
        info("Letters, preferences and support requests", "पत्र, प्राथमिकताएँ और सहायता अनुरोध", {
          icon: "mail_outline",
        }),
      ]),
      section("Confirm your identity", "अपनी पहचान की पुष्टि करें", [
        field("Type DELETE MY KELMAR", "DELETE MY KELMAR लिखें", "warning_amber_outlined"),
        field("Enter current password", "वर्तमान पासवर्ड डालें", "lock_outline"),
        info("I understand this cannot be undone", "मैं समझता/समझती हूँ कि यह वापस नहीं होगा", {
          kind: "toggle",
          icon: "fact_check_outlined",
        }),
      ]),
    ],
  }),
  screen({
    family: "authenticated",
    route: "/customer/me/notifications",
    title: "Notification preferences",
    titleHi: "सूचना प्राथमिकताएँ",
    subtitle: "Manage how you receive non-essential communications.",
    subtitleHi: "तय करें कि गैर-ज़रूरी संदेश कैसे मिलें।",
    primary: "Save preferences",
    primaryHi: "प्राथमिकताएँ सहेजें",
    secondary: "Unsubscribe from all optional emails",
    secondaryHi: "सभी वैकल्पिक ईमेल बंद करें",
    nav: 4,
    sections: [
      section("Required alerts", "ज़रूरी अलर्ट", [
        info(
          "Security, account and Life Signal alerts are always on.",
          "सुरक्षा, खाता और लाइफ़ सिग्नल अलर्ट हमेशा चालू रहते हैं।",
          { icon: "shield_outlined" },
        ),
      ]),
      section("Optional notifications", "वैकल्पिक सूचनाएँ", [
        info("Marketing", "मार्केटिंग", {
          kind: "toggle",
          icon: "campaign_outlined",
          subtitle: "Occasional Kelmar news",
          subtitleHi: "कभी-कभी Kelmar समाचार",
        }),
        info("Digests", "सारांश", {
          kind: "toggle",
          icon: "article_outlined",
          subtitle: "Periodic readiness summary",
          subtitleHi: "समय-समय पर तैयारी सारांश",
        }),
        info("Promotions", "ऑफ़र", {
          kind: "toggle",
          icon: "local_offer_outlined",
          subtitle: "Plan offers and campaigns",
          subtitleHi: "प्लान ऑफ़र और अभियान",
        }),
      ]),
    ],
  }),
  screen({
    family: "authenticated",
    route: "/customer/security",
    title: "Private by design. Useful when it matters.",
    titleHi: "डिज़ाइन से निजी। ज़रूरत पर उपयोगी।",
    subtitle: "Kelmar protects your family’s information with strong security and minimal data.",
    subtitleHi: "Kelmar मजबूत सुरक्षा और कम से कम डेटा से आपके परिवार की जानकारी बचाता है।",
    primary: "Contact support",
    primaryHi: "सहायता से संपर्क करें",
    primaryRoute: "/customer/support",
    hero: "assets/images/privacy-shield-map.png",
    badge: "Privacy first. Always.",
    badgeHi: "गोपनीयता पहले। हमेशा।",
    nav: 4,
    sections: [
      section("How we protect you", "हम आपकी सुरक्षा कैसे करते हैं", [
        info("Encrypted in transit & at rest", "भेजते और रखते समय एन्क्रिप्टेड", {
          icon: "enhanced_encryption_outlined",
        }),
        info("Secure HttpOnly session cookie", "सुरक्षित HttpOnly सत्र कुकी", {
          icon: "cookie_outlined",
        }),
        info("You choose visibility", "दिखाई देने का नियंत्रण आपका", { icon: "visibility_outlined" }),
        info("Audited important changes", "महत्वपूर्ण बदलावों का ऑडिट", {
          icon: "fact_check_outlined",
        }),
      ]),
      section("Kelmar will never ask for", "Kelmar कभी नहीं माँगेगा", [
        info("Passwords", "पासवर्ड", { kind: "warning", icon: "block_outlined" }),
        info("PINs or OTPs", "PIN या OTP", { kind: "warning", icon: "block_outlined" }),
        info("CVVs", "CVV", { kind: "warning", icon: "block_outlined" }),
        info("Full account or card numbers", "पूरे खाता या कार्ड नंबर", {
          kind: "warning",
          icon: "block_outlined",
        }),
      ]),
      section("What belongs in your map", "आपके नक्शे में क्या होना चाहिए", [
        info("Safe location details", "सुरक्षित स्थान विवरण", {
          icon: "check_circle_outline",
          subtitle: "Institution · type · last 4 digits · branch · city · access guidance",
          subtitleHi: "संस्थान · प्रकार · अंतिम 4 अंक · शाखा · शहर · पहुँच मार्गदर्शन",
        }),
        info("Blocked sensitive details", "रोके गए संवेदनशील विवरण", {
          kind: "warning",
          icon: "gpp_bad_outlined",
          subtitle:
            "Locker codes · recovery phrases · balances · private keys · long secret numbers",
          subtitleHi: "लॉकर कोड · रिकवरी वाक्यांश · बैलेंस · निजी कुंजी · लंबे गुप्त नंबर",
        }),
        info(
          "Sensitive-input attempts are never stored as plaintext",
          "संवेदनशील इनपुट का साफ़ टेक्स्ट कभी स्टोर नहीं होता",
          {
            icon: "fingerprint_outlined",
            subtitle:
              "Only a one-way SHA-256 audit fingerprint can be retained for abuse prevention.",
            subtitleHi: "दुरुपयोग रोकने के लिए केवल एकतरफ़ा SHA-256 ऑडिट फिंगरप्रिंट रखा जा सकता है।",
          },
        ),
      ]),
      section("Encryption boundaries", "एन्क्रिप्शन सीमाएँ", [
        info("AES-256-GCM for protected customer data", "सुरक्षित ग्राहक डेटा के लिए AES-256-GCM", {
          icon: "key_outlined",
          subtitle: "Envelope encryption uses AWS KMS rather than application-managed master keys.",
          subtitleHi: "एन्क्रिप्शन में ऐप-प्रबंधित मास्टर कुंजी के बजाय AWS KMS का उपयोग होता है।",
        }),
        info(
          "Per-member keys preserve household boundaries",
          "हर सदस्य की अलग कुंजी परिवार की सीमाएँ बचाती है",
          {
            icon: "account_tree_outlined",
            subtitle:
              "Partner verification and settlement systems remain separate from customer recovery-map data.",
            subtitleHi: "पार्टनर सत्यापन और निपटान सिस्टम ग्राहक रिकवरी-मैप डेटा से अलग रहते हैं।",
          },
        ),
      ]),
      section("Release is human verified", "रिलीज़ मानव-सत्यापित है", [
        link(
          "Review the full Life Signal sequence",
          "पूरी Life Signal प्रक्रिया देखें",
          "/customer/life-signal",
          "monitor_heart_outlined",
          {
            subtitle:
              "Reminders, witnesses and IVR happen before operations review; access never releases automatically.",
            subtitleHi:
              "ऑपरेशन समीक्षा से पहले रिमाइंडर, गवाह और IVR होते हैं; पहुँच कभी अपने-आप रिलीज़ नहीं होती।",
          },
        ),
      ]),
      section("Your data rights", "आपके डेटा अधिकार", [
        link(
          "Export your data",
          "अपना डेटा निर्यात करें",
          "/customer/profile/settings",
          "download_outlined",
          {
            subtitle: "Available once your account is fully set up",
            subtitleHi: "खाता पूरी तरह सेट होने पर उपलब्ध",
          },
        ),
        link(
          "Correct your profile details",
          "अपने प्रोफ़ाइल विवरण सुधारें",
          "/customer/profile/personal-details",
          "edit_note_outlined",
        ),
        link(
          "Request account erasure",
          "खाता मिटाने का अनुरोध करें",
          "/customer/profile/settings/erasure",
          "delete_outline",
          {
            subtitle: "Reviewed carefully by a person",
            subtitleHi: "मानव द्वारा सावधानी से समीक्षा की जाती है",
          },
        ),
      ]),
    ],
  }),
  screen({
    family: "authenticated",
    route: "/customer/support",
    title: "How can we help?",
    titleHi: "हम कैसे मदद कर सकते हैं?",
    subtitle: "We’re here for your family’s peace of mind.",
    subtitleHi: "हम आपके परिवार की शांति के लिए यहाँ हैं।",
    primary: "Create support ticket",
    primaryHi: "सहायता टिकट बनाएँ",
    primaryRoute: "/customer/support/new",
    hero: "assets/images/support-shield.png",
    heroAspectRatio: 4 / 3,
    nav: 4,
    sections: [
      section("Quick help", "त्वरित सहायता", [
        link("Create ticket", "टिकट बनाएँ", "/customer/support/new", "add_box_outlined", {
          subtitle: "Report an issue",
          subtitleHi: "समस्या बताएँ",
        }),
        link("How-to guides", "कैसे करें गाइड", "/customer/how-to", "menu_book_outlined", {
          subtitle: "Get step-by-step help",
          subtitleHi: "चरण-दर-चरण मदद पाएँ",
        }),
        link(
          "Security concern",
          "सुरक्षा चिंता",
          "/customer/support/new",
          "health_and_safety_outlined",
          { subtitle: "Report a security issue", subtitleHi: "सुरक्षा समस्या बताएँ" },
        ),
      ]),
      section("Open", "खुले", [
        link(
          "#QV-2048 · Account access",
          "#QV-2048 · खाता पहुँच",
          "/customer/support/tickets/QV-2048",
          "person_outline",
          {
            subtitle: "Waiting for you · 1 attachment",
            subtitleHi: "आपके उत्तर की प्रतीक्षा · 1 अटैचमेंट",
          },
        ),
        info("#QV-1981 · Profile details update", "#QV-1981 · प्रोफ़ाइल विवरण अपडेट", {
          icon: "verified_user_outlined",
          subtitle: "Updated yesterday",
          subtitleHi: "कल अपडेट हुआ",
          status: "In review",
          statusHi: "जाँच में",
        }),
      ]),
      section("Resolved", "समाधान हुआ", [
        info("#QV-1830 · Account access question", "#QV-1830 · खाता पहुँच से जुड़ा सवाल", {
          icon: "help_outline",
          status: "Resolved",
          statusHi: "समाधान हुआ",
        }),
      ]),
    ],
  }),
  screen({
    family: "authenticated",
    route: "/customer/support/new",
    title: "New support request",
    titleHi: "नया सहायता अनुरोध",
    subtitle: "Share enough detail so we can help quickly.",
    subtitleHi: "इतना विवरण दें कि हम जल्दी मदद कर सकें।",
    primary: "Submit request",
    primaryHi: "अनुरोध भेजें",
    primaryRoute: "/customer/support/tickets/QV-2048",
    secondary: "Save draft",
    secondaryHi: "ड्राफ़्ट सहेजें",
    nav: 4,
    sections: [
      section("Request details", "अनुरोध विवरण", [
        field("Category", "श्रेणी", "category_outlined", {
          value: "Account access",
          valueHi: "खाता पहुँच",
        }),
        field("Subject", "विषय", "subject_outlined"),
        field("Describe what happened", "बताएँ क्या हुआ", "edit_note_outlined"),
        info("How is this impacting you?", "इसका आप पर क्या असर है?", {
          icon: "speed_outlined",
          value: "Medium",
          valueHi: "मध्यम",
        }),
        field("Add files", "फ़ाइल जोड़ें", "attach_file_outlined"),
        info("Email me", "मुझे ईमेल करें", { kind: "toggle", icon: "email_outlined" }),
        info("Call me", "मुझे कॉल करें", { kind: "toggle", icon: "phone_outlined" }),
      ]),
      section("Privacy reminder", "गोपनीयता रिमाइंडर", [
        info(
          "Remove passwords, OTPs, Aadhaar and full financial numbers before attaching.",
          "अटैच करने से पहले पासवर्ड, OTP, आधार और पूरे वित्तीय नंबर हटाएँ।",
          { icon: "shield_outlined" },
        ),
      ]),
    ],
  }),
  screen({
    family: "authenticated",
    route: "/customer/support/tickets/QV-2048",
    title: "#QV-2048",
    titleHi: "#QV-2048",
    subtitle: "Account access · Waiting for you",
    subtitleHi: "खाता पहुँच · आपके उत्तर की प्रतीक्षा",
    primary: "Send reply",
    primaryHi: "उत्तर भेजें",
    secondary: "Mark as resolved",
    secondaryHi: "समाधान हुआ चिह्नित करें",
    nav: 4,
    sections: [
      section("25 Jul 2024", "25 जुलाई 2024", [
        info("You", "आप", {
          icon: "person_outline",
          subtitle: "I can sign in, but my profile does not load.",
          subtitleHi: "मैं साइन इन कर सकता/सकती हूँ, पर प्रोफ़ाइल लोड नहीं होती।",
          value: "09:12 AM",
        }),
        info("Tavni · Support", "Tavni · सहायता", {
          icon: "support_agent_outlined",
          subtitle:
            "Thanks for reaching out. Please try signing out, reopening the app, and signing in again.",
          subtitleHi: "संपर्क करने के लिए धन्यवाद। साइन आउट कर ऐप फिर खोलें और दोबारा साइन इन करें।",
          value: "09:18 AM",
        }),
        info("You · screenshot-redacted.png", "आप · screenshot-redacted.png", {
          icon: "image_outlined",
          subtitle: "420 KB · PNG",
          subtitleHi: "420 KB · PNG",
          value: "09:26 AM",
        }),
        info("Tavni · Support", "Tavni · सहायता", {
          icon: "support_agent_outlined",
          subtitle:
            "We can see the session refreshed. If the profile still fails, we will escalate this for you.",
          subtitleHi: "सत्र रीफ़्रेश हो गया है। प्रोफ़ाइल फिर भी न खुले तो हम इसे आगे भेजेंगे।",
          value: "09:35 AM",
        }),
      ]),
      section("Reply", "उत्तर", [
        field("Type your reply", "अपना उत्तर लिखें", "reply_outlined"),
        field("Attach image", "इमेज अटैच करें", "attach_file_outlined"),
      ]),
    ],
  }),
  screen({
    family: "authenticated",
    route: "/customer/how-to",
    title: "Learn Kelmar at your pace",
    titleHi: "Kelmar अपनी गति से सीखें",
    subtitle: "Short, simple guides for confident family decisions.",
    subtitleHi: "परिवार के आत्मविश्वासी निर्णयों के लिए छोटे, सरल गाइड।",
    primary: "Resume learning",
    primaryHi: "सीखना जारी रखें",
    primaryRoute: "/customer/how-to/tutorial",
    hero: "assets/images/how-to-guide.png",
    nav: 4,
    sections: [
      section("Continue learning", "सीखना जारी रखें", [
        link(
          "Build your first financial map",
          "अपना पहला वित्तीय नक्शा बनाएँ",
          "/customer/how-to/tutorial",
          "flag_outlined",
          { subtitle: "3 of 5 steps · Resume", subtitleHi: "5 में से 3 चरण · जारी रखें" },
        ),
      ]),
      section("Getting started", "शुरुआत करें", [
        link(
          "Add an instrument safely",
          "वित्तीय साधन सुरक्षित रूप से जोड़ें",
          "/customer/how-to/tutorial",
          "health_and_safety_outlined",
          { subtitle: "4 min · Easy", subtitleHi: "4 मिनट · आसान" },
        ),
        link(
          "Set up your emergency contacts",
          "आपातकालीन संपर्क सेट करें",
          "/customer/how-to/tutorial",
          "contact_emergency_outlined",
          { subtitle: "5 min · Easy", subtitleHi: "5 मिनट · आसान" },
        ),
        link(
          "Understand your readiness score",
          "अपना तैयारी स्कोर समझें",
          "/customer/how-to/tutorial",
          "insights_outlined",
          { subtitle: "3 min · Easy", subtitleHi: "3 मिनट · आसान" },
        ),
        link(
          "Preview what family can see",
          "परिवार क्या देख सकता है, प्रीव्यू करें",
          "/customer/how-to/tutorial",
          "visibility_outlined",
          { subtitle: "6 min · Completed", subtitleHi: "6 मिनट · पूरा" },
        ),
      ]),
    ],
  }),
  screen({
    family: "authenticated",
    route: "/customer/how-to/tutorial",
    title: "Step-by-step guide",
    titleHi: "चरण-दर-चरण गाइड",
    subtitle: "Follow the guide you opened, at your own pace.",
    subtitleHi: "आपने जो गाइड खोला है, उसे अपनी गति से पढ़ें।",
    primary: "Next step",
    primaryHi: "अगला चरण",
    secondary: "Try this in Instruments",
    secondaryHi: "इसे वित्तीय साधन में आज़माएँ",
    secondaryRoute: "/customer/instruments/add",
    hero: "assets/images/how-to-guide.png",
    nav: 4,
    sections: [
      section("Add only the details your family needs", "केवल परिवार के काम का विवरण जोड़ें", [
        info("Safe to add", "जोड़ना सुरक्षित", {
          icon: "check_circle_outline",
          subtitle: "Institution · Type · Last 4 digits · Branch · Access guidance",
          subtitleHi: "संस्था · प्रकार · अंतिम 4 अंक · शाखा · पहुँच मार्गदर्शन",
        }),
        info("Never add", "कभी न जोड़ें", {
          kind: "warning",
          icon: "block_outlined",
          subtitle: "Password · PIN / OTP · CVV · Full account number",
          subtitleHi: "पासवर्ड · PIN / OTP · CVV · पूरा खाता नंबर",
        }),
      ]),
      section("Practice a quick check", "एक त्वरित अभ्यास", [
        info("Which detail is safer?", "कौन-सा विवरण सुरक्षित है?", {
          icon: "quiz_outlined",
          value: "Branch location",
          valueHi: "शाखा का स्थान",
          status: "Correct",
          statusHi: "सही",
        }),
      ]),
    ],
  }),
]);
