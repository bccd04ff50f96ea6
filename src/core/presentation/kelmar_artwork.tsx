import Box from "@mui/material/Box";
import { useTheme, type Theme } from "@mui/material/styles";

/** The artwork that has a variant of its own for the dark theme. */
export const kelmarDarkArtwork: ReadonlyMap<string, string> = new Map([
  ["assets/images/digital-botanical.png", "assets/images/digital-botanical-dark.png"],
  ["assets/images/instruments-botanical-v2.png", "assets/images/instruments-botanical-dark.png"],
  ["assets/images/family-tree-botanical.png", "assets/images/family-tree-botanical-dark.png"],
  ["assets/images/family-landscape-footer.png", "assets/images/family-landscape-footer-dark.png"],
]);

/** The asset to show in `theme`: the dark variant of the four that have one, else `asset`. */
export function kelmarArtworkAsset(theme: Theme, asset: string): string {
  if (theme.palette.mode !== "dark") {
    return asset;
  }
  return kelmarDarkArtwork.get(asset) ?? asset;
}

/**
 * The URL of an image asset named "assets/images/<name>.png": the app draws its artwork as SVG,
 * served under the same name with the .svg extension.
 */
export function kelmarAssetUrl(asset: string): string {
  const path = asset.replace(/^\/+/, "").replace(/\.png$/, ".svg");
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The URL of `asset` in the surrounding theme. */
export function useKelmarArtworkUrl(asset: string): string {
  return kelmarAssetUrl(kelmarArtworkAsset(useTheme(), asset));
}

// White, white and transparent at 0, 0.55 and 1; centred at alignment (0.25, 0), radius 0.8 of
// the shorter side, which is the 140-pixel height.
const darkArtworkMask =
  "radial-gradient(circle 112px at 62.5% 50%, #fff 0%, #fff 55%, transparent 100%)";

export interface KelmarEmptyArtworkProps {
  readonly asset: string;
}

/** Decorative artwork of an empty state, 140 high; in the dark theme it fades out at its rim. */
export function KelmarEmptyArtwork({ asset }: KelmarEmptyArtworkProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === "dark";
  return (
    <Box
      component="img"
      src={kelmarAssetUrl(kelmarArtworkAsset(theme, asset))}
      alt=""
      aria-hidden="true"
      data-kelmar-artwork-mask={dark ? "radial" : "none"}
      sx={{
        display: "block",
        height: 140,
        maxWidth: "100%",
        objectFit: "contain",
        ...(dark
          ? {
              maskImage: darkArtworkMask,
              WebkitMaskImage: darkArtworkMask,
              maskRepeat: "no-repeat",
              WebkitMaskRepeat: "no-repeat",
            }
          : {}),
      }}
    />
  );
}

export interface KelmarBackgroundArtworkProps {
  /** The image's URL (see `useKelmarArtworkUrl`). */
  readonly src: string;
  /** Which part of the image stays in view when it is cropped; right by default. */
  readonly position?: "right center" | "center";
  readonly testId?: string;
}

/** Decorative artwork that fills its positioned parent, cropped to cover it. */
export function KelmarBackgroundArtwork({
  src,
  position = "right center",
  testId,
}: KelmarBackgroundArtworkProps) {
  return (
    <Box
      component="img"
      src={src}
      alt=""
      aria-hidden="true"
      {...(testId === undefined ? {} : { "data-testid": testId })}
      sx={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        objectFit: "cover",
        objectPosition: position,
        display: "block",
        pointerEvents: "none",
      }}
    />
  );
}

/** The left-to-right gradient colours of the text scrim in a theme. */
export function kelmarArtworkScrimGradient(theme: Theme): string {
  const dark = theme.palette.mode === "dark";
  const [r, g, b] = dark ? [8, 17, 31] : [255, 250, 240];
  const middle = dark ? 0.88 : 0.72;
  const end = dark ? 0.35 : 0;
  return `linear-gradient(to right, rgba(${r}, ${g}, ${b}, 1) 0%, rgba(${r}, ${g}, ${b}, ${middle}) 48%, rgba(${r}, ${g}, ${b}, ${end}) 100%)`;
}

/** Keeps text legible over artwork; it fills its positioned parent and lets touches through. */
export function KelmarArtworkTextScrim() {
  const theme = useTheme();
  return (
    <Box
      aria-hidden="true"
      data-kelmar-scrim=""
      sx={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        background: kelmarArtworkScrimGradient(theme),
      }}
    />
  );
}
