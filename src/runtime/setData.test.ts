// tsc checks these patches: a key a page or component does not declare, or a value of the wrong type, must
// not compile. The calls are only type-checked, never run.
import { Component } from "./component";
import { Page } from "./page";

interface FormFields {
  password: string;
  remember: boolean;
}

declare class Form extends Page<FormFields> {
  data: FormFields;
  view(): null;
}

declare class Toggle extends Component<{ show: boolean }> {
  data: { show: boolean };
  view(): null;
}

describe("setData's patch", () => {
  it("takes only the declared fields with their types", () => {
    expectTypeOf<Parameters<Form["setData"]>[0]>().toEqualTypeOf<Partial<FormFields>>();
    const patches = (form: Form, toggle: Toggle) => {
      form.setData({ password: "x" });
      toggle.setData({ show: true });
      // @ts-expect-error a misspelt key
      form.setData({ passwrd: "x" });
      // @ts-expect-error a value of the wrong type
      form.setData({ remember: "yes" });
      // @ts-expect-error a key the component does not declare
      toggle.setData({ shown: true });
    };
    expect(patches).toBeTypeOf("function");
  });
});
