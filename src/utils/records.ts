// The records the server sends, as the screens read them. Fields the app reads are named; a server may
// send more (custom fields, joined records), so each type stays open for them.

/** Times are whole seconds since the epoch. */
export type Seconds = number

type Open = { [extra: string]: any }

/** A member as the server returns it; embedded in other records as `userJson`. */
export interface UserRecord extends Open {
  uid?: number
  name?: string
  screenName?: string
  avatar?: string
  groupKey?: string
  experience?: number
  lv?: number
  isvip?: number
  vip?: number
  customize?: string
  introduce?: string
  mail?: string
  url?: string
  created?: Seconds
}

/** The signed-in member stored under `userinfo` (written with `token`, removed with it): a member record plus its token and role. */
export interface UserInfo extends UserRecord {
  uid: number
  name: string
  token: string
  group?: string
}

/** A category or tag. */
export interface MetaRecord extends Open {
  mid?: number
  name?: string
  slug?: string
  type?: string
  parent?: number
  description?: string
  imgurl?: string
  orderKey?: number
  isrecommend?: number
}

/** An article (or a page). */
export interface ContentRecord extends Open {
  cid?: number
  title?: string
  text?: string
  markdown?: number
  type?: string
  slug?: string
  status?: string
  created?: Seconds
  authorId?: number
  commentsNum?: number
  likes?: number
  views?: number
  images?: unknown
  category?: MetaRecord[]
  tag?: MetaRecord[]
  fields?: unknown
  authorInfo?: UserRecord
}

/** An article comment. */
export interface CommentRecord extends Open {
  coid?: number
  cid?: number
  author?: string
  avatar?: string
  text?: string
  created?: Seconds
  status?: string
  parent?: number
  authorId?: number
  userJson?: UserRecord
}

/** A short post in the square. */
export interface SpaceRecord extends Open {
  id?: number
  type?: number
  text?: string
  pic?: string
  forwardJson?: Open
  userJson?: UserRecord
  created?: Seconds
}

/** A forum category (`parent` 0) or a section of one. */
export interface SectionRecord extends Open {
  id?: number
  name?: string
  pic?: string
  bg?: string
  parent?: number
  postNum?: number
  followNum?: number
  isFollow?: number
  isrecommend?: number
  /** the sections of a category, filled in by the app */
  subList?: SectionRecord[]
}

/** A forum post. */
export interface ForumPostRecord extends Open {
  id?: number
  title?: string
  text?: string
  images?: unknown
  created?: Seconds
  authorId?: number
  userJson?: UserRecord
  sectionInfo?: SectionRecord
  status?: number
  isMd?: number
}

/** A goods item. */
export interface ShopRecord extends Open {
  id?: number
  uid?: number
  title?: string
  type?: number
  text?: string
  imgurl?: string
  price?: number
  num?: number
  sellNum?: number
  value?: string
  vipDiscount?: number | string
  status?: number
  cid?: number
  isMd?: number
  sort?: number
  subtype?: number
}

/** A purchase, as the buyer or the seller sees it. */
export interface OrderRecord extends Open {
  id?: number
  created?: Seconds
  shopInfo?: ShopRecord | string
}

/** A chat room: private (`type` 0) or group (1). */
export interface ChatRoom extends Open {
  id?: number
  type?: number
  name?: string
  pic?: string
  uid?: number
  userJson?: UserRecord
  lastTime?: Seconds
  msgNum?: number
  /** the newest message, as the room lists show it */
  lastMsg?: { type: number; text?: string; uid?: number; name?: string } | null
  /** 0 once the reader has seen the newest message */
  isNew?: number
  unRead?: number
  ban?: number
}

/** A chat message: text (0), picture (1) or notice (4). */
export interface ChatMessage extends Open {
  id?: number
  created?: Seconds
  text?: string
  type?: number
  uid?: number
  url?: string
  userJson?: UserRecord
}

/** An ad: push (0), banner (1) or start picture (2). */
export interface AdRecord extends Open {
  aid?: number
  name?: string
  type?: number
  intro?: string
  img?: string
  url?: string
  urltype?: number
  close?: Seconds
}

/** A payment. */
export interface PayLogRecord extends Open {
  outTradeNo?: string
  subject?: string
  totalAmount?: number
  status?: number
  created?: Seconds
}

/** A withdrawal request; its state is in `cid` (-1 waiting, 0 paid, -2 refused). */
export interface WithdrawRecord extends Open {
  id?: number
  uid?: number
  num?: number
  created?: Seconds
  cid?: number
  pay?: string
}

/** A notification in the inbox. */
export interface InboxMessage extends Open {
  type?: string
  userJson?: UserRecord
  text?: string
  created?: Seconds
}

/** A reward given to an article or a forum post. */
export interface RewardRecord extends Open {
  num?: number
  text?: string
  userJson?: UserRecord
}

/** A moderator assignment. */
export interface ModeratorRecord extends Open {
  id?: number
  purview?: number
  userJson?: UserRecord
}

/** A goods category (`parent` 0) or a sub-category of one. */
export interface ShopTypeRecord extends Open {
  id?: number
  name?: string
  parent?: number
  pic?: string
  text?: string
  order?: number
}

/** A row of the points ledger. */
export interface FinanceRecord extends Open {
  id?: number
  uid?: number
  subject?: string
  totalAmount?: number
  created?: Seconds
}

/** The four totals of the points ledger. */
export interface FinanceTotals extends Open {
  recharge?: number
  withdraw?: number
  trade?: number
  income?: number
}

/** What the registration asks for: the mailed code, an invitation code, sign-in by text message (1 on). */
export interface RegConfig extends Open {
  isEmail?: number
  isInvite?: number
  isPhone?: number
}

/** A VIP package on sale. */
export interface VipType extends Open {
  id?: number
  name?: string
  price?: number
  intro?: string
  giftDay?: number
}

/** Which outside accounts the member has bound (any value but 0 means bound). */
export interface BindStatus extends Open {
  qqBind: unknown
  weixinBind: unknown
  weiboBind: unknown
}

/** A member sent to the black house, with the reason. */
export interface BanRecord extends Open {
  id?: number
  text?: string
  userJson?: UserRecord & { bantime?: Seconds }
}

/** A blog on the friends' blog list. */
export interface BlogLinkRecord extends Open {
  id?: number
  name?: string
  avatar?: string
  description?: string
  url?: string
  created?: Seconds
}

/** A reply under a forum post. */
export interface ForumReplyRecord extends Open {
  id?: number
  uid?: number
  text?: string
  created?: Seconds
  userJson?: UserRecord
}

/** A member's counters: articles, comments, fans, points and today's sign-in (1 signed). */
export interface UserDataRecord extends Open {
  contentsNum?: number
  commentsNum?: number
  fanNum?: number
  assets?: number
  isClock?: number
}
