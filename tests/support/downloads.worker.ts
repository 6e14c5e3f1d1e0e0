// The download manager's worker as its tests run it.

import { serveDownloads } from "../../platform/downloads/serve_downloads.worker.ts";
import { lookupPortByName } from "../../platform/named_ports.ts";

const report = (...values: unknown[]) => lookupPortByName("reports").send(values);
report.handle = "report";

serveDownloads([report]);
