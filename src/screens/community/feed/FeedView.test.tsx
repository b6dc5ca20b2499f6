/*
 * Tests the feed's view on its own, with made-up records and spies in place of the screen's
 * handlers. `drawFeed` builds a full set of props from a list of posts and returns them, so a test
 * can press something and then look at the spy behind it. `card` narrows the search to one post,
 * which matters once several posts hold the same buttons. The cases cover loading, the kinds of
 * post, reactions, the menu and follow buttons, and the place of the suggestion strip.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { PostEntity } from '@/store/entities';
import { fakeBindings, fakeExam, fakePost, fakeQuestion, fakeUser, tableOf } from '@/test/records';
import { renderWithStore } from '@/test/store';

import { FeedView, type FeedViewProps } from './FeedView';

/**
 * The signed-in member's id, shared by the props, the bindings and the author of "mine" posts;
 * ownership is decided by it, so these must agree.
 */
const ME = 'u-me';
const me = fakeUser({ _id: ME, name: 'Tôi' });
/**
 * Author of the posts that name none: the follow and name tests expect this very record back.
 */
const other = fakeUser();

/** The feed view over `posts`; the question `q-<id>` of each reads "Bài <id>". */
function drawFeed(posts: PostEntity[], over: Partial<FeedViewProps> = {}) {
  // A post is linked to its question by id only, so a test that wants the text "Bài 5" has to give
  // post 5 the question `q-5`.
  const questions = posts.map((p) => fakeQuestion({ _id: `q-${p._id}`, title: `Bài ${p._id}` }));
  // `over` is spread last and replaces whole props. A test that passes `questions` loses the
  // generated ones and must supply each question it needs.
  const props: FeedViewProps = {
    data: posts.map((p) => p._id),
    posts: tableOf(...posts),
    users: tableOf(me, other),
    questions: tableOf(...questions),
    exams: tableOf(fakeExam()),
    isRefreshed: false,
    isHasMore: false,
    isLoadMored: false,
    user: { userId: ME, name: 'Tôi' },
    isAdmin: false,
    suggestions: [],
    bindings: fakeBindings({ viewerId: ME }),
    onRefresh: vi.fn(),
    onLoadMore: vi.fn(),
    onCreate: vi.fn(),
    onPressComment: vi.fn(),
    onPressName: vi.fn(),
    onPressExamDetail: vi.fn(),
    onMorePress: vi.fn(),
    onAnswerSuggestion: vi.fn(),
    onOpenSuggestion: vi.fn(),
    onSeeMoreSuggestions: vi.fn(),
    ...over,
  };
  // The ad banner of the kit reads whether ads show from the store.
  return { ...renderWithStore(<FeedView {...props} />), props };
}
/**
 * `getByTestId` throws when the post is absent, so an assertion that something is hidden cannot
 * pass merely because the post was never drawn.
 */
const card = (id: string) => within(screen.getByTestId(`post-${id}`));

describe('feed view', () => {
  // No posts together with `isRefreshed` set is what brings up the placeholder.
  it('shows ten skeletons while an empty feed first loads', () => {
    drawFeed([], { isRefreshed: true });
    expect(
      within(screen.getByTestId('feed-placeholder')).getAllByTestId('post-skeleton'),
    ).toHaveLength(10);
  });

  it('draws a post of each kind, member text as text', () => {
    // The title and answers contain markup on purpose, to show that it reaches the screen as
    // literal characters.
    const question = fakeQuestion({
      _id: 'qq',
      title: 'Chọn <b>đáp án</b>',
      answers: [
        { _id: 'a1', content: '<i>x</i> = 2' },
        { _id: 'a2', content: 'x' },
      ],
    });
    const picture = {
      imagePath: 'http://x/full.jpg',
      thumbnail: 'http://x/t.jpg',
      width: 2,
      height: 1,
    };
    // Four posts, four kinds: a question with answers, a text on a coloured background, a picture
    // and a shared exam. The last has its `question` cleared so that only the exam is left to
    // draw.
    drawFeed(
      [
        fakePost({ _id: 'q', question: 'qq' }),
        fakePost({ _id: 'bg', question: 'qb' }),
        fakePost({ _id: 'pic', question: 'qp', image: [null, picture] }),
        fakePost({ _id: 'ex', question: undefined, exam: 'e1' }),
      ],
      {
        questions: tableOf(
          question,
          fakeQuestion({ _id: 'qb', title: 'Cố lên', color: '#087f7b' }),
          fakeQuestion({ _id: 'qp', title: 'Ảnh' }),
        ),
      },
    );
    expect(card('q').getByText('Chọn <b>đáp án</b>')).toBeTruthy();
    // Finding the text is not enough; this also proves that no `b` or `i` element was created from
    // it.
    expect(screen.getByTestId('post-q').querySelector('b, i')).toBeNull();
    expect(card('q').getByText('<i>x</i> = 2')).toBeTruthy();
    expect(card('bg').getByTestId('status-box')).toBeTruthy();
    // The post's image list is `[null, picture]`, so a single image means that the empty entry was
    // skipped.
    expect(card('pic').getAllByTestId('post-image')).toHaveLength(1);
    expect(card('ex').getByText('Mã đề 101')).toBeTruthy();
    expect(within(card('ex').getByTestId('exam-button')).getByText('7')).toBeTruthy();
  });

  it('a picture opens the viewer with the post; the exam button opens the exam', () => {
    // The thumbnail is empty, yet the viewer must receive the full picture's path.
    const picture = { imagePath: 'http://x/full.jpg', thumbnail: '' };
    const { props } = drawFeed([
      fakePost({ _id: 'pic', content: '', image: [picture] }),
      fakePost({ _id: 'ex', exam: 'e1' }),
    ]);
    fireEvent.click(card('pic').getByTestId('post-image'));
    expect(props.bindings.onOpenImage).toHaveBeenCalledWith(
      expect.objectContaining({ data: ['http://x/full.jpg'], name: 'Lê Hoa' }),
    );
    fireEvent.click(card('ex').getByTestId('exam-button'));
    expect(props.onPressExamDetail).toHaveBeenCalledWith('e1', 'START');
  });

  it('puts the suggestion strip above the fifth post only when there are five', () => {
    const suggestions = [{ _id: 's1', name: 'Gợi ý' }];
    // Each post names its own question, since the titles are what shows which row the strip landed
    // in.
    const five = ['1', '2', '3', '4', '5'].map((id) => fakePost({ _id: id, question: `q-${id}` }));
    const t = drawFeed(five, { suggestions });
    const strip = screen.getByTestId('suggest-strip');
    // The strip shares its parent with the fifth post: that parent's text has "Bài 5" but not "Bài
    // 4".
    expect(strip.parentElement?.textContent).toContain('Bài 5');
    expect(strip.parentElement?.textContent).not.toContain('Bài 4');
    // Needed before the second drawing, or the first strip would still be on the page and the last
    // check would find it.
    t.unmount();
    drawFeed(five.slice(0, 4), { suggestions });
    expect(screen.queryByTestId('suggest-strip')).toBeNull();
  });

  it('a plain tap without a reaction gives 2; a long press shows the picker, whose choice it sends', () => {
    const { props } = drawFeed([fakePost({ _id: 'p1' })]);
    fireEvent.click(card('p1').getByTestId('like-button'));
    expect(props.bindings.onLike).toHaveBeenLastCalledWith('p1', 2);
    // react-native-web reports a long press once the press has been held.
    vi.useFakeTimers();
    // The fake clock has to be running before the press starts, because the press sets its timer
    // at that moment. Advancing 800 ms then counts as holding, without a real wait.
    fireEvent.mouseDown(card('p1').getByTestId('like-button'));
    act(() => vi.advanceTimersByTime(800));
    vi.useRealTimers();
    const open = vi.mocked(props.bindings.onOpenPicker);
    expect(open).toHaveBeenCalledTimes(1);
    // The picker is a spy and shows nothing, so the test plays its part: it takes the callback
    // from the second argument and calls it with '3'. The choice must arrive at `onLike`
    // unchanged, still a string.
    act(() => open.mock.calls[0]?.[1]('3'));
    expect(props.bindings.onLike).toHaveBeenLastCalledWith('p1', '3');
  });

  // The first row gives a known reaction as a string; the second gives 0, which has no entry of
  // its own and falls back to the title and icon of reaction 2. In both rows the post is already
  // liked, so a tap takes the reaction back by sending 0.
  it.each([
    ['"Phẫn nộ" in its colour', '5', 'Phẫn nộ', 'like-icon-5'],
    ['an unknown reaction as "Yêu thích"', 0, 'Yêu thích', 'like-icon-2'],
  ])('an own reaction shows %s; a tap sends 0', (_name, icon, title, iconId) => {
    const { props } = drawFeed([fakePost({ _id: 'p1', islike: true, icon, likes: 1 })]);
    expect(card('p1').getByText(title)).toBeTruthy();
    expect(card('p1').getByTestId(iconId)).toBeTruthy();
    fireEvent.click(card('p1').getByTestId('like-button'));
    expect(props.bindings.onLike).toHaveBeenCalledWith('p1', 0);
  });

  // Each row lists the posts that must show the button and those that must not. The administrator
  // has an id that matches neither author, so only the flag can explain the button on both posts.
  it.each([
    ['a member on their own post', { userId: ME }, false, ['mine'], ['theirs']],
    ['an administrator on every post', { userId: 'u-admin' }, true, ['mine', 'theirs'], []],
  ])('the more button: %s', (_name, user, isAdmin, shown, hidden) => {
    const { props } = drawFeed(
      [fakePost({ _id: 'mine', author: ME }), fakePost({ _id: 'theirs' })],
      { user, isAdmin },
    );
    for (const id of shown) expect(card(id).queryByTestId('post-more')).toBeTruthy();
    for (const id of hidden) expect(card(id).queryByTestId('post-more')).toBeNull();
    // The `!` holds because both rows list at least one shown post.
    fireEvent.click(card(shown[0]!).getByTestId('post-more'));
    expect(props.onMorePress).toHaveBeenCalledWith(shown[0]);
  });

  it('offers "Theo dõi" on another member\'s post, never on one\'s own; a follow hides it', () => {
    const { props } = drawFeed([
      fakePost({ _id: 'mine', author: ME }),
      fakePost({ _id: 'theirs' }),
    ]);
    expect(card('mine').queryByTestId('post-follow')).toBeNull();
    fireEvent.click(card('theirs').getByTestId('post-follow'));
    expect(props.bindings.onFollow).toHaveBeenCalledWith(other);
    // The binding is a spy and no new props are passed, so the button must go through the view's
    // own state.
    expect(card('theirs').queryByTestId('post-follow')).toBeNull();
  });

  it('a name hands on the author with its id as userId; the prompt and a comment press', () => {
    const { props } = drawFeed([fakePost({ _id: 'theirs' })]);
    fireEvent.click(card('theirs').getByTestId('post-name'));
    // The author arrives with `_id` repeated as `userId`, the field the feed screen compares with
    // the signed-in member.
    expect(props.onPressName).toHaveBeenCalledWith({ ...other, userId: other._id });
    fireEvent.click(card('theirs').getByTestId('comment-button'));
    expect(props.onPressComment).toHaveBeenCalledWith('theirs');
    expect(screen.getByText('Xin chào Tôi,')).toBeTruthy();
    fireEvent.click(screen.getByTestId('composer-prompt'));
    expect(props.onCreate).toHaveBeenCalledTimes(1);
  });
});
