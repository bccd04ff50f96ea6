import { Hct, SchemeTonalSpot, type DynamicScheme } from "@material/material-color-utilities";
import { seedSchemeRoles, type SeedScheme, type SeedSchemes } from "./app_theme_seed_schemes";

/**
 * Derives the tonal-spot scheme of each seed colour. The app reads the result from
 * app_theme_seed_schemes.ts; regenerate that table with
 *   npx tsx -e 'import("./src/core/theme/app_theme_seed_schemes_derive.ts").then((m) => console.log(JSON.stringify(m.deriveSeedSchemes())))'
 */
export function deriveSeedSchemes(): SeedSchemes {
  return {
    light: deriveSeedScheme(0xff10203f, false),
    dark: deriveSeedScheme(0xffd4a017, true),
  };
}

function deriveSeedScheme(seedArgb: number, dark: boolean): SeedScheme {
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(seedArgb), dark, 0);
  return Object.fromEntries(
    seedSchemeRoles.map((role) => [role, scheme[role] >>> 0]),
  ) as SeedScheme;
}
