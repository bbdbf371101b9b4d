// Default values of settings shared by the app and the stand-in server.

/** The SMS request key's prefix word (six lower-case letters and "_"). */
export const DEFAULT_SMS_KEY_PREFIX = 'corvsm_'
