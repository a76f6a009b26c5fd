// Settings of the update check: a package installs by itself only from https on one of these hosts.
import { laterSettings } from "./settings";

export const updateSettings = laterSettings((build) => ({
  path: "/Api/Index/check_version",
  action: "checkVersion",
  harmonyChannel: "huawei",
  defaultVersion: "0.0.0",
  silentFlag: "is_silently",
  trustedPackageHosts: [new URL(build.cdnUrl || "https://cdn.mirelto.example").host],
}));
