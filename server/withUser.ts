// Routes only a signed-in user may call: anyone else is told the login has expired.
import type { Context } from "hono";
import type { ServerEnv } from "./env";
import { loginExpired } from "./reply";
import type { UserRecord } from "./state";

type Ctx = Context<ServerEnv>;

export function withUser(handler: (c: Ctx, user: UserRecord) => Response): (c: Ctx) => Response {
  return (c) => {
    const user = c.get("user");
    return user ? handler(c, user) : c.json(loginExpired());
  };
}
