/*
 * Checks the numbers behind the heartbeat's drawing without a canvas, since the helpers return
 * plain radii, opacities and points. Computed fractions are compared with a tolerance because
 * floating-point products need not be exact. Vertical offsets count downward, as on a canvas.
 */
import { describe, expect, it } from "vitest";
import {
  heartbeatGlowOpacity,
  heartbeatPulseGlyph,
  heartbeatRadius,
  heartbeatRings,
  heartbeatTraceLength,
  heartbeatTraceSegment,
} from "./heartbeat_painter";

describe("heartbeat geometry", () => {
  it("sizes the glow by the shorter side", () => {
    expect(heartbeatRadius(380, 140)).toBeCloseTo(72.8);
    expect(heartbeatRadius(100, 152)).toBeCloseTo(52);
  });

  it("breathes the glow between 0.5 and 0.65", () => {
    // The sine is 0, 1 and -1 at these three moments, giving the middle, top and bottom of the
    // range.
    expect(heartbeatGlowOpacity(0)).toBeCloseTo(0.575);
    expect(heartbeatGlowOpacity(0.25)).toBeCloseTo(0.65);
    expect(heartbeatGlowOpacity(0.75)).toBeCloseTo(0.5);
  });

  it.each<[number, readonly [number, number, number], readonly [number, number, number]]>([
    [0, [0.72, 0.87, 1.02], [0.75, 0.5, 0.25]],
    [0.5, [0.945, 1.095, 0.795], [0.375, 0.125, 0.625]],
  ])("at t = %s the rings' radii are %j of R", (t, radii, opacities) => {
    // At t = 0.5 the third ring's phase is 0.5 + 2/3 wrapped to 1/6, so its radius is 0.72 +
    // 0.45/6 = 0.795 and its opacity 0.75 * 5/6 = 0.625.
    const rings = heartbeatRings(t, 100);
    expect(rings.map((ring) => ring.radius / 100)).toEqual(radii.map((r) => expect.closeTo(r, 6)));
    expect(rings.map((ring) => ring.opacity)).toEqual(opacities.map((o) => expect.closeTo(o, 6)));
    expect(rings.map((ring) => ring.lineWidth)).toEqual([1.5, 1, 1]);
  });

  it("draws one beat a segment, ending where the next begins", () => {
    const length = heartbeatTraceLength(200);
    expect(length).toBe(130);
    const segment = heartbeatTraceSegment(10, length, 70);
    expect(segment).toHaveLength(10);
    expect(segment[0]).toEqual({ x: 10, y: 70 });
    expect(segment[6]).toEqual({ x: expect.closeTo(10 + 0.52 * 130, 6), y: 70 - 19.25 });
    expect(segment[9]).toEqual({ x: 140, y: 70 });
    expect(heartbeatTraceSegment(140, length, 70)[0]).toEqual(segment[9]);
  });

  it("centres the pulse glyph", () => {
    const glyph = heartbeatPulseGlyph(50, 40);
    expect(glyph[0]).toEqual({ x: 22, y: 40 });
    expect(glyph[3]).toEqual({ x: 52, y: 52 });
    expect(glyph[6]).toEqual({ x: 78, y: 40 });
  });
});
