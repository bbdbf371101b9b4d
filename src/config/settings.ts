// Deployment settings, read at build time (VITE_* variables, see the README).
// Without them the app talks to the server it was served from.
import { DEFAULT_SMS_KEY_PREFIX } from './defaults'

interface Env {
  VITE_API_HOST?: string
  VITE_SITE_HOST?: string
  VITE_WSS_LINK?: string
  VITE_SMS_KEY_PREFIX?: string
}

const env = import.meta.env as Env


export const settings = {
  apiHost: env.VITE_API_HOST ?? '',
  siteHost: env.VITE_SITE_HOST ?? '',
  wssLink: env.VITE_WSS_LINK ?? '',
  /** Shared with the server. Never logged. */
  smsKeyPrefix: env.VITE_SMS_KEY_PREFIX || DEFAULT_SMS_KEY_PREFIX,
}
