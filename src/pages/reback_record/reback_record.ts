// The return record of one order: a card for each warehouse of the lender that
// returned units go back to, with the state of the shipment to it.
import { asList, asRecord, asText } from '@/utils/read'
import { returnCode } from '@/types/returnCodes'

/** A return warehouse of an order, as the mail-back information lists it. */
export interface ReturnDepotEntry {
  returndepotnamepid?: number | string
  returndepotnamepidname?: string
  /** The supplier the shipment is sent by. */
  delivershoptitle?: string
  address?: string
  username?: string
  telephone?: string
  /** 1 once its shipment was dispatched. */
  isreturnmailinfo?: number | string
}

/** The entries of an answer (`returndepotlist`). */
export function readEntries(data: unknown): ReturnDepotEntry[] {
  return asList(asRecord<{ returndepotlist: unknown }>(data).returndepotlist).map((row) => asRecord<ReturnDepotEntry>(row))
}

/** Whether the shipment to this warehouse has left. */
export const dispatched = (entry: ReturnDepotEntry): boolean => (returnCode(entry.isreturnmailinfo) ?? 0) >= 1

/** "name  phone": two blanks between, as the record shows the contact. */
export const entryContact = (entry: ReturnDepotEntry): string => `${asText(entry.username)}  ${asText(entry.telephone)}`
