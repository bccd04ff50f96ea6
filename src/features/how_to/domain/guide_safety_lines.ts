// The safety lines that both field guides print under every category and app type.

import { copy } from "../../../core/localization/localized_copy";

/**
 * The tests expect this English sentence word for word as the do line of every category but
 * PROFESSIONAL_CONTACTS.
 */
export const storeNamesAndLocationsLine = copy(
  "Store names and locations — the bank, the branch, the city, who to call.",
  "नाम और जगह सहेजें — कौन सा बैंक, कौन सी branch, कौन सा शहर, और किसे फ़ोन करना है।",
);

export const neverEnterSecretsLine = copy(
  "Never enter account numbers, card numbers, CVV, PIN, passwords or OTPs anywhere.",
  "कहीं भी account number, card number, CVV, PIN, password या OTP कभी दर्ज न करें।",
);

/**
 * The Hindi spells the field's name "नोट्स", because hindiRegisterSlips reports any guide text
 * whose Hindi holds the Latin word "Notes".
 */
export const notesNumbersLine = copy(
  "In Notes, numbers are limited to a 10-digit mobile number or simple 1–2 digit counts — never account, card, CVV, PIN or OTP numbers.",
  "नोट्स में सिर्फ 10 अंकों का mobile number या 1–2 अंकों की छोटी गिनती लिखी जा सकती है — account, card, CVV, PIN या OTP number कभी नहीं।",
);
