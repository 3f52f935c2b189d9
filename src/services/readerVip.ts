import { vipOpens } from '@/utils/body'
import { getUserInfo } from '@/services/session'

/** Whether the signed-in reader's stored VIP state opens VIP blocks now. */
export const readerVip = (): boolean => vipOpens(getUserInfo()?.vip)
