/*
 * Pins down which case the status card shows and which text a message or failure gets. Tables of
 * inputs run against the three functions of portal_status_rules: the order of the cases first,
 * then the texts of notices and messages, then the failure texts by language, route, code, kind
 * and status. The fixtures build a snapshot or failure with defaults, and a row overrides the
 * fields that decide its outcome. No case depends on another.
 */
import { describe, expect, it } from "vitest";
import { localizedMessage, portalFailureMessage, portalStatusCase } from "./portal_status_rules";
import { failure, snapshotWith } from "./reference_screen_test_fixtures";

/**
 * Has no rule of its own in the failure texts, unlike login, the OTP screen and the instrument
 * form, so rows using it reach the general rules.
 */
const route = "/customer/readiness";

describe("what the status card shows", () => {
  // Rows set two conditions at once to fix their order: loading beats a failure, a failure beats
  // field errors, field errors beat a message. The third column is awaitingLoad; the second row
  // shows that it gives progress even when the snapshot isn't loading.
  it.each([
    [
      "a load that also has a failure",
      snapshotWith({ loading: true, failure: failure() }),
      false,
      "progress",
    ],
    ["a screen waiting for its load", snapshotWith(), true, "progress"],
    [
      "a failure over field errors",
      snapshotWith({ failure: failure(), fieldErrors: { a: "x" } }),
      false,
      "failure",
    ],
    [
      "field errors over a message",
      snapshotWith({ fieldErrors: { a: "x" }, message: "portalMessageProfileUpdated" }),
      false,
      "fieldNotice",
    ],
    ["a message", snapshotWith({ message: "portalMessageProfileUpdated" }), false, "success"],
    ["nothing", snapshotWith(), false, "none"],
  ])("%s: %s", (_label, snapshot, awaiting, kind) => {
    expect(portalStatusCase("en", route, snapshot, awaiting).kind).toBe(kind);
  });

  it("the field notice and the success text in both languages", () => {
    // One field with an error is enough for the notice; the error's own text "x" does not appear
    // in it.
    const notice = snapshotWith({ fieldErrors: { a: "x" } });
    expect(portalStatusCase("en", route, notice, false)).toEqual({
      kind: "fieldNotice",
      text: "Some information can't be saved yet. Check the highlighted fields below to see what needs to change.",
    });
    // toMatchObject compares the text alone; the kind was checked in English above.
    expect(portalStatusCase("hi", route, notice, false)).toMatchObject({
      text: "कुछ जानकारी अभी सेव नहीं की जा सकती। क्या बदलना है, यह देखने के लिए नीचे दिखाए गए फ़ील्ड जाँचें।",
    });
    // Holds a message key, not a text, so the expected words come from the key's Hindi copy.
    const saved = snapshotWith({ message: "portalMessageProfileUpdated" });
    expect(portalStatusCase("hi", route, saved, false)).toEqual({
      kind: "success",
      text: "प्रोफ़ाइल अपडेट हो गई।",
    });
  });
});

describe("a message that is no key", () => {
  // Plain server text passes through in English, but a Hindi screen replaces it with the
  // confirmation. A known key gives its own text in both languages.
  it.each([
    ["en", "Saved on the server.", "Saved on the server."],
    ["hi", "Saved on the server.", "Kelmar ने इस कार्रवाई की पुष्टि कर दी है।"],
    ["en", "portalMessageSignedIn", "Signed in securely."],
    ["hi", "portalMessageSignedIn", "सुरक्षित रूप से साइन इन हो गए।"],
  ])("in %s, %s reads %s", (language, text, expected) => {
    expect(localizedMessage(language, text)).toBe(expected);
  });
});

describe("failure texts", () => {
  // The message-key row sits on the OTP route with status 400, which would otherwise give the
  // access request text, and so proves that keys come first. On that route a timeout or a 429
  // escapes the access request text, while a 400 gets it in both languages. "validation_error" and
  // "unauthorized" are in lower case to check that the case of a code doesn't matter. The English
  // CONFLICT row gets the server's own message.
  it.each([
    [
      "a message key, on any route",
      "en",
      "/customer/live-access/otp",
      failure({ message: "portalMessageSignedIn", statusCode: 400 }),
      "Signed in securely.",
    ],
    [
      "lower-case unauthorized on login",
      "hi",
      "/customer/login",
      failure({ code: "unauthorized", statusCode: 401 }),
      "मोबाइल नंबर या पासवर्ड सही नहीं है।",
    ],
    [
      "unauthorized elsewhere",
      "hi",
      route,
      failure({ code: "UNAUTHORIZED" }),
      "आपका सत्र समाप्त हो गया है। फिर से साइन इन करें।",
    ],
    [
      "a timeout on the OTP screen in English",
      "en",
      "/customer/live-access/otp",
      failure({ kind: "timeout", message: "Timed out." }),
      "Timed out.",
    ],
    [
      "a 400 on the OTP screen in English",
      "en",
      "/customer/live-access/otp",
      failure({ statusCode: 400 }),
      "Unable to verify this access request. Check the details or request a new OTP.",
    ],
    [
      "a 400 on the OTP screen in Hindi",
      "hi",
      "/customer/live-access/otp",
      failure({ statusCode: 400 }),
      "इस पहुँच अनुरोध की पुष्टि नहीं हो सकी। विवरण जाँचें या नया OTP माँगें।",
    ],
    [
      "a 429 on the OTP screen in Hindi",
      "hi",
      "/customer/live-access/otp",
      failure({ statusCode: 429 }),
      "बहुत अधिक प्रयास हुए हैं। कुछ समय बाद फिर प्रयास करें।",
    ],
    [
      "a malformed instrument body",
      "en",
      "/customer/instruments/add",
      failure({ code: "validation_error", message: "Malformed request body at linked_item" }),
      "This instrument contains a value the server can't accept. Review the linked item, nominee, and child profile fields, choose valid saved items, and try again.",
    ],
    [
      "an English screen shows the server's message",
      "en",
      route,
      failure({ code: "CONFLICT", statusCode: 409 }),
      "Server said no.",
    ],
    [
      "a 502 without code in Hindi",
      "hi",
      route,
      failure({ statusCode: 502 }),
      "Kelmar अभी उपलब्ध नहीं है। कृपया फिर प्रयास करें।",
    ],
    [
      "a 418 without code in Hindi",
      "hi",
      route,
      failure({ statusCode: 418 }),
      "अनुरोध पूरा नहीं हो सका। कृपया फिर प्रयास करें।",
    ],
    [
      "no status in Hindi",
      "hi",
      route,
      failure({ kind: "cancelled" }),
      "अनुरोध पूरा नहीं हो सका। कृपया फिर प्रयास करें।",
    ],
    [
      "a network failure in Hindi",
      "hi",
      route,
      failure({ kind: "network" }),
      "Kelmar से संपर्क नहीं हो पा रहा है। अपना कनेक्शन जाँचकर फिर प्रयास करें।",
    ],
    [
      "a timeout in Hindi",
      "hi",
      route,
      failure({ kind: "timeout" }),
      "अनुरोध का समय समाप्त हो गया। फिर प्रयास करें।",
    ],
    [
      "a 401 on login in Hindi",
      "hi",
      "/customer/login",
      failure({ statusCode: 401 }),
      "मोबाइल नंबर या पासवर्ड सही नहीं है।",
    ],
    [
      "a 401 elsewhere in Hindi",
      "hi",
      route,
      failure({ statusCode: 401 }),
      "आपका सत्र समाप्त हो गया है। फिर से साइन इन करें।",
    ],
    [
      "a 404 in Hindi",
      "hi",
      route,
      failure({ statusCode: 404 }),
      "यह आइटम अब उपलब्ध नहीं है। रीफ़्रेश करके फिर प्रयास करें।",
    ],
    [
      "a 409 in Hindi",
      "hi",
      route,
      failure({ statusCode: 409 }),
      "यह बदलाव सर्वर की नवीनतम स्थिति से मेल नहीं खाता। रीफ़्रेश करके फिर प्रयास करें।",
    ],
    ["a 413 in Hindi", "hi", route, failure({ statusCode: 413 }), "चुनी गई फ़ाइल बहुत बड़ी है।"],
    [
      "invalid credentials in Hindi",
      "hi",
      route,
      failure({ code: "INVALID_CREDENTIALS" }),
      "मोबाइल नंबर या पासवर्ड सही नहीं है।",
    ],
    [
      "a blocked secret in Hindi",
      "hi",
      route,
      failure({ code: "SENSITIVE_DATA_BLOCKED", statusCode: 400 }),
      "पासवर्ड, PIN, OTP या पूरे वित्तीय नंबर हटा दें।",
    ],
    [
      "a released account in Hindi",
      "hi",
      route,
      failure({ code: "SUBSCRIBER_RELEASED" }),
      "यह खाता रिलीज़ हो चुका है और अब केवल पढ़ने योग्य है।",
    ],
    [
      "a plan limit in Hindi",
      "hi",
      route,
      failure({ code: "PLAN_LIMIT_REACHED" }),
      "आपके वर्तमान प्लान की सीमा पूरी हो गई है।",
    ],
    [
      "a validation code in Hindi",
      "hi",
      route,
      failure({ code: "VALIDATION", statusCode: 400 }),
      "दिखाई गई जानकारी जाँचें और फिर प्रयास करें।",
    ],
    [
      "rate limited in Hindi",
      "hi",
      route,
      failure({ code: "RATE_LIMITED" }),
      "बहुत अधिक प्रयास हुए हैं। कुछ समय बाद फिर प्रयास करें।",
    ],
    [
      "a code no row knows falls to the status",
      "hi",
      route,
      failure({ code: "ODD", statusCode: 503 }),
      "Kelmar अभी उपलब्ध नहीं है। कृपया फिर प्रयास करें।",
    ],
  ])("%s", (_label, language, onRoute, given, expected) => {
    // In Hindi, 418 has no row in the status table and is below 500, so it gives the general
    // request text, while 502 gives the unavailable text. Code "ODD" with 503 misses the code
    // table and ends at the same 5xx rule. The SENSITIVE_DATA_BLOCKED and VALIDATION rows carry
    // status 400 to show that the code is asked before the status, which alone would give the
    // request text.
    expect(portalFailureMessage(language, onRoute, given)).toBe(expected);
  });
});
