import { overridableEntry } from "../core/state/state_entries";

/** Opens links in another app or browser tab. */
export interface UrlLauncher {
  /** Opens an absolute http or https link; gives false, opening nothing, for any other text. */
  open(url: string): boolean;
}

/** The URL of an absolute http or https link, or undefined for anything else. */
export function launchableUrl(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url : undefined;
}

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** Opens links in a new browsing context that cannot reach back into the app. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly openWindow: OpenWindow = (url, target, features) =>
      window.open(url, target, features),
  ) {}

  open(url: string): boolean {
    const link = launchableUrl(url);
    if (link === undefined) return false;
    this.openWindow(link.href, "_blank", "noopener,noreferrer");
    return true;
  }
}

export const urlLauncherProvider = overridableEntry<UrlLauncher>(() => new WebUrlLauncher());
