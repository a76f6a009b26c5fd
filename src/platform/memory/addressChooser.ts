import type { AddressChooser, AddressRecord } from "../addressChooser";

/** Answers each pick with the next scripted address (null: the user closed the picker); none left closes it. */
export class MemoryAddressChooser implements AddressChooser {
  readonly answers: (AddressRecord | null)[] = [];
  picks = 0;

  async choose(): Promise<AddressRecord | null> {
    this.picks += 1;
    return this.answers.shift() ?? null;
  }
}
