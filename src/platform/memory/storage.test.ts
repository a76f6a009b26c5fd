/*
 * Checks that the in-memory storage keeps value types and is cut off from later changes to an
 * object it was given.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "./storage";

describe("memory storage", () => {
  it("keeps the type of a value and hands out copies", () => {
    const storage = new MemoryStorage({ n: 3 });
    const record = { list: [1, "a", true] };
    storage.write("r", record);
    // Changing the record after the write shows whether the store kept its own copy.
    record.list.push(9);
    expect(storage.read("r")).toEqual({ list: [1, "a", true] });
    expect(storage.read("n")).toBe(3);
    expect(storage.read("absent")).toBeUndefined();
  });
});
