// Submissions of the people, family, letter and support screens.

import type { LetterPath } from "../../profile/data/profile_repository";
import {
  clearableOf,
  digitsOf,
  mapOf,
  pathOf,
  stringOf,
  textOf,
} from "../../../core/api/json_values";
import type { PortalControllerContext } from "./portal_controller_context";
import {
  portalBirthdayLettersRoute,
  portalChildrenRoute,
  portalMargdarshaksRoute,
  portalNomineesRoute,
  portalValuesWithout,
  type PortalFormMode,
} from "./portal_form_values";
import type { PortalMessageKey } from "./portal_message_keys";
import {
  portalBirthdayLetterBody,
  portalChildBody,
  portalDependentBody,
  portalDependentNamed,
  portalEmergencyContactBody,
  portalFamilyBackHomeBody,
  portalGuardianBriefingBody,
  portalMargdarshakPayload,
  portalPriorityCallsBody,
  portalSecondWitnessNamed,
  portalSingleParentModeBody,
  portalWitnessBody,
} from "./portal_people_bodies";
import { portalCanAddMargdarshak, portalCanAddNominee } from "./portal_people_limits";
import { encodePathSegment } from "./portal_route_links";
import { portalChildScreens } from "./portal_stale_routes";
import { copySnapshotWith, emptyPortalActionResult } from "./portal_screen_models";
import {
  PortalRefusal,
  portalResult,
  type PortalSubmissionRequest,
  type PortalSubmissionRow,
} from "./portal_submission";
import { sampleTicketRoute, type ReferenceScreenRoute } from "../domain/reference_screen_routes";

export const portalEnterPartnerMobile = "Enter a partner mobile number.";
export const portalTicketUnavailable = "Ticket is unavailable.";
/**
 * Both the destination after a ticket is created and the screen marked stale after a creation or a
 * reply.
 */
const portalSupportRoute = "/customer/support";

/**
 * The signature comes from the row type, so what is built here fits the route table at the end
 * without a cast.
 */
type Run = PortalSubmissionRow["run"];

/**
 * Reads the values sent with the request, not the loaded data of the screen. The result stays
 * `unknown`, so each caller has to choose a conversion.
 */
const value = (request: PortalSubmissionRequest, key: string): unknown =>
  pathOf(request.values, key);

const trimmed = (request: PortalSubmissionRequest, key: string): string =>
  clearableOf(value(request, key));

/**
 * What a saved person of the profile changes elsewhere: the score, the people counts and the
 * customer record, as a deletion of one does.
 */
function profilePeopleChanged(context: PortalControllerContext): Promise<void> {
  return context.invalidateProfileScreens();
}

/** A nominee's name is also shown on the instruments linked to the nominee. */
async function nomineesChanged(context: PortalControllerContext): Promise<void> {
  // The instrument screens are marked only once the profile invalidation has resolved; if that
  // rejects, the second step does not run.
  await context.invalidateProfileScreens();
  context.invalidateInstrumentScreens();
}

/** A child saved here is a choice of the birthday-letter screen, and the other way round. */
function childrenChanged(context: PortalControllerContext): Promise<void> {
  // The marking is synchronous; the resolved promise is there only to fit the `changed` step that
  // `saveThenReload` awaits.
  for (const route of portalChildScreens) context.markStale(route);
  return Promise.resolve();
}

/**
 * Fills the `changed` step for the guardian briefing and the priority calls, which mark no other
 * screen stale.
 */
const nothingElseChanged = (): Promise<void> => Promise.resolve();

/**
 * Saves, marks what else shows the saved data stale, then reloads the screen (with its
 * parameters) and reports `message`.
 */
function saveThenReload(
  save: (context: PortalControllerContext, request: PortalSubmissionRequest) => Promise<unknown>,
  message: PortalMessageKey,
  changed: (context: PortalControllerContext) => Promise<void>,
): Run {
  // The order matters. A rejected save ends the run, so nothing is marked stale and no success
  // message is returned. The reload comes last, so the shown screen is fetched after any marking
  // that also covers it.
  return async (context, request) => {
    await save(context, request);
    await changed(context);
    await context.reload(request.route);
    return portalResult({ message });
  };
}

const invitePartner: Run = async (context, request) => {
  // The spouse comes from the data the screen loaded, not from the form. Without a spouse map, or
  // with a `completed` that is anything but the boolean `true`, the run goes on to the invitation.
  const spouse = mapOf(request.snapshot.data.spouse);
  // A completed spouse needs no invitation: the press only navigates, and no mobile number is
  // asked for or sent.
  if (spouse?.completed === true)
    return portalResult({ route: "/customer/tijori/release-preview" });
  // Refused before any request is made, so an empty field neither invites anyone nor marks a
  // screen stale.
  if (trimmed(request, "spouse_mobile") === "") throw new PortalRefusal(portalEnterPartnerMobile);
  await context.repositories.profile.invitePartner(digitsOf(value(request, "spouse_mobile")));
  await profilePeopleChanged(context);
  await context.reload(request.route);
  return portalResult({ message: "portalMessagePartnerInvitationSent" });
};

const updateNomineeAccess: Run = async (context, request) => {
  await context.repositories.profile.updateNomineeAccess(stringOf(value(request, "mode")));
  await context.invalidateProfileScreens();
  // Uses `load` rather than `reload` because it sets options: the fetch is forced, runs without
  // the loading indicator, and gets the screen's present parameters handed back so that they are
  // not lost.
  await context.load(request.route, {
    force: true,
    parameters: context.screen(request.route).parameters,
    showLoadingIndicator: false,
  });
  return portalResult({ message: "portalMessageNomineeAccessUpdated" });
};

/** How one of the two list-and-form people screens opens, saves and closes its form. */
interface PeopleForm {
  /**
   * Names the form value that holds the mode: empty while only the list shows, "add" for a new
   * entry, "edit" for a stored one.
   */
  readonly modeKey: string;
  /**
   * Names the form value with the id of the entry being edited; it is read in "edit" mode only.
   */
  readonly editingKey: string;
  readonly chooseToEdit: string;
  /**
   * The refusal when no branch applies, which is mainly a primary press with no room for another
   * entry.
   */
  readonly noSlots: string;
  /**
   * Asked only for opening the form and for adding, never for an edit.
   */
  readonly canAdd: (context: PortalControllerContext, request: PortalSubmissionRequest) => boolean;
  readonly show: (context: PortalControllerContext, mode: PortalFormMode) => void;
  /**
   * Runs after a successful save, and when the secondary button is pressed while the form is open.
   */
  readonly hide: (context: PortalControllerContext) => void;
  readonly create: (
    context: PortalControllerContext,
    request: PortalSubmissionRequest,
  ) => Promise<unknown>;
  readonly update: (
    context: PortalControllerContext,
    id: string,
    request: PortalSubmissionRequest,
  ) => Promise<unknown>;
  readonly added: PortalMessageKey;
  readonly updated: PortalMessageKey;
  /** Marks what else shows the saved entry stale. */
  readonly changed: (context: PortalControllerContext) => Promise<void>;
}

/**
 * One button serves the whole cycle, and the mode decides what it does. With room in the plan, a
 * first press (mode "") opens the form in "add" and sends nothing; the next press (mode "add")
 * creates the entry, hides the form and reloads. In "edit" the same button updates the entry named
 * by `editingKey`.
 */
function peopleFormSubmission(form: PeopleForm): Run {
  return async (context, request) => {
    const mode = stringOf(value(request, form.modeKey));
    // Cancels an open form without saving. With no form open, a secondary press is not caught here
    // and goes through the same checks as a primary one.
    if (request.secondary && mode !== "") {
      form.hide(context);
      return emptyPortalActionResult;
    }
    // Builds a `saveThenReload` run for this press and calls it at once, so both people forms
    // share its order of save, marking and reload.
    const saveThenClose = (save: () => Promise<unknown>, message: PortalMessageKey) =>
      saveThenReload(
        async () => {
          // Hiding waits for the save: a rejected save leaves the form open with its entry, and a
          // successful one closes it before the reload starts.
          await save();
          form.hide(context);
        },
        message,
        form.changed,
      )(context, request);
    if (mode === "edit") {
      const id = stringOf(value(request, form.editingKey));
      // An update without an id would have no target, so it is refused before anything is sent.
      if (id === "") throw new PortalRefusal(form.chooseToEdit);
      return saveThenClose(() => form.update(context, id, request), form.updated);
    }
    // Worked out after the edit branch, so a customer whose slots are all taken can still change
    // an existing entry.
    const canAdd = form.canAdd(context, request);
    if (mode === "add" && canAdd) {
      return saveThenClose(() => form.create(context, request), form.added);
    }
    if (mode === "" && canAdd) {
      form.show(context, "add");
      return emptyPortalActionResult;
    }
    // Reached when there is no room to open or save a new entry, and also for a mode other than
    // "", "add" or "edit".
    throw new PortalRefusal(form.noSlots);
  };
}

const margdarshaks = peopleFormSubmission({
  modeKey: "_margdarshak_form_mode",
  editingKey: "_editing_margdarshak_id",
  chooseToEdit: "Choose a Margdarshak to edit.",
  noSlots: "Your current plan has no available Margdarshak slots.",
  // The limit is judged from the data the screen last loaded; no request is made to check it.
  canAdd: (_context, request) => portalCanAddMargdarshak(request.snapshot.data),
  show: (context, mode) => context.showMargdarshakForm(mode),
  hide: (context) => context.hideMargdarshakForm(),
  // Creation and update build their payload with the same function, so a field added there reaches
  // both calls.
  create: (context, request) =>
    context.repositories.profile.createMargdarshak(portalMargdarshakPayload(request.values)),
  update: (context, id, request) =>
    context.repositories.profile.updateMargdarshak(id, portalMargdarshakPayload(request.values)),
  added: "portalMessageMargdarshakAdded",
  updated: "portalMessageMargdarshakUpdated",
  changed: profilePeopleChanged,
});

/**
 * Unlike the Margdarshak form, this one sends a single text, the nominee's name, and its `changed`
 * step also reaches the instrument screens.
 */
const nominees = peopleFormSubmission({
  modeKey: "_nominee_form_mode",
  editingKey: "_editing_nominee_id",
  chooseToEdit: "Choose a nominee to edit.",
  noSlots: "Your current plan has no available nominee slots.",
  canAdd: (_context, request) => portalCanAddNominee(request.snapshot.data),
  show: (context, mode) => context.showNomineeForm(mode),
  hide: (context) => context.hideNomineeForm(),
  create: (context, request) =>
    context.repositories.profile.createNominee(trimmed(request, "nominee_name")),
  update: (context, id, request) =>
    context.repositories.profile.updateNominee(id, trimmed(request, "nominee_name")),
  added: "portalMessageNomineeAdded",
  updated: "portalMessageNomineeUpdated",
  changed: nomineesChanged,
});

const witnesses = saveThenReload(
  async (context, request) => {
    const profile = context.repositories.profile;
    // The two witnesses are written one after the other, so a rejected first write keeps the
    // second from being sent.
    await profile.updateWitness(1, portalWitnessBody(request.values, 1));
    // The second witness is optional. When unnamed, no request is made for number 2, so leaving it
    // blank does not ask for a stored one to be removed.
    if (portalSecondWitnessNamed(request.values)) {
      await profile.updateWitness(2, portalWitnessBody(request.values, 2));
    }
  },
  "portalMessageWitnessUpdated",
  profilePeopleChanged,
);

/**
 * Saves the mode first and then, only if one was named, a new dependent. This does not go through
 * `saveThenReload` because the dependent's inputs must be emptied between the save and the reload.
 */
const singleParent: Run = async (context, request) => {
  const profile = context.repositories.profile;
  await profile.updateProfile(portalSingleParentModeBody(request.values));
  if (portalDependentNamed(request.values)) {
    await profile.createDependent(portalDependentBody(request.values));
    // Taken afresh from the context instead of `request.snapshot`, so changes made to the screen
    // while the two saves were running are not overwritten.
    const snapshot = context.screen(request.route);
    // Removes the dependent just created from the form, so another press does not create the same
    // one again. The other values stay. Raising the revision, say from 3 to 4, renews the inputs.
    context.setScreen(
      request.route,
      copySnapshotWith(snapshot, {
        values: portalValuesWithout(snapshot.values, ["dependent_name", "dependent_dob"]),
        loadRevision: snapshot.loadRevision + 1,
      }),
    );
  }
  await profilePeopleChanged(context);
  await context.reload(request.route);
  return portalResult({ message: "portalMessageSingleParentUpdated" });
};

/**
 * Makes the submission for one of the three letters; they differ only in the path written to and
 * the message reported.
 */
function letter(path: LetterPath, message: PortalMessageKey): Run {
  return async (context, request) => {
    // The content goes through `stringOf`, not through the `trimmed` helper used for names and
    // ticket texts.
    await context.repositories.profile.updateLetter(
      path,
      stringOf(value(request, "content")),
      stringOf(value(request, "ownership_scope")),
    );
    await context.reload(request.route);
    // A letter marks only the score screens stale; the wider profile invalidation of the people
    // screens is not run.
    context.invalidateScoreScreens();
    return portalResult({ message });
  };
}

/** How the child and birthday-letter forms save a new entry or the one being edited. */
interface ChildForm<Body> {
  /**
   * Names the form value with the id of the entry being edited. There is no separate mode: an
   * empty id means a new entry.
   */
  readonly editingKey: string;
  readonly clear: (context: PortalControllerContext) => void;
  /**
   * Gives the same `Body` to `create` and `update`, which lets the type checker hold both calls to
   * one shape.
   */
  readonly body: (values: PortalSubmissionRequest["values"]) => Body;
  readonly create: (context: PortalControllerContext, body: Body) => Promise<unknown>;
  readonly update: (context: PortalControllerContext, id: string, body: Body) => Promise<unknown>;
  readonly added: PortalMessageKey;
  readonly updated: PortalMessageKey;
  /** Runs before a save. */
  readonly beforeSave?: (
    context: PortalControllerContext,
    request: PortalSubmissionRequest,
  ) => void;
}

/** The secondary button leaves an edit; the primary one saves and empties the form. */
function childFormSubmission<Body>(form: ChildForm<Body>): Run {
  return async (context, request) => {
    const editing = stringOf(value(request, form.editingKey));
    // Never saves. If an entry is being edited, its form is cleared; with a new entry, the press
    // changes nothing and the typed text stays.
    if (request.secondary) {
      if (editing !== "") form.clear(context);
      return emptyPortalActionResult;
    }
    // Comes before the body is built and before the request, so its effect remains even if the
    // save is rejected.
    form.beforeSave?.(context, request);
    // Built ahead of the save, so an error thrown while building it means that no request goes
    // out.
    const body = form.body(request.values);
    return saveThenReload(
      async () => {
        if (editing !== "") await form.update(context, editing, body);
        else await form.create(context, body);
        // Clears only after the server call has resolved, so a failed save keeps what was typed,
        // and before the reload that follows.
        form.clear(context);
      },
      editing !== "" ? form.updated : form.added,
      childrenChanged,
    )(context, request);
  };
}

const children = childFormSubmission({
  editingKey: "_editing_child_id",
  clear: (context) => context.clearChildForm(),
  body: portalChildBody,
  create: (context, body) => context.repositories.family.createChild(body),
  update: (context, id, body) => context.repositories.family.updateChild(id, body),
  added: "portalMessageChildAdded",
  updated: "portalMessageChildUpdated",
});

const birthdayLetters = childFormSubmission({
  editingKey: "_editing_birthday_letter_id",
  clear: (context) => context.clearBirthdayLetterForm(),
  body: portalBirthdayLetterBody,
  create: (context, body) => context.repositories.family.createBirthdayLetter(body),
  update: (context, id, body) => context.repositories.family.updateBirthdayLetter(id, body),
  added: "portalMessageBirthdayLetterSaved",
  updated: "portalMessageBirthdayLetterUpdated",
  // Remembers the child picked for the letter under a key of its own, apart from the form values
  // that are cleared after the save.
  beforeSave: (context, request) =>
    context.remember("selected_child_id", value(request, "child_id")),
});

/** Empties the sent text and the picked files; the inputs are renewed. */
function clearSentMessage(
  context: PortalControllerContext,
  route: string,
  keys: readonly string[],
): void {
  // Works on the current snapshot and removes only the named keys; a ticket's category, for
  // example, survives because it is not listed.
  const snapshot = context.screen(route);
  context.setScreen(
    route,
    copySnapshotWith(snapshot, {
      values: portalValuesWithout(snapshot.values, keys),
      files: emptyFiles,
      loadRevision: snapshot.loadRevision + 1,
    }),
  );
}

/**
 * Declared below the function that uses it, which works because the function is first called after
 * the module has finished loading. The one frozen array is shared by all cleared screens.
 */
const emptyFiles: readonly File[] = Object.freeze([]);

const createTicket: Run = async (context, request) => {
  // Sends nothing and leaves the form as it is; only the message is returned.
  if (request.secondary) return portalResult({ message: "portalMessageDraftKeptInMemory" });
  // The texts come from the submitted values, but the picked files are kept on the snapshot beside
  // them.
  const answer = await context.repositories.support.create(
    stringOf(value(request, "category")),
    trimmed(request, "subject"),
    trimmed(request, "message"),
    request.snapshot.files,
  );
  // Placed after the awaited creation, so a failed request leaves the text and files in place for
  // another try.
  clearSentMessage(context, request.route, ["subject", "message"]);
  context.markStale(portalSupportRoute);
  // An answer without a readable `ticket.id` becomes the empty string, handled next as "created,
  // but cannot be opened".
  const id = textOf(pathOf(answer, "ticket", "id")) ?? "";
  // The ticket was created even so, so success is reported, but the customer is taken to the
  // support list instead of a ticket page.
  if (id === "") {
    return portalResult({
      route: portalSupportRoute,
      message: "portalMessageSupportTicketCreated",
    });
  }
  // Lets `shownTicketId` find this ticket when the ticket screen carries no `ticket_id` parameter.
  context.remember("selected_ticket_id", id);
  return portalResult({
    route: `/customer/support/tickets/${encodePathSegment(id)}`,
    message: "portalMessageSupportTicketCreated",
  });
};

/** The ticket the screen shows: its `ticket_id` parameter, else the one remembered. */
function shownTicketId(context: PortalControllerContext, request: PortalSubmissionRequest): string {
  // An empty parameter counts as absent: with "" here and "42" remembered, the reply goes to 42.
  // With neither, the result is "", which the caller must refuse.
  const parameter = request.snapshot.parameters.ticket_id;
  if (parameter !== undefined && parameter !== "") return parameter;
  return textOf(context.memory.selected_ticket_id) ?? "";
}

const replyToTicket: Run = async (context, request) => {
  // On this screen the secondary button is a refresh; it needs no ticket id and sends no reply.
  if (request.secondary) {
    await context.reload(request.route);
    return portalResult({ message: "portalMessageSupportTicketRefreshed" });
  }
  const ticketId = shownTicketId(context, request);
  // Checked before the request, so a reply is never sent without a ticket to attach it to.
  if (ticketId === "") throw new PortalRefusal(portalTicketUnavailable);
  await context.repositories.support.reply(
    ticketId,
    trimmed(request, "reply"),
    request.snapshot.files,
  );
  // Cleared before the reload, so if that fails the reply already sent is not left in the box to
  // be sent twice. The reload then fetches the ticket again.
  clearSentMessage(context, request.route, ["reply"]);
  context.markStale(portalSupportRoute);
  await context.reload(request.route);
  return portalResult({ message: "portalMessageSupportReplySent" });
};

/** The submissions of the people, family, letter and support screens, by route. */
export const portalPeopleSubmissions: ReadonlyMap<ReferenceScreenRoute, PortalSubmissionRow> =
  new Map<ReferenceScreenRoute, PortalSubmissionRow>([
    ["/customer/profile/partner-access", { run: invitePartner }],
    ["/customer/profile/nominee-access", { run: updateNomineeAccess }],
    [portalMargdarshaksRoute, { run: margdarshaks }],
    [portalNomineesRoute, { run: nominees }],
    [
      "/customer/profile/emergency-contacts",
      {
        run: saveThenReload(
          (context, request) =>
            context.repositories.profile.updateEmergencyContact(
              portalEmergencyContactBody(request.values),
            ),
          "portalMessageEmergencyContactUpdated",
          profilePeopleChanged,
        ),
      },
    ],
    ["/customer/profile/witnesses", { run: witnesses }],
    [
      "/customer/profile/family-back-home",
      {
        run: saveThenReload(
          (context, request) =>
            context.repositories.profile.updateFamilyBackHome(
              portalFamilyBackHomeBody(request.values),
            ),
          "portalMessageFamilyBackHomeUpdated",
          profilePeopleChanged,
        ),
      },
    ],
    ["/customer/profile/single-parent", { run: singleParent }],
    ["/customer/profile/letter", { run: letter("/customer/letter", "portalMessageLetterSaved") }],
    [
      "/customer/profile/spouse-letter",
      { run: letter("/customer/spouse-letter", "portalMessageSpouseLetterSaved") },
    ],
    [
      "/customer/profile/igo-first",
      { run: letter("/customer/igo-first", "portalMessageIgoFirstSaved") },
    ],
    [portalChildrenRoute, { run: children }],
    [portalBirthdayLettersRoute, { run: birthdayLetters }],
    [
      "/customer/profile/children/guardian-briefing",
      {
        run: saveThenReload(
          (context, request) =>
            context.repositories.family.updateGuardianBriefing(
              portalGuardianBriefingBody(request.values),
            ),
          "portalMessageGuardianBriefingSaved",
          nothingElseChanged,
        ),
      },
    ],
    [
      "/customer/profile/children/priority-calls",
      {
        run: saveThenReload(
          (context, request) =>
            context.repositories.family.updatePriorityCalls(
              portalPriorityCallsBody(request.values),
            ),
          "portalMessagePriorityCallsSaved",
          nothingElseChanged,
        ),
      },
    ],
    ["/customer/support/new", { run: createTicket }],
    [sampleTicketRoute, { run: replyToTicket }],
  ]);
