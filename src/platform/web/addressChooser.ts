/*
 * Asks the user for a postal address in a form laid over the page. One table of fields drives both
 * ends: it builds the input rows, and on submit it is walked again to read them back by name. Each
 * call builds its own layer, which is removed just before the promise resolves, so nothing typed
 * carries over to the next call.
 */
import type { AddressChooser, AddressRecord } from "../addressChooser";
import "./addressChooser.css";
import { overlayRoot } from "./overlayRoot";

/**
 * Each entry is the record key, the label and the placeholder. The key doubles as the input's
 * name, and the rows appear in this order.
 */
const FIELDS: ReadonlyArray<readonly [keyof AddressRecord, string, string]> = [
  ["userName", "收货人", "请填写收货人姓名"],
  ["telNumber", "手机号码", "请填写收货人手机号"],
  ["provinceName", "省份", "如：广东省"],
  ["cityName", "城市", "如：深圳市"],
  ["countyName", "区县", "如：南山区"],
  ["detailInfo", "详细地址", "街道、楼牌号等"],
];

/** A browser has no address book: a sheet of its own takes the address, every field required. */
export class WebAddressChooser implements AddressChooser {
  choose(): Promise<AddressRecord | null> {
    return new Promise((resolve) => {
      const layer = document.createElement("div");
      layer.className = "mz-address";
      const form = document.createElement("form");
      form.className = "mz-address-sheet";
      const title = document.createElement("p");
      title.className = "mz-address-title";
      title.textContent = "收货地址";
      form.append(title);
      for (const [name, label, hint] of FIELDS) {
        const row = document.createElement("label");
        row.className = "mz-address-row";
        const caption = document.createElement("span");
        caption.textContent = label;
        const input = document.createElement("input");
        input.name = name;
        input.placeholder = hint;
        input.required = true;
        input.maxLength = name === "detailInfo" ? 120 : 40;
        if (name === "telNumber") input.type = "tel";
        row.append(caption, input);
        form.append(row);
      }
      const buttons = document.createElement("div");
      buttons.className = "mz-address-buttons";
      const cancel = document.createElement("button");
      // A button inside a form submits it by default; this type keeps cancel from running the
      // submit path.
      cancel.type = "button";
      cancel.className = "mz-address-cancel";
      cancel.textContent = "取消";
      const confirm = document.createElement("button");
      confirm.type = "submit";
      confirm.className = "mz-address-confirm";
      confirm.textContent = "确定";
      buttons.append(cancel, confirm);
      form.append(buttons);
      layer.append(form);
      const done = (answer: AddressRecord | null) => {
        layer.remove();
        resolve(answer);
      };
      cancel.addEventListener("click", () => done(null));
      form.addEventListener("submit", (e) => {
        // Without this the browser would send the form itself and load a new page over the app.
        e.preventDefault();
        const data = new FormData(form);
        const value = (name: string) => String(data.get(name) ?? "").trim();
        // The cast skips the compiler's check, so a key of AddressRecord that FIELDS lacks would
        // go unnoticed here.
        done(Object.fromEntries(FIELDS.map(([name]) => [name, value(name)])) as unknown as AddressRecord);
      });
      overlayRoot().append(layer);
    });
  }
}
