/*
 * Draws one card per order line and passes every tap and keystroke to a CommentPageState, which
 * keeps scores and texts in arrays parallel to the lines. A card's index i is therefore the key to
 * its line, its score and its text alike, and setScore and setText call update() after they write.
 * The publish button hands over to state.comment(), whose result is dropped here because the state
 * shows the refusals and opens the success page itself.
 */
import { useController, usePut } from '../../framework/hooks';
import type { RouteParams } from '../../route/route_params';
import { CustomAppBar } from '../../widget/custom_appbar';
import { RatingBar } from '../../widget/rating_bar';
import { CommentPageState, MAX_COMMENT_LENGTH } from './comment_page_state';
import { shortDecimal, shown } from './order_format';
import { Card, GoodsLine } from './order_widgets';
import './comment_page.css';

/** The evaluation form of an order: stars and a text for each of its lines. */
export function CommentPage({ lines, orderId }: RouteParams['CommentPage']) {
  // The cards below map state.lines rather than the lines prop, so index i cannot drift from the
  // arrays that the constructor sized to those lines.
  const state = useController(usePut(() => new CommentPageState(lines, orderId)));
  // Only aria-busy depends on this. The button stays enabled, and publishing.run is what ignores a
  // second tap.
  const busy = state.publishing.busy;
  return (
    <div className="order-page">
      <CustomAppBar
        title="发表评论"
        actions={[
          <button
            key="publish"
            type="button"
            className="comment-form__publish"
            aria-busy={busy}
            onClick={() => void state.comment()}
          >
            发布
          </button>,
        ]}
      />
      <div className="order-page__scroll">
        {state.lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for the form's life
          <Card key={i} className="comment-form__card">
            <GoodsLine
              picUrl={line.picUrl}
              name={shown(line.spuName)}
              spec={shown(line.specInfo)}
              quantity={line.quantity}
              price={shortDecimal(line.pricePayment)}
              bold
            />
            <div className="comment-form__score">
              <span>商品评分</span>
              <RatingBar
                selectedColor="#F6AC1B"
                value={state.scores[i]}
                onRatingUpdate={(k) => state.setScore(i, k)}
              />
            </div>
            <textarea
              className="comment-form__text"
              rows={6}
              maxLength={MAX_COMMENT_LENGTH}
              aria-label={`${shown(line.spuName)}的评价`}
              placeholder="宝贝是否满足您的期待？说说你的使用心得分享给其他想购买的朋友吧~"
              value={state.texts[i]}
              onChange={(e) => state.setText(i, e.target.value)}
            />
            <div className="comment-form__count">
              {state.lengthOf(i)}/{MAX_COMMENT_LENGTH}
            </div>
          </Card>
        ))}
      </div>
    </div>
  );
}
