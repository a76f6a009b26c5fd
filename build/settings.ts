// The settings of a build, resolved once from the environment. The local profile (npm start, tests) talks
// to the stand-in server and may fall back to development values; any other profile must name its secrets.

export interface BuildSettings {
  profile: string;
  /** development build: plain upload form, failed navigations shown in a modal */
  isDebug: boolean;
  /** text appended to `time` before hashing into the `key` header */
  signKey: string;
  /** pass phrase of the payload cipher */
  aesPass: string;
  /** the 4-character text shared with the web shop: it signs the shop links and is the keyboard's salt */
  shopKey: string;
  /** base address of the API and web shop; "" means the page's own origin */
  apiUrl: string;
  /** base address of pictures, audio and static files; "" means the page's own origin */
  cdnUrl: string;
}

const LOCAL_SECRETS = { signKey: "mirelto-local-sign", aesPass: "mirelto-local-pass", shopKey: "mR7k" };

export function resolveSettings(env: Record<string, string | undefined>): BuildSettings {
  const profile = env.MIRELTO_PROFILE || "local";
  const local = profile === "local";
  const missing = ["MIRELTO_SIGN_KEY", "MIRELTO_AES_PASS", "MIRELTO_SHOP_KEY"].filter((name) => !env[name]);
  if (!local && missing.length > 0) {
    throw new Error(`The ${profile} build needs the settings ${missing.join(", ")}`);
  }
  return {
    profile,
    isDebug: env.MIRELTO_DEBUG === "1",
    signKey: env.MIRELTO_SIGN_KEY || LOCAL_SECRETS.signKey,
    aesPass: env.MIRELTO_AES_PASS || LOCAL_SECRETS.aesPass,
    shopKey: env.MIRELTO_SHOP_KEY || LOCAL_SECRETS.shopKey,
    apiUrl: env.MIRELTO_API_URL ?? (local ? "" : "https://api.mirelto.example"),
    cdnUrl: env.MIRELTO_CDN_URL ?? (local ? "" : "https://cdn.mirelto.example"),
  };
}
