/**
 * Every key the app keeps on the phone, in one place. `$Cache` keys hold `{data, expire}` entries
 * (see ./cache.ts); plain keys are read and written through `platform().storage` as they are.
 * Add new keys at the end of their group.
 */

// --- $Cache keys ---
/** Route to return to after a sign-in ("/" + route path, with a query where the writer adds one). */
export const LOGIN_BACK_URL = 'login_back_url'
/** The inviter's user id, sent with sign-in and registration. */
export const SPREAD = 'spread'
export const BIND_PHONE = 'BIND_PHONE'
export const WECHAT_APPID = 'WECHAT_APPID'
export const MP_VERSION_ISNEW = 'MP_VERSION_ISNEW'
export const BASIC_CONFIG = 'BASIC_CONFIG'
export const EXPIRES_TIME = 'EXPIRES_TIME'
export const USER_INFO = 'USER_INFO'
/** The kept session {token, uid, userInfo, expires}, living as long as the token. */
export const SESSION = 'SESSION'
/** The signed-in user's id, in the `$Cache` entry form: readers take its `data`. */
export const UID = 'UID'

// --- plain storage keys ---
export const GLOBAL_DATA = 'GLOBAL_DATA'
/** The device id. */
export const UUID = 'uuid'
export const AD_CLOSED = 'adClosed'
export const SUBSCRIBE_MESSAGE = 'SUBSCRIBE_MESSAGE'
export const GUIDE_DATE = 'guideDate'
export const CANCEL_UPDATE_DATE = 'cancelUpdateDate'
export const AUTH_TOKEN = 'auth_token'
export const GROUP_ID = 'group_id'
export const HOME_LIST_TYPE = 'home_list_type'
export const HISTORY_LIST = 'historyList'
export const AI_RESULT = 'aiResult'
/** The page the salary-signing pages open once signing is done. */
export const SIGN_URL = 'signUrl'
/** The invoice chosen for the next order; the order confirmation sends it as `receipt_data`. */
export const INVOICE_DATA = 'invoice_Data'
/** The case whose steps were all closed on the older step page; the case summary reads it. */
export const DESIGNER_CASES_ID = 'designer_cases_id'
