/*
 * Renders the whole form with chosen fields and values and uses it as a customer would, by label,
 * role and tap. Two things are watched: what the screen shows, and the list of key and value pairs
 * that the form reports as changes. Updating the snapshot stands in for a reload, and since
 * element keys contain the load revision, test ids such as "name-1" and "name-2" tell an old input
 * from a fresh one. Expected names and descriptions are checked as a screen reader would get them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  copySnapshotWith,
  portalContactCollection,
  portalField,
  portalFieldOption,
} from "../../application/portal_screen_models";
import { renderForm } from "./portal_form_test_support";

const phone = portalField("phone", "Mobile number", "मोबाइल नंबर", "phone");
const password = portalField("password", "Password", "पासवर्ड", "password");
const notes = portalField("notes", "Notes", "टिप्पणी", "multiline", { max: 500 });

afterEach(() => {
  vi.restoreAllMocks();
});

describe("text inputs", () => {
  // Of the 14 typed characters, the letter and the dash are refused on the way, and so are the
  // final two digits, because the field is full after 9876543210.
  it("keeps only the digits of a mobile number, ten at most", async () => {
    const form = renderForm([phone]);
    const input = screen.getByLabelText("Mobile number");
    await userEvent.type(input, "98a76-54321099");
    expect(input).toHaveValue("9876543210");
    expect(form.changes.at(-1)).toEqual(["phone", "9876543210"]);
    expect(input).toHaveAttribute("inputmode", "numeric");
  });

  // One change event delivers all 501 characters at once, like a paste. The field was empty
  // before, so the text is cut to 500 and not refused as a whole.
  it("refuses the 501st character of a 500-character field and shows no counter", () => {
    renderForm([notes]);
    const input = screen.getByLabelText("Notes");
    fireEvent.change(input, { target: { value: "x".repeat(501) } });
    expect(input).toHaveValue("x".repeat(500));
    // The maximum must not appear anywhere on the screen, so a counter such as "500/500" would
    // fail here.
    expect(screen.queryByText(/500/)).toBeNull();
  });

  // The input owns its text once mounted. This test goes through both kinds of snapshot update:
  // one that must not touch the text and one that must replace it.
  it("keeps the typed text until a new load revision starts it afresh", async () => {
    const form = renderForm([portalField("name", "Full name", "पूरा नाम", "text")], {
      values: { name: "Asha" },
    });
    expect(screen.getByTestId("name-1")).toBeInTheDocument();
    const input = screen.getByLabelText("Full name");
    await userEvent.clear(input);
    await userEvent.type(input, "Ravi");

    // A value change without a new revision leaves the typed text alone.
    act(() => form.update((snapshot) => copySnapshotWith(snapshot, { values: { name: "Other" } })));
    expect(screen.getByLabelText("Full name")).toHaveValue("Ravi");

    // Revision 2 changes the element key from name-1 to name-2. React therefore drops the old
    // input with its typed "Ravi" and mounts a new one, which reads "Stored" as its starting text.
    act(() =>
      form.update((snapshot) =>
        copySnapshotWith(snapshot, { loadRevision: 2, values: { name: "Stored" } }),
      ),
    );
    expect(screen.queryByTestId("name-1")).toBeNull();
    expect(screen.getByTestId("name-2")).toBeInTheDocument();
    expect(screen.getByLabelText("Full name")).toHaveValue("Stored");
  });

  // Whether the password is revealed is state of the mounted input, so the remount that comes with
  // a new load revision is what hides it again.
  it("starts a password hidden, reveals it on the eye, and hides it again after a reload", async () => {
    const form = renderForm([password], { values: { password: "Kelmar@2026" } });
    const input = screen.getByLabelText("Password");
    expect(input).toHaveAttribute("type", "password");
    expect(input).toHaveAttribute("autocomplete", "current-password");
    expect(input).toHaveAttribute("spellcheck", "false");

    // The eye's accessible name says what the next tap will do, so it changes to "Hide password"
    // once the text is visible.
    await userEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(screen.getByLabelText("Password")).toHaveAttribute("type", "text");
    expect(screen.getByRole("button", { name: "Hide password" })).toBeVisible();

    // Only the revision changes here, not the value, which shows that the remount alone resets the
    // eye.
    act(() => form.update((snapshot) => copySnapshotWith(snapshot, { loadRevision: 5 })));
    expect(screen.getByLabelText("Password")).toHaveAttribute("type", "password");
    expect(screen.getByRole("button", { name: "Show password" })).toBeVisible();
  });

  // The eye's name, the field label and the section heading each have to follow the locale, so all
  // three are looked up by their Hindi text.
  it("names the eye in Hindi on a Hindi screen", () => {
    renderForm([password], { locale: "hi" });
    expect(screen.getByLabelText("पासवर्ड")).toBeVisible();
    expect(screen.getByRole("button", { name: "पासवर्ड दिखाएँ" })).toBeVisible();
    expect(screen.getByRole("heading", { name: "विवरण" })).toBeVisible();
  });

  // Read-only is not the same as disabled: the input can still be focused and read, but typing
  // changes nothing and nothing is reported.
  it("shows a read-only field with its lock and takes no typing", async () => {
    const form = renderForm(
      [portalField("phone_shown", "Registered mobile", "पंजीकृत मोबाइल", "text", { readOnly: true })],
      { values: { phone_shown: "9876543210" } },
    );
    const input = screen.getByLabelText("Registered mobile");
    expect(input).toHaveAttribute("readonly");
    expect(screen.getByTestId("phone_shown-1-lock")).toBeInTheDocument();
    await userEvent.type(input, "1");
    expect(input).toHaveValue("9876543210");
    expect(form.changes).toEqual([]);
  });

  // A dropdown with nothing to choose from would be a dead end, so the field can be filled in by
  // typing.
  it("draws a choice without options as a text input", () => {
    renderForm([portalField("relation", "Relation", "संबंध", "choice")]);
    expect(screen.getByRole("textbox", { name: "Relation" })).toBeVisible();
  });

  // A text input has one line of notes, and an error takes it over. The description must equal the
  // error exactly, so a helper left beside it would fail.
  it("shows the error under its field in place of the helper", () => {
    renderForm([portalField("city", "City", "शहर", "text", { helper: "Where you live" })], {
      fieldErrors: { city: "This field is required." },
    });
    const input = screen.getByLabelText("City");
    expect(input).toHaveAccessibleDescription("This field is required.");
    expect(input).toHaveAttribute("aria-invalid", "true");
    expect(screen.queryByText("Where you live")).toBeNull();
  });
});

describe("choices", () => {
  const options = [
    portalFieldOption("A", "Alpha", "अल्फ़ा"),
    portalFieldOption("B", "Beta", "बीटा"),
    portalFieldOption("C", "Gamma", "गामा"),
  ];

  // The stored "Z" matches no chip. It does no harm on screen and is gone from the first reported
  // list.
  it("selects chips from the value and reports the new list on each tap", async () => {
    const form = renderForm([portalField("tags", "Tags", "टैग", "multiChoice", { options })], {
      values: { tags: ["A", "Z"] },
    });
    expect(screen.getByRole("button", { name: "Alpha" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Beta" })).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(screen.getByRole("button", { name: "Beta" }));
    expect(form.changes.at(-1)).toEqual(["tags", ["A", "B"]]);
    // Alpha is already selected, so this tap takes it out. The result ["B"] also shows that the
    // form passed the list from the first tap back to the chips; from the original value, the
    // result would have been empty.
    await userEvent.click(screen.getByRole("button", { name: "Alpha" }));
    expect(form.changes.at(-1)).toEqual(["tags", ["B"]]);
  });

  // fireEvent sends the click straight to the chip, without the checks user-event makes on whether
  // an element can be clicked, so the chip itself has to ignore it.
  it("lets no chip of a read-only field be tapped", () => {
    const form = renderForm(
      [portalField("tags", "Tags", "टैग", "multiChoice", { options, readOnly: true })],
      { values: { tags: ["A"] } },
    );
    fireEvent.click(screen.getByRole("button", { name: "Beta" }));
    expect(form.changes).toEqual([]);
    expect(screen.getByRole("button", { name: "Beta" })).toHaveAttribute("aria-disabled", "true");
  });

  // A stored nominee that is no longer offered must leave the dropdown empty and not show some
  // other option. The error is the second thing to look for: it arrives in English and is swapped
  // for its Hindi text.
  it("selects nothing in a dropdown whose value is no option, and reads the nominee error in Hindi", () => {
    renderForm([portalField("nominee_id", "Nominee", "नामित व्यक्ति", "choice", { options })], {
      values: { nominee_id: "gone" },
      fieldErrors: {
        nominee_id: "This nominee is invalid or no longer available. Choose the nominee again.",
      },
      locale: "hi",
    });
    const dropdown = screen.getByRole("combobox", { name: "नामित व्यक्ति" });
    // None of the three Hindi option labels may appear in the closed dropdown.
    expect(dropdown).not.toHaveTextContent(/अल्फ़ा|बीटा|गामा/);
    expect(screen.getByText("यह नॉमिनी अमान्य है या अब उपलब्ध नहीं है। नॉमिनी फिर से चुनें।")).toBeVisible();
  });

  it("reports the chosen option of a dropdown, and disables a read-only one", async () => {
    const form = renderForm([
      portalField("pick", "Pick", "चुनें", "choice", { options }),
      portalField("fixed", "Fixed", "तय", "choice", { options, readOnly: true }),
    ]);
    await userEvent.click(screen.getByRole("combobox", { name: "Pick" }));
    await userEvent.click(screen.getByRole("option", { name: "Gamma" }));
    // The whole list is compared, so opening the menu must not count as a change, and the reported
    // value is the option's value "C", not its label.
    expect(form.changes).toEqual([["pick", "C"]]);
    expect(screen.getByRole("combobox", { name: "Pick" })).toHaveTextContent("Gamma");
    expect(screen.getByRole("combobox", { name: "Fixed" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
  });

  // This choice is drawn as a group of radio cards, where the other choices with options above are
  // a combobox. The cards are found by option value and report it in the same key and value form.
  it("draws the nominee-access choice as explained cards", async () => {
    const form = renderForm(
      [portalField("nominee_access_mode", "Access", "पहुँच", "choice", { options })],
      { values: { nominee_access_mode: "B" } },
    );
    expect(screen.getByTestId("explained-choice-B")).toHaveAttribute("aria-checked", "true");
    await userEvent.click(screen.getByRole("radio", { name: "Gamma" }));
    expect(form.changes).toEqual([["nominee_access_mode", "C"]]);
    expect(screen.getByTestId("explained-choice-C")).toHaveAttribute("aria-checked", "true");
  });

  // The cards keep the helper next to the error, unlike a text input. The description is both
  // texts in reading order, joined by a space.
  it("tells the explained cards' helper and error to a screen reader", () => {
    renderForm(
      [
        portalField("nominee_access_mode", "Access", "पहुँच", "choice", {
          options,
          helper: "Who may see the map",
        }),
      ],
      { fieldErrors: { nominee_access_mode: "Choose how access works." } },
    );
    const group = screen.getByRole("radiogroup", { name: "Access" });
    expect(group).toHaveAccessibleDescription("Who may see the map Choose how access works.");
    expect(group).toHaveAttribute("aria-invalid", "true");
  });
});

describe("switches and attachments", () => {
  // The text "true" is not the boolean true, so the switch starts off. A loose truth test would
  // show consent that was never stored as such.
  it("is on only for the boolean true and shows its error in the row", async () => {
    const form = renderForm(
      [portalField("consent", "I agree", "मैं सहमत हूँ", "toggle", { helper: "Needed to save" })],
      { values: { consent: "true" }, fieldErrors: { consent: "Please confirm to continue." } },
    );
    const toggle = screen.getByRole("switch", { name: "I agree" });
    expect(toggle).not.toBeChecked();
    expect(toggle).toHaveAccessibleDescription("Needed to save Please confirm to continue.");
    // The tap reports the boolean true, which replaces the stored text, and the switch then shows
    // as on.
    await userEvent.click(toggle);
    expect(form.changes).toEqual([["consent", true]]);
    expect(screen.getByRole("switch", { name: "I agree" })).toBeChecked();
  });

  // The tap lands on the text, not on the switch. Exactly one change is expected: if the row
  // handled the tap a second time, the switch would flip back.
  it("switches from a tap on its label too", async () => {
    const form = renderForm([portalField("digest", "Weekly digest", "साप्ताहिक सारांश", "toggle")]);
    await userEvent.click(screen.getByText("Weekly digest"));
    expect(form.changes).toEqual([["digest", true]]);
    expect(screen.getByRole("switch", { name: "Weekly digest" })).toBeChecked();
  });

  // The button's description joins the limits and the names already picked, so a screen reader
  // user hears both before opening the picker.
  it("opens the picker from its button and lists the picked names", async () => {
    const form = renderForm([portalField("files", "Attach files", "फ़ाइलें अटैच करें", "attachment")], {
      files: [new File(["x"], "scan.pdf"), new File(["y"], "id.png")],
    });
    const button = screen.getByRole("button", { name: "Attach files" });
    expect(screen.getByTestId("files-1-files")).toHaveTextContent("scan.pdf, id.png");
    expect(button).toHaveAccessibleDescription(
      "Up to 5 files (PNG, JPG, WebP or PDF), 10 MB each. scan.pdf, id.png",
    );
    await userEvent.click(button);
    // The form only asks for the picker to open; choosing files is not part of this test, so the
    // count of requests is what gets checked.
    expect(form.picks.count).toBe(1);
  });
});

describe("dates", () => {
  // The fixed day makes today, and with it the last allowed day of a past-only field, 2026-05-20
  // in each test of this group.
  const now = new Date(2026, 4, 20, 10, 0);
  const dob = portalField("dob", "Date of birth", "जन्म तिथि", "date");

  // The native date input sits behind a button and is reached by test id. The key passed in
  // includes the load revision, as in "dob-1", and the cast gives access to value, min and max.
  function pickerOf(key: string) {
    return screen.getByTestId(`${key}-picker`) as HTMLInputElement;
  }

  // Two elements work together here: the button shows the formatted day, and the native input
  // behind it holds the YYYY-MM-DD value and the range.
  it("shows the stored day in the language's pattern and stores a picked day", () => {
    const showPicker = vi.fn();
    HTMLInputElement.prototype.showPicker = showPicker;
    const form = renderForm([dob], { values: { dob: "2024-02-29" }, now });
    const control = screen.getByRole("button", { name: "Date of birth Feb 29, 2024" });
    fireEvent.click(control);
    expect(showPicker).toHaveBeenCalledOnce();
    const picker = pickerOf("dob-1");
    expect(picker.value).toBe("2024-02-29");
    expect(picker.min).toBe("1900-01-01");
    expect(picker.max).toBe("2026-05-20");

    // Picking is simulated by changing the native input directly, as the browser does when a day
    // is chosen.
    fireEvent.change(picker, { target: { value: "1985-07-07" } });
    expect(form.changes).toEqual([["dob", "1985-07-07"]]);
    expect(screen.getByRole("button", { name: "Date of birth Jul 7, 1985" })).toBeVisible();
  });

  // The default day shows up in the picker alone. Opening it must not store 1 January 1990 as the
  // customer's answer.
  it("opens an empty field on 1 January 1990, and a future-dated one where it may", () => {
    HTMLInputElement.prototype.showPicker = vi.fn();
    renderForm(
      [
        dob,
        portalField("maturity_date", "Maturity", "परिपक्वता", "date", { allowFutureDates: true }),
      ],
      { values: { maturity_date: "2031-03-09" }, now },
    );
    // The pattern is anchored at the start only, because an empty field has no day after its
    // label.
    fireEvent.click(screen.getByRole("button", { name: /^Date of birth/ }));
    expect(pickerOf("dob-1").value).toBe("1990-01-01");
    fireEvent.click(screen.getByRole("button", { name: "Maturity Mar 9, 2031" }));
    expect(pickerOf("maturity_date-1").value).toBe("2031-03-09");
    expect(pickerOf("maturity_date-1").max).toBe("2200-01-01");
  });

  // Display and picker differ on purpose here: the button still shows the stored day in 2031,
  // while the picker cannot start beyond its last day and opens on today.
  it("opens on today for a stored future day the field does not allow", () => {
    HTMLInputElement.prototype.showPicker = vi.fn();
    renderForm([dob], { values: { dob: "2031-03-09" }, now });
    fireEvent.click(screen.getByRole("button", { name: "Date of birth Mar 9, 2031" }));
    expect(pickerOf("dob-1").value).toBe("2026-05-20");
  });

  // The max attribute limits the calendar, but a change event can still carry a later day, so the
  // value is checked again and dropped without a report.
  it("ignores a picked day beyond the field's range", () => {
    const form = renderForm([dob], { now });
    fireEvent.change(pickerOf("dob-1"), { target: { value: "2031-03-09" } });
    expect(form.changes).toEqual([]);
  });

  // The value is readable to a person but is not in the stored form, so it is not guessed at. The
  // button then holds a single blank and no day, and its name is the label alone.
  it("shows nothing for a value that is no date, with the label resting inside", () => {
    renderForm([dob], { values: { dob: "07/07/1985" }, now });
    const control = screen.getByRole("button", { name: "Date of birth" });
    expect(control.textContent).toBe(" ");
  });

  // The button stays on the page and readable, with aria-disabled in place of the disabled
  // attribute, so the click does reach it and has to be ignored there.
  it("keeps a read-only date shut behind its lock", () => {
    const showPicker = vi.fn();
    HTMLInputElement.prototype.showPicker = showPicker;
    renderForm([portalField("dob", "Date of birth", "जन्म तिथि", "date", { readOnly: true })], {
      values: { dob: "1985-07-07" },
      now,
    });
    const control = screen.getByRole("button", { name: "Date of birth Jul 7, 1985" });
    expect(control).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(control);
    expect(showPicker).not.toHaveBeenCalled();
    expect(screen.getByTestId("dob-1-lock")).toBeInTheDocument();
  });

  it("shows the day in Hindi on a Hindi screen", () => {
    renderForm([dob], { values: { dob: "2024-02-29" }, now, locale: "hi" });
    // The pattern is anchored at both ends, so the name must be the Hindi label, the day and
    // nothing more.
    expect(screen.getByRole("button", { name: /^जन्म तिथि 29 फ़र॰ 2024$/ })).toBeVisible();
  });
});

describe("the contact list", () => {
  const contacts = portalField("contacts", "Contacts", "संपर्क", "collection", {
    collection: portalContactCollection(true),
  });

  // Two rules meet here: a list of one cannot be emptied, and each added contact needs a key that
  // no other card has.
  it("has no remove button for a single contact, and adds one with a fresh client key", async () => {
    const form = renderForm([contacts], {
      values: { contacts: [{ name: "Asha", mobile: "9876543210", _client_key: "7" }] },
    });
    // Three ways of counting are in use: the card's test id takes the client key "7", its spoken
    // name counts from 1, and the ids of the remove buttons count from 0.
    expect(screen.getByTestId("contacts-7")).toHaveAccessibleName("Contact 1");
    expect(screen.queryByTestId("collection-remove-contacts-0")).toBeNull();

    await userEvent.click(screen.getByTestId("collection-add-contacts"));
    // The second click follows at once, possibly within the same millisecond, so keys taken from
    // the bare time could be equal.
    await userEvent.click(screen.getByTestId("collection-add-contacts"));
    const items = form.current().values.contacts as { _client_key: string }[];
    expect(items).toHaveLength(3);
    // A partial match is used because the generated client key cannot be known in advance; the set
    // on the next line checks the keys instead.
    expect(items[1]).toMatchObject({ name: "", mobile: "" });
    expect(new Set(items.map((item) => item._client_key)).size).toBe(3);
    expect(screen.getByRole("group", { name: "Contact 3" })).toBeVisible();
    // With three contacts the remove buttons appear, even on the first card, which had none while
    // it was alone.
    expect(screen.getByTestId("collection-remove-contacts-0")).toBeVisible();
    expect(screen.getByTestId("collection-remove-contacts-2")).toBeVisible();
  });

  // The card of the second contact is tied to client key "2" and not to its place. When the first
  // is removed, it moves to position 0 but stays mounted, so the typed " K" survives while the
  // heading becomes "Contact 1".
  it("relabels the rest after a removal and keeps their typed text", async () => {
    const form = renderForm([contacts], {
      values: {
        contacts: [
          { name: "Asha", mobile: "9876543210", _client_key: "1" },
          { name: "Ravi", mobile: "9123456780", _client_key: "2" },
        ],
      },
    });
    const ravi = within(screen.getByTestId("contacts-2"));
    await userEvent.type(ravi.getByLabelText("Name"), " K");
    await userEvent.click(screen.getByTestId("collection-remove-contacts-0"));
    expect(form.current().values.contacts).toEqual([
      { name: "Ravi K", mobile: "9123456780", _client_key: "2" },
    ]);
    // The removed card was "contacts-1" by its client key, so its absence shows that the right one
    // went, not just that one fewer is left.
    expect(screen.queryByTestId("contacts-1")).toBeNull();
    const left = within(screen.getByRole("group", { name: "Contact 1" }));
    expect(left.getByLabelText("Name")).toHaveValue("Ravi K");
    expect(screen.queryByTestId("collection-remove-contacts-0")).toBeNull();
  });

  // Neither contact has a client key, so both cards are keyed by position. If Bela simply moved to
  // position 0, she would take over the key contacts-0 and with it Anil's mounted input, which
  // still holds his text. Giving her a client key on the move makes React mount new inputs that
  // start from her own values.
  it("shows a saved contact's own text once it moves up after a removal", async () => {
    const form = renderForm([contacts], {
      values: {
        contacts: [
          { name: "Anil", mobile: "9876500001" },
          { name: "Bela", mobile: "9876500002" },
        ],
      },
    });
    await userEvent.click(screen.getByTestId("collection-remove-contacts-0"));
    const left = within(screen.getByRole("group", { name: "Contact 1" }));
    expect(left.getByLabelText("Name")).toHaveValue("Bela");
    expect(left.getByLabelText("Mobile (10 digits)")).toHaveValue("9876500002");
    // Typing after the move checks that the new inputs write to the right item, now at position 0.
    await userEvent.type(left.getByLabelText("Name"), " Shah");
    // The contact now also carries a generated client key, so only its known parts are compared.
    expect(form.current().values.contacts).toEqual([
      expect.objectContaining({ name: "Bela Shah", mobile: "9876500002" }),
    ]);
  });

  // Errors arrive in one flat map. A key such as "contacts.0.name" leads to one input of the first
  // item, and the bare "contacts" belongs to the list as a whole.
  it("shows each item's errors and the list's own error", () => {
    renderForm([contacts], {
      values: { contacts: [{ name: "", mobile: "12" }] },
      fieldErrors: {
        "contacts.0.name": "This field is required.",
        "contacts.0.mobile": "Enter a valid 10-digit mobile number.",
        contacts: "Add at least one contact.",
      },
    });
    const card = within(screen.getByTestId("contacts-0"));
    expect(card.getByLabelText("Name")).toHaveAccessibleDescription("This field is required.");
    expect(card.getByLabelText("Mobile (10 digits)")).toHaveAccessibleDescription(
      "Enter a valid 10-digit mobile number.",
    );
    // The list's own error is announced as an alert and also describes the group, so it is heard
    // when it appears and again when the group is entered.
    expect(screen.getByRole("alert")).toHaveTextContent("Add at least one contact.");
    expect(screen.getByRole("group", { name: "Contacts" })).toHaveAccessibleDescription(
      "Add at least one contact.",
    );
  });

  // The eleven digits typed are 98765432101; the dash and the letter are refused, and so is the
  // last digit once ten are in.
  it("filters a contact's mobile like every mobile number", async () => {
    const form = renderForm([contacts], { values: { contacts: [{ name: "", mobile: "" }] } });
    await userEvent.type(screen.getByLabelText("Mobile (10 digits)"), "98-765x432101");
    // The exact match also shows that editing a contact does not add a client key to it. A key
    // arriving while someone types would change the card's element key and remount the input under
    // their hands.
    expect(form.current().values.contacts).toEqual([{ name: "", mobile: "9876543210" }]);
  });
});
