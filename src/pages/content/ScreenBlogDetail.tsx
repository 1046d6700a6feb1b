/*
 * Loads a post and then its comments, and holds the page back until both have settled. A
 * successful post read files the related products, resets the paging tally and starts the comment
 * list, whose pages use that tally to decide whether more remain. The tally sits in a ref because
 * the fetch and apply callbacks need its current value without a render. The comment form writes
 * into another ref, which the send callback turns into a request; the comment list's refresh is
 * handed to useFormSend.
 */
import { IonContent } from '@ionic/react';
import { Fragment, useRef } from 'react';
import { AppPage, type PageLocation } from '#/component/AppPage';
import { StatusView } from '#/component/StatusView';
import { useFormKey } from '#/component/form/Form';
import { FormComment } from '#/component/form/FormComment';
import { HtmlCustom } from '#/component/HtmlCustom';
import { HorizontalProductList2, HorizontalProductList2Tablet } from '#/component/list/HorizontalProductList';
import { Loading } from '#/component/Loading';
import { MyAppBar } from '#/component/MyAppBar';
import { NetworkImage } from '#/component/NetworkImage';
import { ThreeBounce } from '#/component/ThreeBounce';
import { useDeviceClass } from '#/helper/deviceClass';
import { usePagedList, type PageReply } from '#/helper/list/usePagedList';
import {
  BLOG_COMMENT_SEND,
  BLOG_COMMENT_SENT,
  BLOG_COMMENTS,
  BLOG_TITLE,
  BLOG_NO_CONNECTION,
  BLOG_SHOW_MORE,
} from '#/helper/texts/content';
import { useRouteArgument } from '#/helper/useRouteActive';
import { session } from '#/state/session';
import type { BlogComment } from '#/models/blog/MComment';
import { commentBody, getBlogComments, getBlogDetail, sendBlogComment } from '#/services/api/content';
import { products, stamp } from '#/state/products';
import { useRead } from '#/state/read';
import { moreComments, responseLines } from './rules';
import { SendArea, useFormSend } from './SendArea';
import './content.css';

/** The shop's answer, one line per line-break tag; it is text like the comment itself. */
function ResponseText({ response }: { response: string }) {
  // A break goes before each line except the first, so three lines get two breaks. The index works
  // as a key because the lines are derived afresh from one string and hold no state. React escapes
  // the text, so other markup in the answer shows as plain characters.
  return (
    <div className="blog-comment-response" dir="auto">
      {responseLines(response).map((line, index) => (
        <Fragment key={index}>
          {index > 0 ? <br /> : null}
          {line}
        </Fragment>
      ))}
    </div>
  );
}

// Other users' words are always drawn as text, never as HTML.
function CommentCard({ comment }: { comment: BlogComment }) {
  // A missing answer and an empty one are treated alike, and neither draws an answer box.
  const response = comment.response ?? '';
  return (
    <article className="blog-comment">
      <div className="blog-comment-head">
        <NetworkImage src={comment.avatar} placeholder={null} className="blog-comment-avatar" />
        <div className="blog-comment-words">
          <span className="blog-comment-name" dir="auto">
            {comment.name ?? ''}
          </span>
          <span className="blog-comment-date">{comment.date ?? ''}</span>
          <p className="blog-comment-text" dir="auto">
            {comment.comment ?? ''}
          </p>
        </div>
      </div>
      {response === '' ? null : <ResponseText response={response} />}
    </article>
  );
}

/** One blog post: its picture and HTML, its comments page by page, the comment form and related products. */
export function ScreenBlogDetail() {
  const id = useRouteArgument('/blog_detail').id;
  // Used at the end of the page to choose the related-products row. A class other than phone or
  // tablet gets no row.
  const device = useDeviceClass();
  // What the paging rule needs of the pages applied so far.
  const paging = useRef<{ held: number; fullPage: number; commentCount: number | undefined }>({
    held: 0,
    fullPage: 0,
    commentCount: undefined,
  });

  // With start: false the first fetch is left to reloadComments, called once the post has loaded.
  // Fetching earlier would apply the paging rule before the post's comment count is known.
  const comments = usePagedList<number, BlogComment>({
    query: id,
    start: false,
    fetchPage: async (postId, page): Promise<PageReply<BlogComment>> => {
      const result = await getBlogComments(postId, page);
      // A failed page returns before the tally is read or changed, so asking for it again counts
      // from the same position.
      if (result.kind !== 'loaded') return { kind: 'failed' };
      // Page 0 counts from zero, so reading the comments again does not add them to those already
      // held. Later pages build on the tally: if page 0 brought 10 and page 1 brings 4,
      // moreComments receives 14 held, 4 received and 10 as the largest page so far.
      const before = page === 0 ? { held: 0, fullPage: 0 } : paging.current;
      const received = result.value.length;
      return {
        kind: 'page',
        items: result.value,
        more: moreComments(
          before.held + received,
          received,
          paging.current.commentCount,
          Math.max(before.fullPage, received),
        ),
      };
    },
    // The tally moves here and not in fetchPage, so a reply that is fetched but not applied leaves
    // it unchanged. With pages of 10 and then 4, held goes from 10 to 14 while fullPage stays 10,
    // which lets a short page be recognised against the largest one.
    onApplied: (reply, page) => {
      const now = paging.current;
      const received = reply.items.length;
      now.held = (page === 0 ? 0 : now.held) + received;
      now.fullPage = Math.max(page === 0 ? 0 : now.fullPage, received);
    },
  });
  const reloadComments = comments.reload;

  const read = useRead(
    async () => {
      // Has to be taken before the await; afterwards it would mark the arrival of the reply and
      // not the moment of the request.
      const sentAt = stamp();
      const result = await getBlogDetail(id);
      if (result.kind === 'loaded') {
        // The related cards join the product record, stamped when the post was asked for.
        products.receiveCards(result.value.relatedProduct?.data ?? [], sentAt);
        // Must be set before reloadComments, because fetchPage reads commentCount from this ref.
        // Replacing the whole object also clears the counts left by an earlier read of the post.
        paging.current = { held: 0, fullPage: 0, commentCount: result.value.commentCount };
        // The post shows once its first page of comments has answered, so both arrive together.
        reloadComments(id);
      }
      // A failed result is returned as well, without starting the comments, and the page then
      // falls through to the retry view.
      return result;
    },
    { key: id },
  );

  const formKey = useFormKey();
  // Filled by the form's save callbacks. Being a ref, it can be written without a render, and the
  // next send reads the latest values.
  const fields = useRef({ comment: '', name: '', email: '' });
  // A comment that may have arrived: the comments are read again, keeping those shown.
  const { sending, success, unsure, send } = useFormSend(formKey, BLOG_COMMENT_SENT, comments.refresh);
  // The request body is built inside the inner callback, so the fields and the login state are
  // read when send calls it and not when the button is tapped.
  const sendComment = () => send(() => sendBlogComment(commentBody(id, fields.current, session.isLogin)));

  const post = read.data ?? null;
  const location: PageLocation | null =
    post === null
      ? null
      : {
          key: 'BlogDetail',
          title: BLOG_TITLE,
          value: `${String(post.id ?? id)}-BS-${post.title ?? ''}`,
        };

  // Limited to page 0, so loading later pages does not replace the post with a spinner. An error
  // ends the wait too: a post whose comments fail is still shown.
  const firstPageAwaited = comments.loading && !comments.error && comments.page === 0;
  if (read.isLoading || (post !== null && firstPageAwaited)) {
    return (
      <AppPage location={location} className="blog-detail">
        <Loading />
      </AppPage>
    );
  }
  // The read is over at this point, so a null post means it failed. This view has no app bar, and
  // its retry repeats the post read, which starts the comments again on success.
  if (post === null) {
    return (
      <AppPage location={location} className="blog-detail">
        <div className="blog-detail-plain">
          <StatusView
            message={BLOG_NO_CONNECTION}
            type="noConnect"
            subtractToolbar={false}
            padBottomToolbar
            onRetry={read.refetch}
          />
        </div>
      </AppPage>
    );
  }

  const commentCount = post.commentCount;
  // Covers a first load, a further page and a refresh. It hides the button and shows the bouncing
  // dots, so the two are not on screen together.
  const busy = comments.loading || comments.loadingMore || comments.refreshing;
  // The post's count can end the list even when hasMore is true: with a count of 12 the button
  // shows at 10 comments and goes at 12. Without a count, hasMore decides alone.
  const showMore =
    !busy && comments.hasMore && (commentCount === undefined || comments.items.length < commentCount);
  const related = post.relatedProduct;

  return (
    <AppPage location={location} className="blog-detail">
      <MyAppBar title={post.title ?? ''} showMessageIcon showBasketIcon />
      <IonContent className="blog-detail-content">
        <div className="blog-detail-column">
          <div className="blog-detail-card">
            <NetworkImage src={post.image} className="blog-detail-image" />
            <HtmlCustom html={post.content ?? ''} />
          </div>
          {comments.items.length > 0 ? (
            <section className="blog-comments">
              <h2 className="blog-comments-title">{BLOG_COMMENTS}</h2>
              {comments.items.map((comment, index) => (
                <CommentCard key={index} comment={comment} />
              ))}
            </section>
          ) : null}
          {showMore ? (
            <button
              type="button"
              className="blog-show-more"
              onClick={() => {
                // A failed page is asked for again, never skipped.
                if (comments.error) comments.retry();
                else comments.loadMore();
              }}
            >
              {BLOG_SHOW_MORE}
            </button>
          ) : null}
          {busy ? (
            <div className="blog-comments-busy">
              <ThreeBounce size="calc(54 * var(--fu))" color="var(--c-grey)" />
            </div>
          ) : null}
          <div className="blog-comment-box">
            <FormComment
              formKey={formKey}
              onSavedComment={(text) => {
                // These callbacks change the object that sendComment reads later, so saving must
                // come before the request body is built.
                fields.current.comment = text;
              }}
              onSavedName={(text) => {
                fields.current.name = text;
              }}
              onSavedEmail={(text) => {
                fields.current.email = text;
              }}
            />
            <SendArea
              title={BLOG_COMMENT_SEND}
              sending={sending}
              success={success}
              unsure={unsure}
              onSend={sendComment}
            />
          </div>
          {device === 'phone' ? (
            <HorizontalProductList2 products={related?.data ?? []} title={related?.title ?? ''} />
          ) : device === 'tablet' ? (
            <HorizontalProductList2Tablet products={related?.data ?? []} title={related?.title ?? ''} />
          ) : null}
        </div>
      </IonContent>
    </AppPage>
  );
}
