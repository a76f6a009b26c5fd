/*
 * Answers every availability check with false and rejects each sign-in request with the same
 * shared error.
 */
import { AUTH_ABSENT, type AuthServices } from "../auth";

/**
 * A function, so that each rejection arises only when a caller is there to handle it.
 */
const refuse = () => Promise.reject(AUTH_ABSENT);

/** A browser has none of the phone's sign-in services. */
export function createWebAuth(): AuthServices {
  return {
    wechat: { isInstalled: () => false, authorize: refuse },
    apple: { available: () => false, login: refuse, userInfo: refuse },
    oneClick: { available: () => false, preLogin: refuse, login: refuse, close: () => {} },
    huawei: { phoneNumber: refuse, profile: refuse },
  };
}
