/*
 * Pins down which addresses the URL launcher opens and with what arguments. Most launcher tests
 * pass in their own opening function, to see the call or its absence, while one leaves it out and
 * watches `window.open`. The boolean from `open` tells the caller whether the address was
 * accepted.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchableUrl, WebUrlLauncher } from "./url_launcher";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("WebUrlLauncher", () => {
  it.each([
    ["https://video.example/watch?v=abc", "https://video.example/watch?v=abc"],
    ["http://kelmar.example/customer/live-access", "http://kelmar.example/customer/live-access"],
    ["HTTPS://Video.Example/a b", "https://video.example/a%20b"],
  ])("opens %s in a new context without a way back", (url, opened) => {
    const openWindow = vi.fn();
    // The mock returns undefined and `open` still gives true, so the result does not depend on
    // getting a window back.
    expect(new WebUrlLauncher(openWindow).open(url)).toBe(true);
    expect(openWindow).toHaveBeenCalledExactlyOnceWith(opened, "_blank", "noopener,noreferrer");
  });

  it.each([
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
    "mailto:help@kelmar.example",
    "/customer/live-access",
    "",
    "not a url",
  ])("refuses %j and opens nothing", (url) => {
    // The cases mix schemes other than http and https with text that is no absolute URL, such as a
    // bare path.
    const openWindow = vi.fn();
    expect(new WebUrlLauncher(openWindow).open(url)).toBe(false);
    expect(openWindow).not.toHaveBeenCalled();
  });

  it("opens through window.open by default, from the tap", async () => {
    // With `noopener`, `window.open` returns null even when it succeeds, so the mock does the
    // same.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const launcher = new WebUrlLauncher();
    render(
      <button type="button" onClick={() => launcher.open("https://video.example/guide")}>
        Watch the video
      </button>,
    );

    await userEvent.click(screen.getByRole("button", { name: "Watch the video" }));

    expect(open).toHaveBeenCalledExactlyOnceWith(
      "https://video.example/guide",
      "_blank",
      "noopener,noreferrer",
    );
  });
});

describe("launchableUrl", () => {
  it.each([
    ["https://kelmar.example", "https://kelmar.example/"],
    [" https://kelmar.example/x ", "https://kelmar.example/x"],
    ["ftp://kelmar.example", undefined],
    ["kelmar.example", undefined],
  ])("%j gives %j", (text, href) => {
    // A refused text gives undefined, which `?.` passes through to compare with the expected
    // value.
    expect(launchableUrl(text)?.href).toBe(href);
  });
});
