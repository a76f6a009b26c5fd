// What the upsell dialogs share: the membership page they all lead to.
import { goto } from "../../utils/navigation";

export const VIP_PAGE = "/pages/user/vip/index";

/** The membership page, always without parameters. */
export function openVipPage(): void {
  goto(VIP_PAGE, {}, "开通会员");
}
