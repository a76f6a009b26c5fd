export { unixTime as time } from "../protocol/unixTime";
