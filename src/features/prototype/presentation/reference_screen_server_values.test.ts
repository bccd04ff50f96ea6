/*
 * Pins the words shown for server state tokens in English and Hindi. The main table checks every
 * row in both languages, from known states through instrument status names to tokens that are
 * merely put into words, and ends with empty and numeric values. Tokens put into words read the
 * same in both languages, as with "In Progress".
 */
import { describe, expect, it } from "vitest";
import { instrumentStatusOrEnum, localizedServerValue } from "./reference_screen_server_values";

describe("localizedServerValue", () => {
  it.each([
    ["ACTIVE", "Active", "सक्रिय"],
    ["active", "Active", "सक्रिय"],
    ["Onboarding", "Onboarding", "ऑनबोर्डिंग"],
    ["SUSPENDED", "Suspended", "निलंबित"],
    ["RELEASED", "Released · read-only", "रिलीज़ · केवल पढ़ने योग्य"],
    ["SUBSCRIBER_RELEASED", "Released · read-only", "रिलीज़ · केवल पढ़ने योग्य"],
    ["PENDING", "Pending", "लंबित"],
    ["COMPLETED", "Completed", "पूर्ण"],
    ["FAILED", "Failed", "विफल"],
    ["EXPIRED", "Expired", "समाप्त"],
    ["CANCELLED", "Cancelled", "रद्द"],
    ["LOCKED_UNTIL_RELEASE", "Locked until release", "रिलीज़ तक लॉक"],
    ["live_read_only", "Live read-only", "लाइव केवल-पढ़ने की पहुँच"],
    // Not a known state: instrument status names, then the token in words.
    ["ACTIVE_EMI", "Active EMI", "सक्रिय EMI"],
    [" paid_up ", "Paid Up", "पेड-अप"],
    ["IN_PROGRESS", "In Progress", "In Progress"],
    ["__WAITING__ON_customer", "Waiting On Customer", "Waiting On Customer"],
    [undefined, "", ""],
    [null, "", ""],
    ["", "", ""],
    [42, "42", "42"],
  ])("reads %j as %j in English and %j in Hindi", (value, english, hindi) => {
    expect(localizedServerValue(value, "en")).toBe(english);
    expect(localizedServerValue(value, "hi")).toBe(hindi);
  });

  it("falls back to the instrument status names, which trim, for a padded token", () => {
    // Upper-casing keeps the leading space, so " ACTIVE" misses the fixed texts and gets its word
    // from the second lookup.
    expect(localizedServerValue(" ACTIVE", "hi")).toBe("सक्रिय");
  });

  it("treats every language but Hindi as English", () => {
    expect(localizedServerValue("FAILED", "mr")).toBe("Failed");
    // A region after the language code still counts as Hindi.
    expect(localizedServerValue("FAILED", "hi-IN")).toBe("विफल");
  });
});

describe("instrumentStatusOrEnum", () => {
  it.each([
    ["MATURED", "hi", "परिपक्व"],
    ["rented_out", "en", "Rented Out"],
    ["GOLD_BOND", "hi", "Gold Bond"],
  ])("reads %j in %s as %j", (value, language, expected) => {
    expect(instrumentStatusOrEnum(value, language)).toBe(expected);
  });
});
