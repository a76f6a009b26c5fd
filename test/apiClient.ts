// Signed plain-form calls to a stand-in server, as a development build of the app sends them.
import { resolveSettings } from "../build/settings";
import { createServer, type StandInServer } from "../server/app";
import { requestKey } from "../src/protocol/signature";
import { unixTime } from "../src/protocol/unixTime";

const settings = resolveSettings({});

/** The JSON reply; tests read it field by field. */
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field in the tests
type Reply = any;

export async function callApi(
  server: StandInServer,
  path: string,
  form: Record<string, string> = {},
  token = "",
): Promise<Reply> {
  const time = unixTime();
  const headers: Record<string, string> = { key: requestKey(time, settings.signKey), time: String(time) };
  if (token) headers.token = token;
  const request = new Request(`http://localhost${path}`, {
    method: "POST",
    headers,
    body: new URLSearchParams(form),
  });
  return (await server.fetch(request)).json();
}

/** Opens an answer as the search page asks for one; `form` adds the prompt or overrides a field. */
export function postSearchAnswer(
  server: StandInServer,
  form: Record<string, string>,
  token = "",
): Promise<Reply> {
  return callApi(
    server,
    "/Api/Ai/chat_post",
    { user_input: "1", role_code: "daihuifu_search", custom_id: "0", ...form },
    token,
  );
}

/** A stand-in server with the local settings, whatever the environment says. */
export function testServer(): StandInServer {
  return createServer({ settings });
}
