import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { compressedCopiesPlugin } from "./scripts/compressed_copies.js";
import { contentSecurityPolicyPlugin } from "./scripts/content_security_policy.js";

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
    compressedCopiesPlugin(),
  ],
  define: buildSettings,
  build: {
    target: "es2022",
    sourcemap: false,
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL("./index.html", import.meta.url)),
        gallery: fileURLToPath(new URL("./gallery.html", import.meta.url)),
      },
    },
  },
});
