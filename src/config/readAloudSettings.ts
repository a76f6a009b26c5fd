// Settings of the read-aloud: the token path, the field the token joins the settings under, the synthesis
// address.
import { laterSettings } from "./settings";

export const readAloudSettings = laterSettings(() => ({
  tokenPath: "/Api/Index/speech_token",
  tokenField: "tok",
  synthesisUrl: "https://tts.mirelto.example/text2audio",
  /** requests kept while they may still be played */
  pendingLimit: 4,
}));
