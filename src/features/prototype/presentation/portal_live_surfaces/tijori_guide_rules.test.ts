/*
 * Checks the guide's labels, accents and cards as data, without rendering. Labels and accents are
 * run through a table of tokens, known and unknown; cards are checked in detail for crypto and in
 * part for banking. One rule, examples on the first row, is checked for each guide type.
 */
import { describe, expect, it } from "vitest";
import { tijoriGuideTypes } from "../../../how_to/domain/tijori_guide_content";
import { tijoriGuideAccent, tijoriGuideCard, tijoriGuideLabel } from "./tijori_guide_rules";

describe("tijoriGuideLabel and tijoriGuideAccent", () => {
  // The last two rows are tokens the guide does not know, one by its case: the label is the token
  // itself in both languages and the accent is navy. GOVERNMENT_PORTAL is navy too, so the accent
  // alone does not tell a known type from an unknown one.
  it.each([
    ["BANKING", "Banking App", "बैंकिंग ऐप", "blue"],
    ["UPI_PAYMENT", "UPI / Payment", "UPI / पेमेंट", "lilac"],
    ["LIABILITY_BNPL", "Liability / BNPL", "देनदारी / BNPL", "coral"],
    ["CRYPTO", "Crypto Asset", "क्रिप्टो एसेट", "gold"],
    ["GOVERNMENT_PORTAL", "Government Portal", "सरकारी पोर्टल", "navy"],
    ["CLOUD_STORAGE", "Cloud Storage", "क्लाउड स्टोरेज", "blue"],
    ["crypto", "crypto", "crypto", "navy"],
    ["OTHER", "OTHER", "OTHER", "navy"],
  ])("names %s %j / %j in %s", (type, english, hindi, accent) => {
    expect([tijoriGuideLabel(type, "en"), tijoriGuideLabel(type, "hi")]).toEqual([english, hindi]);
    expect(tijoriGuideAccent(type)).toBe(accent);
  });
});

describe("tijoriGuideCard", () => {
  it("shows crypto with its warning, three never lines and its examples on the first row", () => {
    const card = tijoriGuideCard("CRYPTO", "en");
    // Fields not named here are ignored, but a list that is named, such as doLines, has to match
    // in full.
    expect(card).toMatchObject({
      title: "Crypto Asset",
      description: "Crypto exchange apps — value that can be lost forever without access.",
      covers: "Crypto exchange and trading apps.",
      warning: "Crypto cannot be recovered without the PIN. Triggers an URGENT alert on release.",
      doLines: ["Store names and locations — the bank, the branch, the city, who to call."],
    });
    // The undefined entries matter: they show that the crypto examples stay on the name row.
    expect(card.neverLines).toHaveLength(3);
    expect(card.rows.map((row) => [row.label, row.example])).toEqual([
      ["App / Portal Name", "e.g. CoinDCX, WazirX"],
      ["Only on phone", undefined],
      ["Notes", undefined],
      ["Visibility", undefined],
    ]);
  });

  it("gives each type's examples to the first row only", () => {
    // Looping over the guide's own type list brings a newly added type under this rule by itself.
    // The second argument of expect puts the type into the failure message, as the loop would
    // otherwise not show which one failed.
    for (const type of tijoriGuideTypes) {
      const rows = tijoriGuideCard(type, "en").rows;
      expect(rows[0]?.example, type).toMatch(/^e\.g\. /);
      expect(
        rows.slice(1).every((row) => row.example === undefined),
        type,
      ).toBe(true);
    }
  });

  it("writes the card in Hindi on a Hindi screen", () => {
    // Banking has no warning in its content, so the card holds undefined rather than an empty
    // text.
    const card = tijoriGuideCard("BANKING", "hi");
    expect(card.title).toBe("बैंकिंग ऐप");
    expect(card.warning).toBeUndefined();
    expect(card.rows[0]).toEqual({
      label: "ऐप / पोर्टल का नाम",
      help: "सिर्फ ऐप या पोर्टल का नाम — username या password कभी नहीं।",
      example: "जैसे HDFC Bank ऐप, SBI YONO",
    });
  });
});
