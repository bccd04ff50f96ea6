/*
 * Exercises the support repository over real requests to a development backend, covering the
 * multipart form, the ticket answer and the attachment download together. The first test is a
 * chain: the ids in the answer to create feed the reply and then the download, so its steps can't
 * be reordered. The paging test builds its own signed-in client and takes nothing from the first.
 */
import { describe, expect, it } from "vitest";
import { devBackendPerFile } from "../../../test/dev_backend.integration";
import { signedInLoader } from "../../../test/dev_backend_client";
import { SupportRepository } from "./support_repository";

const server = devBackendPerFile();

/**
 * Makes a new File with the same eight bytes on each call, so the downloaded bytes can be compared
 * with a fresh copy.
 */
const png = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], "screen.png", {
    type: "image/png",
  });

/**
 * Covers just the fields read below. The casts through unknown check nothing at run time.
 */
interface TicketAnswer {
  readonly ticket: { readonly id: string };
  readonly messages: readonly {
    readonly attachments: readonly { readonly id: string; readonly file_name: string }[];
  }[];
}

describe("SupportRepository against the development backend", () => {
  it("opens a ticket with a file, replies with two and downloads an attachment", async () => {
    const repository = new SupportRepository(await signedInLoader(server.apiBaseUrl));
    const created = (await repository.create(
      "ACCOUNT_ACCESS",
      "Cannot sign in",
      "The app says my session ended.",
      [png()],
    )) as unknown as TicketAnswer;
    expect(created.messages[0]?.attachments.map((a) => a.file_name)).toEqual(["screen.png"]);

    const replied = (await repository.reply(created.ticket.id, "Two more screenshots.", [
      png(),
      new File([await png().arrayBuffer()], "second.png", { type: "image/png" }),
    ])) as unknown as TicketAnswer;
    expect(replied.messages[1]?.attachments.map((a) => a.file_name)).toEqual([
      "screen.png",
      "second.png",
    ]);

    // The non-null assertions hold because the file name expectation above has already found this
    // attachment.
    const attachment = created.messages[0]!.attachments[0]!;
    const download = await repository.attachment(created.ticket.id, attachment.id);
    expect(download.status).toBe(200);
    expect(download.headers["content-type"]).toBe("image/png");
    expect(Array.from(download.bytes)).toEqual(
      Array.from(new Uint8Array(await png().arrayBuffer())),
    );
  });

  it("pages the tickets twenty at a time", async () => {
    const repository = new SupportRepository(await signedInLoader(server.apiBaseUrl));
    const page = await repository.tickets(0);
    expect(page).toMatchObject({ size: 20, page: 0 });
    expect(typeof page["total_elements"]).toBe("number");
  });
});
