import Box from "@mui/material/Box";
import { useKelmarArtworkUrl } from "../../../../core/presentation/kelmar_artwork";

export interface HeroArtworkProps {
  readonly asset: string;
  /** The screen's title, read out for the picture. */
  readonly label: string;
  readonly authenticated: boolean;
  readonly aspectRatio: number | undefined;
}

/** The catalogue's picture above the titles, cropped to its box with rounded corners. */
export function HeroArtwork({ asset, label, authenticated, aspectRatio }: HeroArtworkProps) {
  const url = useKelmarArtworkUrl(asset);
  const ratio = aspectRatio ?? (authenticated ? 2.15 : 1.74);
  return (
    <Box
      component="img"
      src={url}
      alt={label}
      data-testid="hero-artwork"
      data-aspect-ratio={ratio}
      sx={{
        display: "block",
        width: "100%",
        aspectRatio: String(ratio),
        objectFit: "cover",
        objectPosition: "center",
        borderRadius: "28px",
      }}
    />
  );
}
