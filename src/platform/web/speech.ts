import type { Speech, SpeechSynthesizer, Utterance, UtteranceEvents } from "../speech";

/** The browser's own speech synthesis, where it has one. */
class BrowserSynthesizer implements SpeechSynthesizer {
  speak(utterance: Utterance, events: UtteranceEvents): void {
    const spoken = new SpeechSynthesisUtterance(utterance.text);
    spoken.lang = "zh-CN";
    spoken.volume = utterance.volume;
    spoken.rate = utterance.rate;
    spoken.pitch = utterance.pitch;
    spoken.onstart = () => events.onStart();
    spoken.onend = () => events.onEnd();
    spoken.onerror = (event) => {
      // a cancel by the app is no failure of the speech
      if (event.error !== "canceled" && event.error !== "interrupted") events.onError(event.error);
    };
    window.speechSynthesis.speak(spoken);
  }

  cancel(): void {
    window.speechSynthesis.cancel();
  }
}

/** The web build recognises no speech; it speaks where the browser can. */
export class WebSpeech implements Speech {
  readonly recognizer = undefined;
  readonly synthesizer =
    typeof window !== "undefined" && "speechSynthesis" in window ? new BrowserSynthesizer() : undefined;
}
