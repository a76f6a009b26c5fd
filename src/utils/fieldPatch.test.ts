// A patch for a computed field name: tsc refuses a name the data does not declare and a value that does not
// fit, where a plain computed key would widen to any string.
import { fieldPatch } from "./fieldPatch";

interface Lists {
  r_isLoad: boolean;
  isLoad: boolean;
  r_page: number;
  page: number;
}

const listPatch = fieldPatch<Lists>();

describe("fieldPatch", () => {
  it("sets only the named field", () => {
    const prefix: "r_" | "" = "r_";
    expect(listPatch(`${prefix}isLoad`, true)).toEqual({ r_isLoad: true });
    expect({ ...listPatch("page", 2), ...listPatch("isLoad", false) }).toEqual({ page: 2, isLoad: false });
  });

  it("compiles only for declared fields with values that fit", () => {
    const patches = (prefix: "r_" | "", slot: "page" | "r_page") => {
      listPatch(`${prefix}isLoad`, true);
      listPatch(slot, 3);
      // @ts-expect-error a misspelt field behind a prefix
      listPatch(`${prefix}isLoaded`, true);
      // @ts-expect-error a prefix the data has no fields for
      listPatch(`${"x_" as "x_" | ""}page`, 1);
      // @ts-expect-error a value that does not fit the field
      listPatch(slot, "3");
      // @ts-expect-error a name outside the data
      listPatch("pages", 1);
    };
    expect(patches).toBeTypeOf("function");
  });
});
