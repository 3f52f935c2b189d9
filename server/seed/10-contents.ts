// A few articles so that a fresh start shows something.
const now = Math.floor(Date.now() / 1000)
export default {
  tables: {
    contents: [
      { cid: 1, title: '欢迎来到社区', text: '这是第一篇文章。', markdown: 1, type: 'post', status: 'publish', istop: 0, isswiper: 0, isrecommend: 0, created: now - 3600, authorId: 1, commentsNum: 0, likes: 0, views: 10, images: [], category: [], tag: [] },
    ],
  },
}
