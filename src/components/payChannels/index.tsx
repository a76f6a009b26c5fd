// The pay channel list of the purchase pages: one radio item per code the pages show, in the server's order;
// the first item carries the tip while it is the chosen one.
import { channelItems, FIRST_CHANNEL_TIP, type PayType, samePayType } from "../../utils/memberPlans";
import "./index.css";

export interface PayChannelsProps {
  codes: PayType[] | null | undefined;
  payType: PayType;
  onChoose(code: PayType): void;
  /** code 5 (WeChat Pay by QR code) gets an item too */
  withQr?: boolean;
}

export function PayChannels({ codes, payType, onChoose, withQr = false }: PayChannelsProps) {
  return (
    <div class="pay-channels">
      {channelItems(codes, withQr).map((item, i) => {
        const chosen = samePayType(item.code, payType);
        return (
          <button
            type="button"
            key={String(item.code)}
            class={`pay-channel${chosen ? " pay-channel-chosen" : ""}`}
            aria-pressed={chosen}
            onClick={() => onChoose(item.code)}
          >
            <img src={item.icon} alt="" />
            <span class="pay-channel-label">{item.label}</span>
            {i === 0 && chosen && <span class="pay-channel-tip">{FIRST_CHANNEL_TIP}</span>}
            <span class="pay-channel-radio" />
          </button>
        );
      })}
    </div>
  );
}
