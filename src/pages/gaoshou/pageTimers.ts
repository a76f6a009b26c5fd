// The page-owned timers, under the name this folder's pages know them by.
export { Timers as PageTimers } from "../../utils/timers";
