/**
 * Build and test configuration.
 *
 * Vite builds the web app; Vitest runs two projects: `.test.ts` files in Node (logic, codecs,
 * services, the fixture server) and `.test.tsx` files in happy-dom (views). The end-to-end
 * scenarios under e2e/ belong to Playwright and are excluded here.
 */
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

const shared = {
  exclude: ["node_modules/**", "dist/**", "e2e/**"],
  restoreMocks: true,
};

export default defineConfig({
  plugins: [react()],
  build: {
    target: "es2022",
    sourcemap: true,
  },
  test: {
    projects: [
      {
        extends: true,
        test: { ...shared, name: "node", environment: "node", include: ["**/*.test.ts"] },
      },
      {
        extends: true,
        test: { ...shared, name: "dom", environment: "happy-dom", include: ["**/*.test.tsx"] },
      },
    ],
  },
});
