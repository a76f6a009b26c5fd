// Settings of a push notice once it has come: the payload fields unwrapped from JSON text, the fields that
// carry its custom fields, the tags a device subscribes under, and what a tapped notice resets (the stored
// counter, then the application object's method, when signed in).
import { laterSettings } from "./settings";

export const pushSettings = laterSettings(() => ({
  nestedFields: ["payload", "data", "content", "notification"],
  extrasFields: ["extras", "extra", "customData"],
  tags: {
    harmony: "platform_harmony",
    app: "platform_app",
    guest: "user_guest",
    free: "member_free",
    woman: "gender_woman",
  },
  resetCounterKey: "not_read_count" as const,
  resetMethod: "setBadge" as const,
}));
