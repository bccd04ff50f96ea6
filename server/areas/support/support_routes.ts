/*
 * Serves a customer's support tickets over HTTP: a paged list, one ticket with its messages,
 * creating, replying and downloading an attachment. Handlers read from the current customer's
 * state, and the two POST routes write through store.update once the form has been read and
 * validated. Ticket JSON goes through ticketSummary and messageRecord, which work out the overdue
 * flag and the preview at answer time and leave file bytes out. The customer's data export reuses
 * the same records.
 */
import { randomUUID } from "node:crypto";
import { currentState, newRouter, type AreaContext, type AreaModule } from "../../core/area";
import type { CustomerState } from "../../core/customer_state";
import { ApiError, ok, validationError, type JsonObject } from "../../core/envelope";
import { guardFreeText } from "../../core/sensitive_data";
import { findRecord } from "../../core/records";
import { requiredChoice, requiredText } from "../../core/validate";
import {
  SUPPORT_CATEGORIES,
  type Attachment,
  type Ticket,
  type TicketMessage,
} from "./support_state";
import { readTicketForm, TICKET_FORM_PATHS, type UploadedFile } from "./ticket_form";

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
const MAX_PAGES = 10_000;
/** Kelmar aims to answer within this time; a ticket waiting on Kelmar longer is overdue. */
const SLA_HOURS = 48;
const PREVIEW_LENGTH = 140;

/**
 * The wait runs from updated_at, so a new customer reply starts it again. The comparison is
 * strict: a ticket exactly 48 hours old, 172,800,000 ms, is not yet overdue.
 */
function slaBreached(ticket: Ticket, now: Date): boolean {
  if (
    ticket.next_action_for !== "ADMIN" ||
    ticket.status === "RESOLVED" ||
    ticket.status === "CLOSED"
  )
    return false;
  return now.getTime() - new Date(ticket.updated_at).getTime() > SLA_HOURS * 60 * 60 * 1000;
}

/**
 * The ellipsis counts towards the limit: a text of 200 characters is cut to 139 plus the ellipsis,
 * 140 in all. A ticket without messages gives an empty preview.
 */
function preview(ticket: Ticket): string {
  const text = ticket.messages.at(-1)?.message_text ?? "";
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH - 1)}…` : text;
}

function ticketSummary(ticket: Ticket, now: Date): JsonObject {
  return {
    id: ticket.id,
    ticket_number: ticket.ticket_number,
    category: ticket.category,
    subject: ticket.subject,
    status: ticket.status,
    next_action_for: ticket.next_action_for,
    sla_breached: slaBreached(ticket, now),
    latest_message_preview: preview(ticket),
    message_count: ticket.messages.length,
    created_at: ticket.created_at,
    updated_at: ticket.updated_at,
  };
}

/**
 * Lists the fields one by one so that bytes stays out of JSON answers; the content is served by
 * the attachment route.
 */
function attachmentRecord(attachment: Attachment): JsonObject {
  return {
    id: attachment.id,
    file_name: attachment.file_name,
    content_type: attachment.content_type,
    size_bytes: attachment.size_bytes,
  };
}

function messageRecord(message: TicketMessage): JsonObject {
  return {
    id: message.id,
    actor_type: message.actor_type,
    actor_display_name: message.actor_display_name,
    message_text: message.message_text,
    created_at: message.created_at,
    attachments: message.attachments.map(attachmentRecord),
  };
}

function ticketRecord(ticket: Ticket, now: Date): JsonObject {
  return { ticket: ticketSummary(ticket, now), messages: ticket.messages.map(messageRecord) };
}

function pageParameter(
  value: string | undefined,
  name: string,
  fallback: number,
  max: number,
): number {
  // An empty value, as in "?page=", counts as not given.
  if (value === undefined || value === "") return fallback;
  const number = Number(value);
  // The digits test refuses what Number alone would accept, such as "1e2", "-1" or "2.0".
  if (!/^\d+$/.test(value) || number > max)
    throw validationError(name, `${name} must be a whole number from 0 to ${max}.`);
  return number;
}

/**
 * Shared by create and reply, so both apply the same length limit and the same check for secrets.
 */
function messageText(payload: JsonObject, field: string): string {
  const text = requiredText(payload, field, { max: 4000 });
  guardFreeText(field, text);
  return text;
}

function storedAttachments(files: readonly UploadedFile[]): readonly Attachment[] {
  return files.map((file) => ({
    id: randomUUID(),
    file_name: file.fileName,
    content_type: file.contentType,
    size_bytes: file.bytes.length,
    bytes: file.bytes,
  }));
}

/** A message from the customer, sent at `at`, with the files it carries. */
function requesterMessage(
  state: CustomerState,
  text: string,
  files: readonly UploadedFile[],
  at: string,
): TicketMessage {
  return {
    id: randomUUID(),
    actor_type: "REQUESTER",
    actor_display_name: state.profile.personal.name,
    message_text: text,
    created_at: at,
    attachments: storedAttachments(files),
  };
}

function routes(context: AreaContext) {
  const { store, clock } = context;
  const router = newRouter();
  // Searches only the tickets in the given customer's state, so another customer's ticket id is
  // answered like an unknown one.
  const ticketOf = (state: CustomerState, id: string): Ticket =>
    findRecord(state.support.tickets, id, "Ticket");

  router.get("/customer/support/tickets", (c) => {
    const page = pageParameter(c.req.query("page"), "page", 0, MAX_PAGES);
    const size = pageParameter(c.req.query("size"), "size", DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
    // pageParameter lets 0 through because page needs it. As a size it would make total_pages a
    // division by zero.
    if (size === 0)
      throw validationError("size", `size must be a whole number from 1 to ${MAX_PAGE_SIZE}.`);
    const now = clock.now();
    // Sorts a copy, since sort works in place and the array belongs to the stored state. ISO
    // timestamps in one format compare correctly as text; tickets updated in the same millisecond
    // fall back to the higher number.
    const tickets = [...currentState(c, context).support.tickets].sort(
      (a, b) =>
        b.updated_at.localeCompare(a.updated_at) || b.ticket_number.localeCompare(a.ticket_number),
    );
    return ok(c, {
      items: tickets
        .slice(page * size, page * size + size)
        .map((ticket) => ticketSummary(ticket, now)),
      total_elements: tickets.length,
      page,
      size,
      total_pages: Math.ceil(tickets.length / size),
    });
  });

  router.get("/customer/support/tickets/:id", (c) =>
    ok(c, ticketRecord(ticketOf(currentState(c, context), c.req.param("id")), clock.now())),
  );

  router.post("/customer/support/tickets", async (c) => {
    const { payload, files } = await readTicketForm(c);
    const category = requiredChoice(payload, "category", SUPPORT_CATEGORIES);
    const subject = requiredText(payload, "subject", { max: 200 });
    guardFreeText("subject", subject);
    const text = messageText(payload, "message");
    const now = clock.now().toISOString();
    // Read only after the form has arrived. Nothing awaits between here and store.update, so a
    // parallel request cannot take the same nextNumber in between.
    const state = currentState(c, context);
    const created: Ticket = {
      id: randomUUID(),
      ticket_number: String(state.support.nextNumber),
      category,
      subject,
      status: "OPEN",
      created_at: now,
      updated_at: now,
      next_action_for: "ADMIN",
      csat_token: null,
      feedback: null,
      messages: [requesterMessage(state, text, files, now)],
    };
    store.update(state.account.id, "support", (support) => ({
      tickets: [...support.tickets, created],
      nextNumber: support.nextNumber + 1,
    }));
    return ok(c, ticketRecord(created, clock.now()));
  });

  router.post("/customer/support/tickets/:id/reply", async (c) => {
    const id = c.req.param("id");
    // Answers 404 for an unknown ticket before the upload is read; the result is not kept.
    ticketOf(currentState(c, context), id);
    const { payload, files } = await readTicketForm(c);
    const text = messageText(payload, "message");
    // State is read again because another request may have changed the ticket while the form was
    // arriving. Building on the earlier copy would drop that change.
    const state = currentState(c, context);
    const ticket = ticketOf(state, id);
    if (ticket.status === "CLOSED") {
      throw new ApiError(409, "CONFLICT", "This ticket is closed. Open a new ticket to continue.");
    }
    const now = clock.now().toISOString();
    // A reply reopens a resolved ticket, while OPEN and IN_PROGRESS stay as they are. The new
    // updated_at moves the ticket up the list and restarts the overdue wait.
    const updated: Ticket = {
      ...ticket,
      status: ticket.status === "RESOLVED" ? "OPEN" : ticket.status,
      next_action_for: "ADMIN",
      updated_at: now,
      messages: [...ticket.messages, requesterMessage(state, text, files, now)],
    };
    store.update(state.account.id, "support", (support) => ({
      ...support,
      tickets: support.tickets.map((entry) => (entry.id === id ? updated : entry)),
    }));
    return ok(c, ticketRecord(updated, clock.now()));
  });

  router.get("/customer/support/tickets/:ticketId/attachments/:attachmentId", (c) => {
    const ticket = ticketOf(currentState(c, context), c.req.param("ticketId"));
    // Looks only through this ticket's messages, so an attachment id under the wrong ticket is not
    // found.
    const attachment = findRecord(
      ticket.messages.flatMap((message) => message.attachments),
      c.req.param("attachmentId"),
      "Attachment",
    );
    // The headers make the browser download the file under its stored name, keep it from guessing
    // another type, and keep the file out of caches. The name is percent-encoded because a header
    // cannot carry arbitrary Unicode.
    return new Response(new Uint8Array(attachment.bytes), {
      status: 200,
      headers: {
        "content-type": attachment.content_type,
        "content-length": String(attachment.bytes.length),
        "content-disposition": `attachment; filename*=UTF-8''${encodeURIComponent(attachment.file_name)}`,
        "x-content-type-options": "nosniff",
        "cache-control": "private, no-store",
      },
    });
  });

  return router;
}

/**
 * Needs the time because each exported ticket includes its overdue flag as of the export.
 */
function exportRecords(state: CustomerState, now: Date): JsonObject {
  return { support_tickets: state.support.tickets.map((ticket) => ticketRecord(ticket, now)) };
}

export const supportArea: AreaModule = {
  name: "support",
  routes,
  exportRecords,
  uploadPaths: TICKET_FORM_PATHS,
};
