// Malformed registries, payloads and form values never make the instrument form, the initial
// values, the validation or the body fail: whatever is mistyped counts as absent.

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { portalValidateForm } from "./portal_form_validation";
import { portalInitialValues, portalInstrumentEntityValues } from "./portal_initial_values";
import { portalInstrumentFields } from "./portal_instrument_form";
import { portalInstrumentValuesForCategory } from "./portal_instrument_registry";
import {
  portalInstrumentPayload,
  portalPersonalProfileUpdateRequest,
} from "./portal_request_bodies";
import type { PortalPayload } from "./portal_screen_models";

/**
 * Serves as the mistyped alternative in the generators below. A depth of 2 still yields lists and
 * maps inside lists and maps, yet keeps the samples small.
 */
const json = fc.jsonValue({ maxDepth: 2 });
/**
 * `__proto__` and `constructor` are names plain objects inherit, so a lookup that ignores
 * ownership would find something under them. The fixed form keys let a registry field claim a key
 * the form already uses, and the empty text is a key that is present but blank.
 */
const token = fc.oneof(
  fc.constantFrom(
    "BANKING",
    "MINORS_INVESTMENTS",
    "sub_type",
    "status",
    "category",
    "__proto__",
    "constructor",
    "",
  ),
  json,
);
const text = fc.oneof(token, fc.string({ maxLength: 12 }));

/**
 * With no required keys, a field map may lack any of its properties, so one run can mix missing,
 * mistyped and well-formed ones. The plain JSON branch also puts non-map items into the field
 * list, which the registry readers must skip.
 */
const registryField = fc.oneof(
  json,
  fc.record(
    {
      key: text,
      label: text,
      type: fc.oneof(
        fc.constantFrom(
          "TEXT",
          "REFERENCE",
          "CONTACT_LIST",
          "MULTI_SELECT",
          "YES_NO_DK",
          "DATE",
          "LOCKER_NO",
        ),
        json,
      ),
      storage: fc.oneof(
        fc.constantFrom("ANCHOR", "PHONE", "REFERENCE", "METADATA", "NOMINEE"),
        json,
      ),
      required: fc.oneof(fc.boolean(), json),
      options: fc.oneof(fc.array(text, { maxLength: 3 }), json),
      visible_when: fc.oneof(
        json,
        fc.record(
          {
            depends_on_key: text,
            equals_any_of: fc.oneof(fc.array(text), json),
            not_equals_any_of: json,
          },
          { requiredKeys: [] },
        ),
      ),
      reference_categories: fc.oneof(fc.array(token, { maxLength: 2 }), json),
    },
    { requiredKeys: [] },
  ),
);

const category = fc.oneof(
  json,
  fc.record(
    {
      category: token,
      fields: fc.oneof(fc.array(registryField, { maxLength: 5 }), json),
      sub_types: fc.oneof(fc.array(text, { maxLength: 3 }), json),
      allowed_statuses: fc.oneof(fc.array(text, { maxLength: 3 }), json),
    },
    { requiredKeys: [] },
  ),
);

/**
 * Well-formed maps sit beside arbitrary JSON at each level. Without them nearly all samples would
 * be rejected at the top, and the code that reads single fields, rules and nominees would hardly
 * run.
 */
const payloads: fc.Arbitrary<PortalPayload> = fc.record(
  {
    registry: fc.oneof(
      json,
      fc.record({ categories: fc.oneof(fc.array(category, { maxLength: 4 }), json) }),
    ),
    profile: fc.oneof(
      json,
      fc.record(
        {
          effective_plan: text,
          plan: text,
          nominees: fc.oneof(fc.array(json), json),
          nominee_limit: json,
        },
        { requiredKeys: [] },
      ),
    ),
    instruments: fc.oneof(json, fc.record({ instruments: fc.array(json, { maxLength: 3 }) })),
    children: json,
    entity: fc.oneof(
      json,
      fc.record(
        {
          id: text,
          category: token,
          category_metadata: json,
          references: json,
          nominee_id: json,
          nominee_name: json,
        },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
);

/**
 * The named keys make it likely that a mistyped value lands on one the form really reads, such as
 * a list under `category`; random short keys alone would seldom hit them.
 */
const values = fc.dictionary(
  fc.oneof(
    fc.constantFrom("category", "nominee_selection", "sub_type", "notes", "__proto__"),
    fc.string({ maxLength: 6 }),
  ),
  json,
  { maxKeys: 8 },
);

const routes = [
  "/customer/instruments/add",
  "/customer/tijori/add",
  "/customer/profile/personal-details",
  "/customer/profile/witnesses",
  "/customer/profile/family-back-home",
  "/customer/profile/children/priority-calls",
  "/customer/profile/children/guardian-briefing",
  "/customer/profile/children/birthday-letters",
];

describe("the instrument form reads any JSON without failing", () => {
  it("builds fields, values, errors and bodies of the expected shapes", () => {
    // Each run feeds one payload and one set of values through the whole chain, so the fields
    // built from a broken registry are also what the validator receives. A thrown error fails the
    // property just as a wrong shape does.
    fc.assert(
      fc.property(payloads, values, json, (payload, formValues, memoryValue) => {
        const fields = portalInstrumentFields(payload, formValues);
        expect(Array.isArray(fields)).toBe(true);
        const errors = portalValidateForm("/customer/instruments/add", {
          fields,
          values: formValues,
        });
        expect(Object.values(errors).every((message) => typeof message === "string")).toBe(true);
        const body = portalInstrumentPayload({ data: payload, values: formValues });
        expect(typeof body.institution_name).toBe("string");
        expect(Array.isArray(body.references)).toBe(true);
        // The remembered category is arbitrary JSON too, so a damaged stored value must not keep
        // any of these routes from opening.
        for (const route of routes) {
          expect(
            typeof portalInitialValues(route, payload, { instrument_category: memoryValue }),
          ).toBe("object");
        }
        expect(typeof portalInstrumentEntityValues(payload, formValues)).toBe("object");
        expect(typeof portalInstrumentValuesForCategory(payload, formValues, memoryValue)).toBe(
          "object",
        );
        // The generated values seldom hold a `city`, so this mostly checks that an absent value
        // still becomes text in the profile body.
        expect(typeof portalPersonalProfileUpdateRequest(formValues).city).toBe("string");
      }),
      { numRuns: 300 },
    );
  });
});
