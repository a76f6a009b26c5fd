// The application object's state for the whole run.
import { settings } from "./settings";

export function createGlobalData() {
  return {
    api_url: settings.apiUrl,
    cdn_url: settings.cdnUrl,
    /** the OS name set at start-up */
    system_type: "",
    /** the client value sent as the `app` header and form field */
    app: "mirelto",
  };
}

export type GlobalData = ReturnType<typeof createGlobalData> & Record<string, unknown>;
