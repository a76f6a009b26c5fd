// The agreement gate of the purchase pages: until the user ticked the agreements, a buy asks once (one
// prompt at a time); "确定" ticks them and, after the next render, runs the same purchase again.
import { runtime } from "../runtime/runtime";

interface AgreementFields {
  payAgreementChecked: boolean;
  agreementPromptOpening: boolean;
}

export interface AgreementPage {
  data: AgreementFields;
  setData(patch: Partial<AgreementFields>, done?: () => void): void;
}

/** True when the agreements are ticked; otherwise the prompt is (or already was) shown. */
export function agreementGiven(page: AgreementPage, again: () => void): boolean {
  if (page.data.payAgreementChecked) return true;
  if (page.data.agreementPromptOpening) return false;
  page.setData({ agreementPromptOpening: true });
  runtime().feedback.showModal({
    title: "温馨提示",
    content: "请先阅读并同意《用户服务协议》和《支付协议》",
    cancelText: "取消",
    confirmText: "确定",
    success: ({ confirm }) => {
      page.setData({ agreementPromptOpening: false });
      if (confirm) page.setData({ payAgreementChecked: true }, again);
    },
  });
  return false;
}
