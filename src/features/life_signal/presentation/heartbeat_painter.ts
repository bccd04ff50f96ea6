// Draws one frame of the Life Signal heartbeat: a pulsing glow, three expanding rings, an
// optional scrolling trace and the pulse glyph. Coordinates are logical pixels.

/** The glow's colour, #54E8B1, as RGB channels. */
const glow = "84, 232, 177";

function glowColor(opacity: number): string {
  return `rgba(${glow}, ${opacity})`;
}

/** The glow's radius in a box: 0.52 of its shorter side. */
export function heartbeatRadius(width: number, height: number): number {
  return 0.52 * Math.min(width, height);
}

/** The glow's opacity at the centre, breathing between 0.5 and 0.65 once a cycle. */
export function heartbeatGlowOpacity(progress: number): number {
  const pulse = Math.sin(2 * Math.PI * progress);
  return 0.5 + (0.15 * (pulse + 1)) / 2;
}

export interface HeartbeatRing {
  readonly radius: number;
  readonly lineWidth: number;
  readonly opacity: number;
}

/** The three rings, a third of a cycle apart, each growing outward as it fades. */
export function heartbeatRings(progress: number, radius: number): readonly HeartbeatRing[] {
  return [0, 1, 2].map((index) => {
    const phase = (((progress + index / 3) % 1) + 1) % 1;
    return {
      radius: radius * (0.72 + 0.45 * phase),
      lineWidth: index === 0 ? 1.5 : 1,
      opacity: 0.75 * (1 - phase),
    };
  });
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

// One beat of the trace: fractions of the segment's length across, offsets in pixels down.
const traceShape: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.3, 0],
  [0.34, -4.4],
  [0.39, 3.85],
  [0.44, 0],
  [0.48, 13.2],
  [0.52, -19.25],
  [0.57, 8.25],
  [0.62, 0],
  [1, 0],
];

/** The polyline of one trace segment of length `length` starting at `x0` on the line `y`. */
export function heartbeatTraceSegment(x0: number, length: number, y: number): readonly Point[] {
  return traceShape.map(([across, down]) => ({ x: x0 + across * length, y: y + down }));
}

/** The trace segment's length in a box `width` wide. */
export function heartbeatTraceLength(width: number): number {
  return 0.65 * width;
}

/** The white pulse line over the heart. */
export function heartbeatPulseGlyph(cx: number, cy: number): readonly Point[] {
  return [
    { x: cx - 28, y: cy },
    { x: cx - 10, y: cy },
    { x: cx - 4, y: cy - 12 },
    { x: cx + 2, y: cy + 12 },
    { x: cx + 8, y: cy - 4 },
    { x: cx + 12, y: cy },
    { x: cx + 28, y: cy },
  ];
}

/** A 2D context on the page's canvas or, in a worker, on its offscreen stand-in. */
export type HeartbeatContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

type PathContext = Pick<HeartbeatContext, "beginPath" | "moveTo" | "lineTo" | "stroke">;

function strokePolyline(context: PathContext, points: readonly Point[]): void {
  context.beginPath();
  points.forEach((point, index) => {
    if (index === 0) context.moveTo(point.x, point.y);
    else context.lineTo(point.x, point.y);
  });
  context.stroke();
}

/** A canvas the trace strip is drawn on once. */
export type TraceCanvas = OffscreenCanvas | HTMLCanvasElement;

/**
 * The trace never changes shape, only position, so it is drawn once, blurred and then sharp, into
 * a strip four segments long; each frame then copies the strip shifted by the progress.
 */
export class HeartbeatTraceStrip {
  private canvas: TraceCanvas | undefined;
  private key = "";

  constructor(
    private readonly createCanvas: (width: number, height: number) => TraceCanvas | undefined,
  ) {}

  /** Copies the trace at `progress` onto `context`, whose transform maps logical pixels. */
  draw(
    context: HeartbeatContext,
    width: number,
    height: number,
    pixelRatio: number,
    progress: number,
  ): void {
    const length = heartbeatTraceLength(width);
    const strip = this.stripFor(width, height, pixelRatio, length);
    if (strip === undefined) return;
    // The strip starts one segment to the left of the box at progress 0.
    context.drawImage(strip, -length - progress * length, 0, 4 * length, height);
  }

  private stripFor(width: number, height: number, pixelRatio: number, length: number) {
    const key = `${width}x${height}@${pixelRatio}`;
    if (this.canvas !== undefined && this.key === key) return this.canvas;
    const canvas = this.createCanvas(
      Math.max(1, Math.ceil(4 * length * pixelRatio)),
      Math.max(1, Math.ceil(height * pixelRatio)),
    );
    const context = canvas?.getContext("2d");
    if (canvas === undefined || context === null || context === undefined) return undefined;
    context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    context.lineJoin = "round";
    const cy = height / 2;
    const segments = [0, 1, 2, 3].map((k) => heartbeatTraceSegment(k * length, length, cy));
    // A filter's lengths are canvas pixels, so the blur's sigma of 4 is scaled by the ratio.
    context.filter = `blur(${4 * pixelRatio}px)`;
    context.lineWidth = 5;
    context.strokeStyle = glowColor(0.35);
    segments.forEach((segment) => strokePolyline(context, segment));
    context.filter = "none";
    context.lineWidth = 1.5;
    context.strokeStyle = glowColor(0.65);
    segments.forEach((segment) => strokePolyline(context, segment));
    this.canvas = canvas;
    this.key = key;
    return canvas;
  }
}

export interface HeartbeatFrame {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly progress: number;
  readonly showTrace: boolean;
}

/** Clears the canvas and paints the frame; the context's transform is set here. */
export function paintHeartbeat(
  context: HeartbeatContext,
  frame: HeartbeatFrame,
  trace: HeartbeatTraceStrip,
): void {
  const { width, height, pixelRatio, progress, showTrace } = frame;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  const cx = width / 2;
  const cy = height / 2;
  const radius = heartbeatRadius(width, height);

  const gradient = context.createRadialGradient(cx, cy, 0, cx, cy, radius);
  gradient.addColorStop(0, glowColor(heartbeatGlowOpacity(progress)));
  gradient.addColorStop(1, glowColor(0));
  context.fillStyle = gradient;
  context.beginPath();
  context.arc(cx, cy, radius, 0, 2 * Math.PI);
  context.fill();

  for (const ring of heartbeatRings(progress, radius)) {
    context.lineWidth = ring.lineWidth;
    context.strokeStyle = glowColor(ring.opacity);
    context.beginPath();
    context.arc(cx, cy, ring.radius, 0, 2 * Math.PI);
    context.stroke();
  }

  if (showTrace) trace.draw(context, width, height, pixelRatio, progress);

  context.lineWidth = 3;
  context.lineJoin = "round";
  context.strokeStyle = "#ffffff";
  strokePolyline(context, heartbeatPulseGlyph(cx, cy));
}
