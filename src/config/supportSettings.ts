// Settings of the support pages: the customer-service QQ number, the algorithm's public filing and its
// registry.
import { laterSettings } from "./settings";

export const supportSettings = laterSettings(() => ({
  kefuQq: "800012345",
  algorithmFilingNumber: "110000000000000000001",
  algorithmRegistryUrl: "https://beian.cac.gov.cn",
}));
