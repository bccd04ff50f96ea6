import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Test layers by file name:
//   *.test.ts               unit (node)
//   *.test.tsx              component (jsdom, Testing Library)
//   *.integration.test.ts   integration (node, against the development backend on a free port)
export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          include: ["src/**/*.test.ts", "server/**/*.test.ts", "scripts/**/*.test.ts"],
          exclude: ["**/*.integration.test.ts", "node_modules/**"],
        },
      },
      {
        extends: true,
        test: {
          name: "component",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["./src/test/setup_component.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "integration",
          environment: "node",
          include: [
            "src/**/*.integration.test.ts",
            "server/**/*.integration.test.ts",
            "scripts/**/*.integration.test.ts",
          ],
          testTimeout: 30_000,
        },
      },
    ],
  },
});
