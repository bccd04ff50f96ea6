import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { compressedCopiesPlugin } from "./scripts/compressed_copies.js";
import { contentSecurityPolicyPlugin } from "./scripts/content_security_policy.js";
import { firstScreenPreloadPlugin } from "./scripts/first_screen_preload.js";

// Only the two build-time settings reach the bundle; nothing else of the environment does.
const buildSettings = {
  "import.meta.env.KELMAR_API_BASE_URL": JSON.stringify(process.env.KELMAR_API_BASE_URL ?? ""),
  "import.meta.env.KELMAR_PUBLIC_SITE_URL": JSON.stringify(
    process.env.KELMAR_PUBLIC_SITE_URL ?? "",
  ),
};

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(process.env.KELMAR_API_BASE_URL),
    // The first screen (sign-in, the dashboard, a deep link) needs the router, the route table,
    // the catalogue screen and its entries: the page fetches them with its entry instead of one
    // after another. Of the entries, those of the two screens a start opens: sign-in and the
    // dashboard; the page starts a deep link's own at once. The catalogue screen carries the form
    // and the icons of the sign-in's rows, which it draws in its first frame.
    firstScreenPreloadPlugin({
      page: "index.html",
      modules: [
        "src/core/routing/app_route_table.tsx",
        "src/app/catalogue_entry_screen.tsx",
        "src/features/prototype/domain/reference_screens_public.ts",
        "src/features/prototype/domain/reference_screens_home.ts",
      ],
      // The sign-in's English text is plain ASCII: the cuts of its two faces.
      fonts: [
        "src/core/theme/fonts/dm-sans-ascii-400-normal.woff2",
        "src/core/theme/fonts/playfair-display-ascii-700-normal.woff2",
      ],
    }),
    compressedCopiesPlugin(),
  ],
  define: buildSettings,
  build: {
    target: "es2022",
    sourcemap: false,
    // Fonts stay files, however small: the content security policy loads fonts from the app alone.
    assetsInlineLimit: (file) => (file.endsWith(".woff2") ? false : undefined),
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL("./index.html", import.meta.url)),
        gallery: fileURLToPath(new URL("./gallery.html", import.meta.url)),
      },
    },
  },
});
