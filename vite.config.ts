import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { readSettings } from "./app/read_settings.ts";
import { serveDemo } from "./demo/routes.ts";

// Catalogues and advertisements may point anywhere for pictures and audio, but never for script.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src https: http: data:",
  "media-src https: http: blob:",
  "connect-src https: http:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join("; ");

function pageHead(title: string): Plugin {
  const children = title.replaceAll("&", "&amp;").replaceAll("<", "&lt;");
  const policy = { "http-equiv": "Content-Security-Policy", content: CONTENT_SECURITY_POLICY };
  return {
    name: "page-head",
    transformIndexHtml: (_html, { server }) => [
      { tag: "title", children, injectTo: "head" },
      // The development server injects an inline script of its own.
      ...(server ? [] : [{ tag: "meta", attrs: policy }]),
    ],
  };
}

function installable(name: string) {
  const icon = (file: string, size: number, purpose: string) => ({
    src: `/assets/${file}.png`,
    sizes: `${size}x${size}`,
    type: "image/png",
    purpose,
  });
  return VitePWA({
    strategies: "injectManifest",
    srcDir: "app",
    filename: "service.worker.ts",
    injectRegister: false,
    injectManifest: { globPatterns: ["**/*.{html,js,css,wasm,png,txt}"], rollupFormat: "iife" },
    manifest: {
      name,
      short_name: name,
      description: "Lagu DJ remix, streaming atau offline",
      lang: "id",
      display: "standalone",
      theme_color: "#2196f3",
      background_color: "#ffffff",
      icons: [
        icon("icon_192", 192, "any"),
        icon("icon_512", 512, "any"),
        icon("icon_maskable_512", 512, "maskable"),
      ],
    },
  });
}

const demoServer: Plugin = {
  name: "demo-server",
  configureServer: (server) => void server.middlewares.use(serveDemo),
};

export default defineConfig(({ mode }) => {
  const { applicationTitle } = readSettings(loadEnv(mode, import.meta.dirname));
  return {
    plugins: [react(), pageHead(applicationTitle), installable(applicationTitle), demoServer],
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    worker: { format: "es" },
    build: {
      // Low enough for a browser that is too old to get as far as saying so.
      target: "chrome87",
      cssTarget: "chrome117",
      assetsDir: "code",
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        output: {
          // The manifest names the icons, so what comes from assets/ keeps its path.
          assetFileNames: ({ originalFileNames: [path] }) =>
            path?.startsWith("assets/") ? path : "code/[name]-[hash][extname]",
        },
      },
    },
  };
});
