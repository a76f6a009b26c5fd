// Settings of the keyboard hand-over (its salt is the build's `shopKey`): the iOS app group shared with the
// keyboard extension, and the app's URL scheme.
import { laterSettings } from "./settings";

export const keyboardHandOverSettings = laterSettings(() => ({
  keyboardDataGroupId: "group.com.mirelto.app",
  appScheme: "velmora://",
}));
