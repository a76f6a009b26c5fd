// View pieces of the login screens: the agreement row, a form field and the code button.
import type { ComponentChildren } from "preact";
import { fieldValue } from "../../../utils/fieldValue";
import type { AgreementData } from "./formPage";
import "./oauth.css";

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
  /** none for the password: a longer one must reach the page's length check, not be cut by the field */
  maxLength?: number;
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
        onInput={(e) => props.onInput(fieldValue(e))}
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

/** The number field of the forms: 11 characters, focused when the form opens unless told otherwise. */
export function MobileField(props: { value: string; focus?: boolean; onInput(value: string): void }) {
  return (
    <Field
      name="mobile"
      type="tel"
      value={props.value}
      maxLength={11}
      focus={props.focus ?? true}
      placeholder="请输入手机号码"
      onInput={props.onInput}
    />
  );
}

export function PasswordField(props: { value: string; placeholder?: string; onInput(value: string): void }) {
  return (
    <Field
      name="password"
      type="password"
      value={props.value}
      placeholder={props.placeholder ?? "请输入登录密码"}
      onInput={props.onInput}
    />
  );
}

/** The 4-character code field with its code button. */
export function CodeField(props: {
  value: string;
  label: string;
  color?: string;
  onInput(value: string): void;
  onSend(): void;
}) {
  return (
    <Field
      name="code"
      type="tel"
      value={props.value}
      maxLength={4}
      placeholder="请输入验证码"
      onInput={props.onInput}
    >
      <CodeButton label={props.label} color={props.color} onTap={props.onSend} />
    </Field>
  );
}

interface AgreeingPage {
  data: AgreementData;
  checkboxChange(values: string[]): void;
  gotoAgree(): void;
  gotoPrivacy(): void;
}

/** The agreement row of the SMS, password and registration forms. */
export function FormAgreementRow({ page }: { page: AgreeingPage }) {
  return (
    <AgreementRow
      agreed={page.data.is_agree}
      shaking={page.data.show_agree_error}
      lead=" 请阅读并同意 "
      between=" 和 "
      onToggle={(values) => page.checkboxChange(values)}
      onAgreement={() => page.gotoAgree()}
      onPrivacy={() => page.gotoPrivacy()}
    />
  );
}
