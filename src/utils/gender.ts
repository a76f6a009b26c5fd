// The gender the user chose, as the app keeps it under "gender": 2 for a woman, 1 (the default) otherwise.
import type { Gender } from "./personaList";
import { read } from "./storage";

export function storedGender(): Gender {
  return read("gender") === 2 ? 2 : 1;
}
