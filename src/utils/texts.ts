// Texts many screens share, by name. A screen's own texts stay in that screen.
export const texts: Readonly<Record<'netError' | 'loading' | 'loginFirstLink' | 'loginFirst' | 'loadMore' | 'loadingMore' | 'endOfList' | 'emptyList' | 'userGone' | 'saved' | 'copied', string>> = {
  /** a request that got no reply, or a reply that is no envelope */
  netError: '网络开小差了哦',
  loading: '加载中',
  /** the gate of page links */
  loginFirstLink: '请先登录哦',
  /** the gate of actions */
  loginFirst: '请先登录',
  loadMore: '加载更多',
  loadingMore: '正在加载中...',
  endOfList: '没有更多数据了',
  emptyList: '暂时没有数据',
  userGone: '用户已注销',
  saved: '保存成功',
  copied: '复制成功',
}
