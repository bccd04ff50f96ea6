// The English and Hindi texts of the portal engine's outcome keys, and the labels of the
// erasure and support-ticket status tokens.

import { copy, resolveCopy, type LocalizedCopy } from "../../../core/localization/localized_copy";
import { isPortalMessageKey, type PortalMessageKey } from "../application/portal_message_keys";

/**
 * The Record type makes the compiler demand a text for each PortalMessageKey, so a key added to
 * that union does not build until it has an entry here. In each pair the English text comes first
 * and the Hindi second; both arguments are plain strings, so swapping them would still compile and
 * show the wrong language. The texts have no placeholders. Figures such as "10 MB" and "5 files"
 * are therefore written out in both languages, and a changed limit needs both strings edited by
 * hand. Object.freeze protects the record itself from reassignment, not the pair objects inside
 * it.
 */
const portalMessageTexts: Readonly<Record<PortalMessageKey, LocalizedCopy>> = Object.freeze({
  portalMessageSignedIn: copy("Signed in securely.", "सुरक्षित रूप से साइन इन हो गए।"),
  portalMessageSignedOut: copy(
    "Signed out and customer caches cleared.",
    "साइन आउट हो गए और इस डिवाइस का संचित डेटा हटा दिया गया।",
  ),
  portalMessageAccountStatusRefreshed: copy(
    "Account status refreshed.",
    "खाते की स्थिति रीफ़्रेश कर दी गई।",
  ),
  portalMessagePasswordReset: copy("Password reset successfully.", "पासवर्ड सफलतापूर्वक रीसेट हो गया।"),
  portalMessagePasswordUpdated: copy(
    "Password updated and session rotated.",
    "पासवर्ड बदल दिया गया और सत्र नए सिरे से बनाया गया।",
  ),
  portalMessageOtpSent: copy(
    "OTP sent to your registered mobile.",
    "आपके पंजीकृत मोबाइल पर OTP भेज दिया गया।",
  ),
  portalMessageOtpResent: copy("A new OTP was sent.", "नया OTP भेज दिया गया।"),
  portalMessageVerificationCodeSent: copy("Verification code sent.", "सत्यापन कोड भेज दिया गया।"),
  portalMessageMobileUpdated: copy("Mobile number updated.", "मोबाइल नंबर बदल दिया गया।"),
  portalMessageProfileUpdated: copy("Profile updated.", "प्रोफ़ाइल अपडेट हो गई।"),
  portalMessageLifeSignalConfirmed: copy(
    "Life Signal confirmed. Your timeline starts again from today.",
    "लाइफ़ सिग्नल की पुष्टि हो गई। आपकी समयसीमा आज से फिर शुरू हो गई।",
  ),
  portalMessageLifeSignalAlreadyConfirmed: copy(
    "Life Signal was already confirmed. Your existing timeline is unchanged.",
    "लाइफ़ सिग्नल की पुष्टि पहले ही हो चुकी थी। आपकी मौजूदा समयसीमा में कोई बदलाव नहीं हुआ।",
  ),
  portalMessageLifeSignalCadenceRestarted: copy(
    "Life Signal confirmed. Your cadence restarted after a missed cycle.",
    "लाइफ़ सिग्नल की पुष्टि हो गई। एक चक्र छूटने के बाद आपका क्रम फिर से शुरू हो गया।",
  ),
  portalMessageLifeSignalStreakAdvanced: copy(
    "Life Signal confirmed. Your check-in streak advanced.",
    "लाइफ़ सिग्नल की पुष्टि हो गई। आपकी लगातार चेक-इन की श्रृंखला आगे बढ़ी।",
  ),
  portalMessageInstrumentSaved: copy("Instrument saved.", "वित्तीय साधन सहेज लिया गया।"),
  portalMessageInstrumentDeclaredTotalUpdated: copy(
    "Declared instrument total updated.",
    "घोषित साधनों की कुल संख्या अपडेट हो गई।",
  ),
  portalMessageInstrumentScoreCreditUpdated: copy(
    "Instrument score credit updated.",
    "साधनों का स्कोर क्रेडिट अपडेट हो गया।",
  ),
  portalMessageTijoriSaved: copy("Tijori item saved.", "डिजिटल तिजोरी की प्रविष्टि सहेज ली गई।"),
  portalMessageTijoriDeclaredTotalUpdated: copy(
    "Declared Tijori total updated.",
    "घोषित तिजोरी प्रविष्टियों की कुल संख्या अपडेट हो गई।",
  ),
  portalMessageTijoriScoreCreditUpdated: copy(
    "Digital Tijori score credit updated.",
    "डिजिटल तिजोरी का स्कोर क्रेडिट अपडेट हो गया।",
  ),
  portalMessagePartnerInvitationSent: copy(
    "Partner invitation sent.",
    "जीवनसाथी को आमंत्रण भेज दिया गया।",
  ),
  portalMessageNomineeAccessUpdated: copy(
    "Nominee access preference updated.",
    "नामांकित व्यक्ति की पहुँच से जुड़ी पसंद अपडेट हो गई।",
  ),
  portalMessageNomineeAdded: copy("Nominee added.", "नामांकित व्यक्ति जोड़ दिया गया।"),
  portalMessageNomineeUpdated: copy("Nominee updated.", "नामांकित व्यक्ति का विवरण अपडेट हो गया।"),
  portalMessageNomineeCrossCheckUpdated: copy(
    "Nominee cross-check updated.",
    "नामांकित व्यक्ति की जाँच-सूची अपडेट हो गई।",
  ),
  portalMessageMargdarshakAdded: copy("Margdarshak added.", "मार्गदर्शक जोड़ दिए गए।"),
  portalMessageMargdarshakUpdated: copy("Margdarshak updated.", "मार्गदर्शक का विवरण अपडेट हो गया।"),
  portalMessageEmergencyContactUpdated: copy(
    "Emergency contact updated.",
    "आपातकालीन संपर्क अपडेट हो गया।",
  ),
  portalMessageWitnessUpdated: copy("Witness details updated.", "गवाह का विवरण अपडेट हो गया।"),
  portalMessageFamilyBackHomeUpdated: copy(
    "Family Back Home settings updated.",
    "‘घर पर परिवार’ की सेटिंग अपडेट हो गई।",
  ),
  portalMessageFamilyBackHomeConfirmed: copy(
    "Family Back Home confirmed.",
    "‘घर पर परिवार’ की पुष्टि हो गई।",
  ),
  portalMessageFamilyBackHomeNotDue: copy(
    "Confirmation is not due yet.",
    "अभी पुष्टि का समय नहीं आया है।",
  ),
  portalMessageFamilyBackHomeNotEnabled: copy(
    "Turn on Family Back Home and save a parent before confirming.",
    "पुष्टि से पहले ‘घर पर परिवार’ चालू करें और माता-पिता सहेजें।",
  ),
  portalMessageFamilyBackHomeNotConfirmed: copy(
    "Kelmar could not confirm this right now.",
    "Kelmar अभी इसकी पुष्टि नहीं कर सका।",
  ),
  portalMessageSingleParentUpdated: copy(
    "Single-parent settings updated.",
    "एकल अभिभावक सेटिंग अपडेट हो गई।",
  ),
  portalMessageLetterSaved: copy("Personal letter saved.", "व्यक्तिगत पत्र सहेज लिया गया।"),
  portalMessageLetterDeleted: copy("Letter deleted.", "पत्र हटा दिया गया।"),
  portalMessageSpouseLetterSaved: copy("Partner letter saved.", "जीवनसाथी का पत्र सहेज लिया गया।"),
  portalMessageIgoFirstSaved: copy(
    "I-go-first guidance saved.",
    "‘मैं पहले जाऊँ तो’ मार्गदर्शन सहेज लिया गया।",
  ),
  portalMessageExportNotAvailableYet: copy(
    "Data export becomes available once your account is fully set up.",
    "आपका खाता पूरी तरह सेट होने के बाद डेटा निर्यात उपलब्ध होगा।",
  ),
  portalMessageChildAdded: copy("Child profile added.", "बच्चे की प्रोफ़ाइल जोड़ दी गई।"),
  portalMessageChildUpdated: copy("Child profile updated.", "बच्चे की प्रोफ़ाइल अपडेट हो गई।"),
  portalMessageBirthdayLetterSaved: copy("Birthday letter saved.", "जन्मदिन का पत्र सहेज लिया गया।"),
  portalMessageBirthdayLetterUpdated: copy(
    "Birthday letter updated.",
    "जन्मदिन का पत्र अपडेट हो गया।",
  ),
  portalMessageGuardianBriefingSaved: copy(
    "Guardian briefing saved.",
    "संरक्षक के लिए जानकारी सहेज ली गई।",
  ),
  portalMessagePriorityCallsSaved: copy(
    "Priority call order saved.",
    "प्राथमिक कॉल क्रम सहेज लिया गया।",
  ),
  portalMessageNotificationsAllRead: copy(
    "All notifications marked read.",
    "सभी सूचनाएँ पढ़ी हुई चिह्नित कर दी गईं।",
  ),
  portalMessageNotificationPreferencesSaved: copy(
    "Notification preferences saved.",
    "सूचना संबंधी पसंद सहेज ली गई।",
  ),
  portalMessageErasureRequested: copy(
    "Data erasure request submitted.",
    "डेटा मिटाने का अनुरोध भेज दिया गया।",
  ),
  portalMessageDraftKeptInMemory: copy(
    "Draft kept while the app stays open. Closing it clears the draft.",
    "ऐप खुला रहने तक ड्राफ़्ट रखा गया है। ऐप बंद करने पर ड्राफ़्ट मिट जाएगा।",
  ),
  portalMessageExportReady: copy(
    "Your server-generated export is ready to share or save.",
    "सर्वर से बनाया गया आपका निर्यात साझा करने या सहेजने के लिए तैयार है।",
  ),
  portalMessageAttachmentShared: copy(
    "Attachment opened in the platform share sheet.",
    "अटैचमेंट डिवाइस की साझा करने की सूची में खुल गया।",
  ),
  portalMessageSupportTicketCreated: copy("Support request created.", "सहायता अनुरोध बना दिया गया।"),
  portalMessageSupportTicketRefreshed: copy(
    "Ticket refreshed. Support controls status changes.",
    "टिकट रीफ़्रेश हो गया। स्थिति में बदलाव सहायता टीम ही करती है।",
  ),
  portalMessageSupportReplySent: copy("Reply sent.", "उत्तर भेज दिया गया।"),
  portalMessageFeedbackThanks: copy("Thank you for your feedback.", "आपकी प्रतिक्रिया के लिए धन्यवाद।"),
  portalMessageAttachmentTooLarge: copy(
    "Each attachment must be 10 MB or smaller.",
    "हर अटैचमेंट 10 MB या उससे छोटा होना चाहिए।",
  ),
  portalMessageAttachmentTypeUnsupported: copy(
    "Attach PNG, JPG, WebP or PDF files only.",
    "सिर्फ़ PNG, JPG, WebP या PDF फ़ाइलें जोड़ें।",
  ),
  portalMessageAttachmentsTooMany: copy(
    "Attach up to 5 files to one message.",
    "एक संदेश में ज़्यादा से ज़्यादा 5 फ़ाइलें जोड़ें।",
  ),
  portalMessageAttachmentPickFailed: copy(
    "Could not open your files. Try again.",
    "आपकी फ़ाइलें नहीं खुल सकीं। फिर कोशिश कीजिए।",
  ),
  portalMessageDeclaredTotalOutOfRange: copy(
    "Choose a total between 0 and the current server limit.",
    "0 और सर्वर की मौजूदा सीमा के बीच कोई कुल संख्या चुनें।",
  ),
});

/**
 * The text of a message key in the given language, or none when the text is not one of the keys
 * (compared exactly and case-sensitively). Failures may carry a key as their message, so any
 * text may be passed.
 */
export function portalMessageCopy(
  languageCode: string,
  key: string | undefined,
): string | undefined {
  // The check has to come before the lookup. It narrows the key from any text or undefined to
  // PortalMessageKey, and it keeps out words such as "constructor", which a plain object would
  // answer with an inherited member instead of a text. "portalMessageOtpResent" passes and gives
  // its pair to resolveCopy together with the unchanged language code. A free-text failure message
  // gives undefined, so a caller can tell that no translation was found and choose what to show
  // instead.
  return isPortalMessageKey(key) ? resolveCopy(portalMessageTexts[key], languageCode) : undefined;
}

/**
 * The keys must be written in upper case, because the lookup upper-cases the token first: an entry
 * keyed "Requested" could not be reached. The key type is plain string, so unlike the message
 * texts above the compiler does not notice a missing status; a token without an entry has no label
 * until one is added here. ReadonlyMap stops changes at compile time only.
 */
const erasureStatusLabels: ReadonlyMap<string, LocalizedCopy> = new Map([
  ["REQUESTED", copy("Erasure requested", "मिटाने का अनुरोध दर्ज")],
  ["PROCESSING", copy("Erasure in progress", "मिटाने की प्रक्रिया जारी")],
  ["COMPLETED", copy("Erasure completed", "डेटा मिटा दिया गया")],
  ["REJECTED", copy("Erasure request declined", "मिटाने का अनुरोध अस्वीकृत")],
]);

/**
 * The same upper-case rule holds here. The underscore is part of the token: "in_progress" finds
 * its entry, while "in progress" and "in-progress" do not. The vocabulary differs from that of the
 * erasure statuses, which say PROCESSING where a ticket says IN_PROGRESS, and the two maps share
 * no token. A status passed to the wrong label function therefore gives undefined, not a
 * misleading label.
 */
const ticketStatusLabels: ReadonlyMap<string, LocalizedCopy> = new Map([
  ["OPEN", copy("Open", "खुला")],
  ["IN_PROGRESS", copy("Kelmar is working on it", "Kelmar इस पर काम कर रहा है")],
  ["RESOLVED", copy("Resolved", "हल हो गया")],
  ["CLOSED", copy("Closed", "बंद")],
]);

/** The label of an erasure status; the token is upper-cased but not trimmed. */
export function portalErasureStatusLabel(languageCode: string, status: string): string | undefined {
  // "completed" becomes "COMPLETED" and finds its label, whereas " completed" keeps its leading
  // space and misses. An empty status misses too.
  const label = erasureStatusLabels.get(status.toUpperCase());
  // Map.get returns undefined for an unknown token, and that must be caught before resolveCopy,
  // which is given a pair in this branch. The undefined is passed on so that the caller decides
  // how to show a status that has no label, and no raw token is returned as if it were a
  // translation.
  return label === undefined ? undefined : resolveCopy(label, languageCode);
}

/** The label of a support ticket status; the token is upper-cased but not trimmed. */
export function portalTicketStatusLabel(languageCode: string, status: string): string | undefined {
  // toUpperCase does not depend on the device's locale, and the lookup relies on that. With
  // toLocaleUpperCase on a Turkish device, the first letter of "in_progress" would become a dotted
  // capital İ and the key "IN_PROGRESS" would not match.
  const label = ticketStatusLabels.get(status.toUpperCase());
  // As with the erasure labels, undefined means that the token is unknown. It does not mean that a
  // translation is lacking, since each entry is built with both languages.
  return label === undefined ? undefined : resolveCopy(label, languageCode);
}
