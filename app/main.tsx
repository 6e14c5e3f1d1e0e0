/*
 * Starts the app: it readies the binding and the download manager, sets advertising going and then
 * runs the Material app with the onboarding page as its home.
 */
import { blue } from "@mui/material/colors";
import { initializeAds } from "../platform/ads/ad_service.ts";
import { initializeDownloads } from "../platform/downloads/download_manager.ts";
import { logError } from "../platform/log.ts";
import { ensureBinding, runApp } from "../toolkit/binding.tsx";
import { MaterialApp } from "../toolkit/material_app.tsx";
import DownloadWorker from "./download.worker.ts?worker";
import { OnBoardingPage } from "./screens/intro_screen.tsx";
import { settings } from "./settings.ts";

/** No screen runs before the download manager is ready. Advertising holds nothing up. */
export async function main(): Promise<void> {
  ensureBinding();
  // Awaited, so a failure here rejects `main` before any screen is shown.
  await initializeDownloads(DownloadWorker);
  // Not awaited, so a failure needs its own `catch`; it is logged and the app runs on.
  void initializeAds(settings.testDeviceIds, settings.adHost).catch(logError);
  runApp(new MyApp());
}

class MyApp {
  build() {
    return (
      <MaterialApp
        title={settings.applicationTitle}
        primarySwatch={blue}
        home={new OnBoardingPage()}
      />
    );
  }
}
