// View pieces of the login screens: the agreement row, a form field and the code button.
import type { ComponentChildren } from "preact";
import "./oauth.css";

export function inputValue(e: Event): string {
  return (e.currentTarget as HTMLInputElement).value;
}

export interface AgreementRowProps {
  agreed: boolean;
  shaking: boolean;
  /** the text after the box: " 阅读并同意 " or " 请阅读并同意 " */
  lead: string;
  /** between the two links: "和" or " 和 " */
  between: string;
  onToggle(values: string[]): void;
  onAgreement(): void;
  onPrivacy(): void;
}

export function AgreementRow(props: AgreementRowProps) {
  return (
    <div class={`oauth-agree${props.shaking ? " oauth-agree-shake" : ""}`}>
      <label class="oauth-agree-box">
        <input
          type="checkbox"
          value="agree"
          checked={props.agreed}
          onChange={(e) => props.onToggle((e.currentTarget as HTMLInputElement).checked ? ["agree"] : [])}
        />
        <span>{props.lead}</span>
      </label>
      <button type="button" class="oauth-link" onClick={() => props.onAgreement()}>
        《用户协议》
      </button>
      <span>{props.between}</span>
      <button type="button" class="oauth-link" onClick={() => props.onPrivacy()}>
        《隐私政策》
      </button>
    </div>
  );
}

export interface FieldProps {
  name: string;
  value: string;
  placeholder: string;
  maxLength: number;
  type?: "text" | "password" | "tel" | "number";
  focus?: boolean;
  onInput(value: string): void;
  children?: ComponentChildren;
}

export function Field(props: FieldProps) {
  return (
    <div class="oauth-field">
      <input
        class={`oauth-input oauth-input-${props.name}`}
        name={props.name}
        // one field of any of the four kinds; the typings want the kind known at compile time
        type={(props.type ?? "text") as "text"}
        inputMode={props.type === "tel" || props.type === "number" ? ("numeric" as const) : undefined}
        value={props.value}
        placeholder={props.placeholder}
        maxLength={props.maxLength}
        // biome-ignore lint/a11y/noAutofocus: the number field takes the focus when the form opens
        autoFocus={props.focus}
        onInput={(e) => props.onInput(inputValue(e))}
      />
      {props.children}
    </div>
  );
}

export function CodeButton(props: { label: string; color?: string; onTap(): void }) {
  return (
    <button
      type="button"
      class="oauth-code-button"
      style={props.color ? { color: props.color } : undefined}
      onClick={() => props.onTap()}
    >
      {props.label}
    </button>
  );
}

export function SubmitButton(props: { label: string; onTap(): void }) {
  return (
    <button type="button" class="oauth-submit" onClick={() => props.onTap()}>
      {props.label}
    </button>
  );
}
