// The request layer may load modules on its first request (its cipher): a test that counts in fake time
// lets one request complete in real time first, so that later requests answer within a tick.
import { ajax } from "../src/utils/request";
import { flushMicrotasks } from "./harness";

const MOST_TURNS = 2000;

export async function requestReady(path = "/Api/Talk/role_config"): Promise<void> {
  let done = false;
  ajax(
    () => {
      done = true;
    },
    path,
    {},
    () => {
      done = true;
    },
  );
  for (let turn = 0; !done && turn < MOST_TURNS; turn++) await flushMicrotasks();
}
