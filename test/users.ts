// The people tests sign in as: the stand-in server's seed users, read from its fixtures so a test and the
// server can never disagree about a token, a phone number or a password.
import login from "../server/fixtures/login.json";
import seed from "../server/fixtures/users.json";

export interface TestUser {
  /** empty for the guest, who has signed in as nobody */
  token: string;
  id: number;
  name: string;
  phone: string;
  member: boolean;
  /** the password sign-in accepts, where the seed gives one */
  password?: string;
}

function seeded(token: keyof typeof seed.tokens): TestUser {
  const id = seed.tokens[token];
  const record = seed.users.find((user) => user.id === id);
  if (!record) throw new Error(`the seed token ${token} names no seed user`);
  return {
    token,
    id,
    name: record.nickname,
    phone: record.mobile,
    member: record.member === 1,
    password: (login.passwords as Record<string, string>)[String(id)],
  };
}

/** a signed-in user without membership, with free searches left */
export const FREE_USER: TestUser = seeded("test-token-1");
/** a signed-in member until 2099 */
export const MEMBER: TestUser = seeded("test-token-2");
/** a user who has never paid, kept apart for the purchase paths that change who they are */
export const NEW_USER: TestUser = seeded("test-token-pay");
/** nobody signed in */
export const GUEST: TestUser = { token: "", id: 0, name: "", phone: "", member: false };
