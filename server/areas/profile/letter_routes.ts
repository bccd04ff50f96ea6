/*
 * Reads, saves and deletes a customer's three letters, with one set of handlers registered for
 * each entry of the LETTERS table. An entry's path, kind, plan feature and guard flag are what
 * make the letters differ, so a rule for one letter belongs in the table. Letters live in the
 * profile slice, keyed by kind, and are replaced whole on each save.
 */
import { currentState, newRouter, type AreaContext } from "../../core/area";
import { ok, validationError } from "../../core/envelope";
import { readJsonObject } from "../../core/json_body";
import { PLANS, type PlanFeatures } from "../../core/plans";
import { guardFreeText } from "../../core/sensitive_data";
import { requiredChoice } from "../../core/validate";
import { letterRecord } from "./profile_record";
import { planRefusal } from "./profile_routes";
import type { LetterKind, OwnershipScope } from "./profile_state";

interface LetterPath {
  readonly path: string;
  readonly kind: LetterKind;
  /** The plan feature the letter needs; the customer's own letter needs none. */
  readonly feature: keyof PlanFeatures | undefined;
  /** Whether free text is screened for secrets, as the app's own form does for this letter. */
  readonly guarded: boolean;
}

const LETTERS: readonly LetterPath[] = [
  { path: "/customer/letter", kind: "letter", feature: undefined, guarded: true },
  {
    path: "/customer/spouse-letter",
    kind: "spouse_letter",
    feature: "spouse_promise_letter",
    guarded: false,
  },
  { path: "/customer/igo-first", kind: "igo_first", feature: "igo_first", guarded: false },
];
const SCOPES: readonly OwnershipScope[] = ["PERSONAL", "JOINT"];
/**
 * Compared with the string's length in UTF-16 units: 10,000 is accepted and 10,001 refused, and
 * many emoji count as two.
 */
const MAX_LETTER_LENGTH = 10_000;

export function letterRoutes(context: AreaContext) {
  const { store, clock } = context;
  const router = newRouter();

  for (const letter of LETTERS) {
    // A letter never written answers as an empty letter, so the screens that show it never fail.
    router.get(letter.path, (c) =>
      ok(c, letterRecord(letter.kind, currentState(c, context).profile.letters[letter.kind])),
    );

    router.put(letter.path, async (c) => {
      const body = await readJsonObject(c);
      const content = body["content"];
      // Only the type is checked, so an empty string is valid content and is stored as a letter.
      if (typeof content !== "string") throw validationError("content", "content must be text.");
      if (content.length > MAX_LETTER_LENGTH) {
        throw validationError(
          "content",
          `content must be at most ${MAX_LETTER_LENGTH} characters.`,
        );
      }
      const scope = requiredChoice(body, "ownership_scope", SCOPES);
      if (letter.guarded) guardFreeText("content", content);
      const state = currentState(c, context);
      // The plan is checked only when saving. After a change to a smaller plan, a letter already
      // written can still be read and deleted.
      if (letter.feature !== undefined && !PLANS[state.account.plan].features[letter.feature]) {
        throw planRefusal("This letter is not part of your current plan.");
      }
      const stored = { content, ownership_scope: scope, updated_at: clock.now().toISOString() };
      // Both levels are spread so that the other letters and the rest of the profile survive the
      // write.
      store.update(state.account.id, "profile", (profile) => ({
        ...profile,
        letters: { ...profile.letters, [letter.kind]: stored },
      }));
      return ok(c, letterRecord(letter.kind, stored));
    });

    router.delete(letter.path, (c) => {
      store.update(c.get("customerId"), "profile", (profile) => {
        // The key is removed from a copy, leaving the stored letters object untouched.
        const letters = { ...profile.letters };
        delete letters[letter.kind];
        return { ...profile, letters };
      });
      // Deleting a letter that was never written gives the same answer, so the call can be
      // repeated.
      return ok(c, { kind: letter.kind, deleted: true });
    });
  }

  return router;
}
