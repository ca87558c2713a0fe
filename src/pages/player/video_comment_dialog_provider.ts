import { ChangeNotifier } from '../../global/change_notifier';
import { dismissAllLoading, showLoading, showToast } from '../../global/overlay';
import { ShortVideoCommentModel } from '../../models/short_video_comment_model';
import type { ShortVideoModel } from '../../models/short_video_model';
import { getUserMediaWorksComment, updateCommentLikes, updateUserMediaWorksComment, type CommentPage, type CommentSent } from './api';

export const DEFAULT_HINT = '说点什么吧~';
/** Top-level comments a page. */
export const TOP_SIZE = 10;
/** Replies a page. */
export const REPLY_SIZE = 3;
const LIKED = 1;

/** A comment as the sheet keeps it: its thread state starts afresh, whatever the server sent. */
function threadStateOf(comment: ShortVideoCommentModel, parent: ShortVideoCommentModel | null): ShortVideoCommentModel {
  comment.isExpand = false;
  comment.replyCurrentPage = 1;
  comment.parentComment = parent;
  comment.replyList = [];
  return comment;
}

/**
 * The comment sheet of one works video: the first page of top-level comments, the replies of
 * each thread page by page, the reply target and the text being written, sending and liking.
 */
export class VideoCommentDialogProvider extends ChangeNotifier {
  readonly comments: ShortVideoCommentModel[] = [];
  /** The next page of top-level comments. */
  current = 1;
  /** The comment the next send answers. */
  replyTarget: ShortVideoCommentModel | null = null;
  hint = DEFAULT_HINT;
  text = '';
  private _sending = false;
  private readonly _liking = new Set<ShortVideoCommentModel>();
  private readonly _expanding = new Set<ShortVideoCommentModel>();
  /** The newest load of each list (the top level under null): a reply to an older one is dropped. */
  private readonly _loads = new Map<ShortVideoCommentModel | null, number>();

  constructor(readonly video: ShortVideoModel) {
    super();
  }

  get title(): string {
    return `${this.comments.length}条评论`;
  }

  get sending(): boolean {
    return this._sending;
  }

  /** Without `parent` the next page of top-level comments, with it the next page of that thread. */
  async loadCommentList(parent?: ShortVideoCommentModel): Promise<void> {
    const thread = parent ?? null;
    const ticket = (this._loads.get(thread) ?? 0) + 1;
    this._loads.set(thread, ticket);
    const page: CommentPage = parent
      ? { worksId: this.video.id, belongTo: parent.id, current: parent.replyCurrentPage ?? 1, size: REPLY_SIZE }
      : { worksId: this.video.id, current: this.current, size: TOP_SIZE };
    console.log(`comment list ${JSON.stringify(page)}`);
    const result = await getUserMediaWorksComment(page);
    if (this.disposed || this._loads.get(thread) !== ticket) return;
    if (result.kind === 'ok' && result.data.length > 0) {
      const decoded = result.data.map((c) => threadStateOf(c, thread));
      if (parent) {
        (parent.replyList ??= []).push(...decoded);
        parent.replyCurrentPage = (parent.replyCurrentPage ?? 1) + 1;
        console.log(`replies of ${String(parent.id)}: ${decoded.length}`);
      } else {
        this.comments.push(...decoded);
        this.current++;
      }
    }
    this.notifyListeners();
  }

  /** The more-replies button: the next page of the thread, one load at a time. */
  async expand(parent: ShortVideoCommentModel): Promise<void> {
    if (this._expanding.has(parent)) return;
    this._expanding.add(parent);
    parent.isExpand = true;
    this.notifyListeners();
    try {
      await this.loadCommentList(parent);
    } finally {
      this._expanding.delete(parent);
    }
  }

  /** A tap on a row: the next send answers that comment. */
  chooseReplyTarget(comment: ShortVideoCommentModel): void {
    this.replyTarget = comment;
    this.hint = `回复@${comment.replyName ?? ''}:`;
    this.notifyListeners();
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  /** "发送": a failed send keeps the text, the hint and the target, so that it can be sent again. */
  async sendComment(): Promise<void> {
    if (this._sending) return;
    if (this.text === '') {
      showToast('请输入评论内容');
      return;
    }
    const target = this.replyTarget;
    const body: CommentSent = { worksId: this.video.id, content: this.text };
    if (target) {
      body.replyTo = target.id;
      body.belongTo = target.belongTo;
    }
    console.log(`comment send to ${String(body.worksId)}${target ? ` answering ${String(target.id)}` : ''}`);
    this._sending = true;
    showLoading();
    let sent: boolean;
    try {
      sent = (await updateUserMediaWorksComment(body)).kind === 'ok';
    } finally {
      dismissAllLoading();
      this._sending = false;
    }
    if (this.disposed || !sent) return;
    if (target) {
      // the thread the answer landed in shows its first replies again
      const root = target.parentComment ?? target;
      root.replyCurrentPage = 1;
      root.replyList = [];
      void this.loadCommentList(root);
    } else {
      this.current = 1;
      this.comments.length = 0;
      void this.loadCommentList();
    }
    this.hint = DEFAULT_HINT;
    this.replyTarget = null;
    this.text = '';
    this.notifyListeners();
  }

  /** Likes or unlikes a row's comment; a tap while its request runs does nothing. */
  async addCommentLike(comment: ShortVideoCommentModel): Promise<void> {
    if (this._liking.has(comment)) return;
    this._liking.add(comment);
    const wasLiked = comment.isLiked === LIKED;
    try {
      const result = await updateCommentLikes(comment.id, wasLiked ? 2 : 1);
      if (this.disposed) return;
      if (result.kind === 'ok') {
        comment.isLiked = wasLiked ? 0 : LIKED;
        comment.likes = (comment.likes ?? 0) + (wasLiked ? -1 : 1);
      }
    } finally {
      this._liking.delete(comment);
    }
    this.notifyListeners();
  }
}
