// The two tabs over the avatar pair and over the emoji packs, the shown one underlined.
import "./PictureTabs.css";

export function PictureTabs(props: {
  labels: readonly string[];
  current: number;
  onTap: (index: number) => void;
}) {
  return (
    <div class="picture-tabs">
      {props.labels.map((label, index) => (
        <button
          type="button"
          key={label}
          class={`picture-tab${index === props.current ? " picture-tab-on" : ""}`}
          onClick={() => props.onTap(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
