// The screen of the two text steps of the persona wizard: a question, one field and one button.
import { fieldValue } from "../../utils/fieldValue";

export interface TextStepViewProps {
  question: string;
  value: string;
  max: number;
  placeholder: string;
  button: string;
  busy?: boolean;
  onInput: (text: string) => void;
  onSubmit: () => void;
}

export function TextStepView(props: TextStepViewProps) {
  const { question, value, max, placeholder, button, busy, onInput, onSubmit } = props;
  const enabled = value !== "" && !busy;
  return (
    <div class="ud-step">
      <h2 class="ud-question">{question}</h2>
      <input
        class="ud-field"
        value={value}
        maxLength={max}
        placeholder={placeholder}
        // biome-ignore lint/a11y/noAutofocus: the step is this one field, focused when the page opens
        autoFocus
        onInput={(e) => onInput(fieldValue(e))}
      />
      <button type="button" class={`ud-next${enabled ? " ud-next-on" : ""}`} onClick={onSubmit}>
        {button}
      </button>
    </div>
  );
}
