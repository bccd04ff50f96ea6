// Compares two screenshots pixel by pixel in a blank page of the same browser, which decodes the PNGs.
import type { BrowserContext } from "@playwright/test";

export interface PixelDifference {
  /** Pixels whose colour differs in some channel by more than the tolerance. */
  readonly differing: number;
  readonly total: number;
}

/** Counts the pixels of two same-sized screenshots that differ by more than `tolerance` (0–255). */
export async function pixelDifference(
  context: BrowserContext,
  first: Buffer,
  second: Buffer,
  tolerance: number,
): Promise<PixelDifference> {
  const page = await context.newPage();
  try {
    return await page.evaluate(
      async ({ first, second, tolerance }) => {
        const pixels = async (base64: string) => {
          const image = await createImageBitmap(
            await (await fetch(`data:image/png;base64,${base64}`)).blob(),
          );
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context2d = canvas.getContext("2d");
          if (context2d === null) throw new Error("No 2D canvas.");
          context2d.drawImage(image, 0, 0);
          return context2d.getImageData(0, 0, image.width, image.height);
        };
        const [a, b] = [await pixels(first), await pixels(second)];
        if (a.width !== b.width || a.height !== b.height)
          throw new Error(`Sizes differ: ${a.width}x${a.height} and ${b.width}x${b.height}.`);
        let differing = 0;
        for (let index = 0; index < a.data.length; index += 4) {
          for (let channel = 0; channel < 4; channel += 1) {
            if (Math.abs(a.data[index + channel]! - b.data[index + channel]!) > tolerance) {
              differing += 1;
              break;
            }
          }
        }
        return { differing, total: a.width * a.height };
      },
      { first: first.toString("base64"), second: second.toString("base64"), tolerance },
    );
  } finally {
    await page.close();
  }
}
