/*
 * Each share call first appends its arguments to a public list in call order, then settles with
 * the one outcome fixed at construction.
 */
import type { ShareOutcome, SharedFile, ShareSheet } from "../platform/share_sheet";

/** A share sheet that records what it was handed and ends as told. */
export class RecordingShareSheet implements ShareSheet {
  readonly files: { file: SharedFile; subject: string }[] = [];
  readonly texts: { text: string; subject: string }[] = [];

  constructor(private readonly outcome: ShareOutcome | Error = "shared") {}

  shareText(text: string, subject: string): Promise<ShareOutcome> {
    this.texts.push({ text, subject });
    return this.end();
  }

  shareFile(file: SharedFile, subject: string): Promise<ShareOutcome> {
    this.files.push({ file, subject });
    return this.end();
  }

  private end(): Promise<ShareOutcome> {
    // An `Error` rejects the promise instead of throwing synchronously, so callers meet it on
    // await, with the call already recorded.
    return this.outcome instanceof Error
      ? Promise.reject(this.outcome)
      : Promise.resolve(this.outcome);
  }
}
