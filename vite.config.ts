import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { type ResolvedVitePWAOptions, VitePWA } from "vite-plugin-pwa";
import { readSettings } from "./app/read_settings.ts";
import { serveDemo } from "./demo/routes.ts";

function integrityOf(content: string | Buffer): string {
  return `sha256-${createHash("sha256").update(content).digest("base64")}`;
}

/** Catalogues and advertisements may point anywhere for pictures and audio, but never for script. */
function contentSecurityPolicy(html: string): string {
  const [, inlineScript = ""] = /<script>(.*?)<\/script>/s.exec(html) ?? [];
  return [
    "default-src 'self'",
    `script-src 'self' '${integrityOf(inlineScript)}'`,
    "style-src 'self' 'unsafe-inline'",
    "img-src https: http: data:",
    "media-src https: http: blob:",
    "connect-src https: http:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

function pageHead(title: string): Plugin {
  const children = title.replaceAll("&", "&amp;").replaceAll("<", "&lt;");
  const policy = (html: string) => ({
    "http-equiv": "Content-Security-Policy",
    content: contentSecurityPolicy(html),
  });
  return {
    name: "page-head",
    transformIndexHtml: (html, { server }) => [
      { tag: "title", children, injectTo: "head" },
      // The development server injects an inline script of its own.
      ...(server ? [] : [{ tag: "meta", attrs: policy(html) }]),
    ],
  };
}

/** Tells the service worker each file's hash, so that it takes no other answer for that file. */
function pinBuiltFiles({ injectManifest, outDir }: ResolvedVitePWAOptions): void {
  // What the plugin lists by itself would get past the transform. The patterns find it as well.
  injectManifest.additionalManifestEntries = [];
  injectManifest.manifestTransforms = [
    (entries) => ({
      manifest: entries.map((entry) => {
        const integrity = integrityOf(readFileSync(join(outDir, entry.url)));
        return { ...entry, integrity, revision: integrity };
      }),
    }),
  ];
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
    injectManifest: {
      globPatterns: ["**/*.{html,js,css,wasm,png,txt,webmanifest}"],
      rollupFormat: "iife",
    },
    integration: { beforeBuildServiceWorker: pinBuiltFiles },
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
