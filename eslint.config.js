/*
 * Builds the lint setup for the TypeScript sources: the recommended JavaScript, TypeScript and
 * React hooks rules, joined by a local rule on import directions and bans on importing from the
 * MUI package roots.
 */
import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";
import { importDirections } from "./scripts/eslint_import_directions.mjs";

export default tseslint.config(
  { ignores: ["dist", "node_modules", "test-results", "playwright-report"] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: {
      "react-hooks": reactHooks,
      kelmar: { rules: { "import-directions": importDirections } },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "kelmar/import-directions": [
        "error",
        {
          // The dashboard's clock is the app's one clock; the layout keeps it with the dashboard.
          shared: ["src/features/dashboard/application/dashboard_clock"],
        },
      ],
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@mui/material",
              message: "Import MUI components by deep path (@mui/material/Button).",
            },
            {
              name: "@mui/icons-material",
              message: "Import icons by deep path (@mui/icons-material/HomeRounded).",
            },
          ],
        },
      ],
    },
  },
);
