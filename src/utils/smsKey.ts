// The SMS request key sent with every SMS-code request. Apart from the helper object:
// its hash is needed only by the pages that send SMS codes.
import { md5 } from 'js-md5'
import { settings } from '@/config/settings'
import { timestampToTime } from './util'

/** MD5 of the prefix word and the local minute (yyyyMMddHHmm) of `seconds`. */
export function codeVertify(seconds: number): string {
  const minute = timestampToTime(seconds)
    .slice(0, 16)
    .replace(/[^A-Za-z0-9]/g, '')
    .toLowerCase()
  return md5((settings.smsKeyPrefix + minute).replace(/\r\n/g, '\n'))
}
