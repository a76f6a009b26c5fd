// The parts of the home tab its first screen does not show: the content sections, the marks of some states
// and the members-only card. One chunk, fetched right after the first draw.
export { viptips } from "../../components/viptips";
export { GiftBanner, ReviewBadge, TaskNotice } from "./marks.view";
export { Sections } from "./sections.view";
