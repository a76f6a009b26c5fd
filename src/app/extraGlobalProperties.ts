// Global properties installed after the standard ones: the whole shared module under one name.
import { common } from "../utils/common";

export const extraGlobalProperties = { common };
