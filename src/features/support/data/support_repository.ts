import type { DownloadResponse } from "../../../core/api/api_client";
import { apiClientLoaderIn, type ApiClientLoader } from "../../../core/api/api_providers";
import type { JsonMap } from "../../../core/api/json_values";
import { pathSegment } from "../../../core/api/path_segment";
import { overridableEntry } from "../../../core/state/state_entries";

const supportTicketPageSize = 20;

/** Support tickets with their messages and attachments. */
export class SupportRepository {
  constructor(private readonly client: ApiClientLoader) {}

  /** One page of tickets; the first page is 0. */
  async tickets(page: number): Promise<JsonMap> {
    return (await this.client()).get("/customer/support/tickets", {
      page,
      size: supportTicketPageSize,
    });
  }

  async ticket(id: string): Promise<JsonMap> {
    return (await this.client()).get(`/customer/support/tickets/${pathSegment(id)}`);
  }

  async create(
    category: string,
    subject: string,
    message: string,
    files: readonly File[],
  ): Promise<JsonMap> {
    const form = await supportForm({ category, subject, message }, files);
    return (await this.client()).multipartPost("/customer/support/tickets", form);
  }

  async reply(ticketId: string, message: string, files: readonly File[]): Promise<JsonMap> {
    const path = `/customer/support/tickets/${pathSegment(ticketId)}/reply`;
    const form = await supportForm({ message }, files);
    return (await this.client()).multipartPost(path, form);
  }

  /** The raw attachment: its bytes, status and headers; no envelope. */
  async attachment(ticketId: string, attachmentId: string): Promise<DownloadResponse> {
    const path = `/customer/support/tickets/${pathSegment(ticketId)}/attachments/${pathSegment(attachmentId)}`;
    return (await this.client()).download(path);
  }
}

/**
 * The form of a new ticket or a reply: the "payload" part with the JSON text, then one "files"
 * part per file. Every file is read first, so a file that cannot be read fails the operation
 * before any request is sent.
 */
async function supportForm(payload: JsonMap, files: readonly File[]): Promise<FormData> {
  const parts = await Promise.all(
    files.map(async (file) => new File([await file.arrayBuffer()], file.name, { type: file.type })),
  );
  const form = new FormData();
  form.append(
    "payload",
    new Blob([JSON.stringify(payload)], { type: "application/json; charset=utf-8" }),
  );
  for (const part of parts) form.append("files", part);
  return form;
}

export const supportRepositoryProvider = overridableEntry(
  (get) => new SupportRepository(apiClientLoaderIn(get)),
);
