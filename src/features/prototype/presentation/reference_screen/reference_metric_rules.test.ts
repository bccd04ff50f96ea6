/*
 * Pins down the numbers and captions of the metric card. The first group feeds catalogue texts
 * straight to metricProgress; the second passes catalogue entries and hand-made payloads through
 * metricValues, one table for each source it can read from. Ring fills are compared with
 * toBeCloseTo because they come from divisions.
 */
import { describe, expect, it } from "vitest";
import { metricProgress, metricValues } from "./reference_metric_rules";
import { entry } from "./reference_screen_test_fixtures";

describe("the ring's fill for a catalogue figure", () => {
  // The odd rows trace the limits: "2" gives 0.02 and is raised to 0.05, "3 of 0" fills the ring
  // instead of dividing by zero, and both three numbers around "of" and a number beyond the safe
  // integers end at 0.68.
  it.each([
    ["72%", 0.72],
    ["2 of 3", 2 / 3],
    ["4 of 5", 0.8],
    ["6 days", 0.06],
    ["2", 0.05],
    ["Updated", 0],
    ["—", 0],
    ["1 of 2 of 3", 0.68],
    ["3 of 0", 1],
    ["250%", 1],
    ["99999999999999999999%", 0.68],
  ])("%s fills %f", (text, expected) => {
    expect(metricProgress(text)).toBeCloseTo(expected, 5);
  });
});

describe("the metric card's values", () => {
  const readiness = entry("/customer/readiness");

  // A total of 140 is still printed as 140% while the ring stops at 1. The last two rows hold no
  // readable total, so the catalogue's "68" appears without a percent sign.
  it.each([
    [{ score: { total: 68 } }, "68%", 0.68],
    [{ score: { total: "72.5" } }, "72.5%", 0.725],
    [{ score: { total: 140 } }, "140%", 1],
    [{}, "68", 0.68],
    [{ score: "68" }, "68", 0.68],
  ])("readiness with %j reads %s", (data, figure, progress) => {
    const values = metricValues("en", readiness, data);
    expect(values.figure).toBe(figure);
    expect(values.progress).toBeCloseTo(progress, 5);
    expect(values.caption).toBe(readiness.metricLabel?.english ?? "");
  });

  // The ring is the step over nine, so STEP_3 gives a third; a missing or non-numeric step counts
  // as 0.
  it.each([
    [{ life_signal: { current_step: "STEP_9" } }, "9", 1],
    [{ life_signal: { current_step: "STEP_3" } }, "3", 1 / 3],
    [{}, "0", 0],
    [{ life_signal: { current_step: "LATER" } }, "0", 0],
  ])("the Life Signal with %j reads step %s", (data, figure, progress) => {
    const values = metricValues("hi", entry("/customer/life-signal"), data);
    expect(values).toMatchObject({ figure, caption: "एस्केलेशन चरण" });
    expect(values.progress).toBeCloseTo(progress, 5);
  });

  // With a limit, 3 of 25 gives 0.12. With no limit, or a limit of 0, a count above zero fills the
  // ring.
  it.each([
    ["en", { instruments: { count: 3 }, limit: { max_allowed: 25 } }, "3", "3 instruments", 0.12],
    ["en", { instruments: { count: 3 } }, "3", "3 instruments", 1],
    ["en", { instruments: { count: 0 } }, "0", "0 instruments", 0],
    ["en", { instruments: { count: 1 }, limit: { max_allowed: 0 } }, "1", "1 instrument", 1],
    ["hi", { instruments: { count: 2 } }, "2", "2 वित्तीय साधन", 1],
  ])("instruments in %s with %j", (language, data, figure, caption, progress) => {
    const values = metricValues(language, entry("/customer/instruments"), data);
    expect(values).toMatchObject({ figure, caption });
    expect(values.progress).toBeCloseTo(progress, 5);
  });

  it.each([
    ["en", 0, "0 Tijori items"],
    ["en", 1, "1 Tijori item"],
    ["hi", 4, "4 तिजोरी आइटम"],
  ])("the Tijori in %s with %i items", (language, count, caption) => {
    expect(metricValues(language, entry("/customer/tijori"), { tijori: { count } }).caption).toBe(
      caption,
    );
  });

  // Routes are matched whole, so this one does not take the instruments count. Progress 0 also
  // shows that its catalogue figure has no digits.
  it("a score-credit screen before its load shows its catalogue figure", () => {
    const credit = entry("/customer/instruments/score-credit");
    expect(metricValues("en", credit, {})).toMatchObject({ figure: credit.metric, progress: 0 });
  });
});
