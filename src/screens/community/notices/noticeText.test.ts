/*
 * Checks the two pure parts of the notices: filling a template from a notice's values, and
 * deciding where a tap leads. Both are table-driven and need no store, rendering or navigation.
 * The template rows run one input through the HTML and the plain-text forms side by side, and the
 * target rows pin the order in which the rules are tried.
 */
import { describe, expect, it } from 'vitest';

import type { NotificationRecord } from '@/store/notificationpost';

import { communityTarget, systemTarget } from './noticeTarget';
import { fillTemplate, getContent, getContentText } from './noticeText';

describe('notice templates', () => {
  // The columns are the case name, the template, the values, then three expected results: HTML
  // with bold values, HTML without the bold tags, and plain text.
  it.each<
    [string, string | undefined, Record<string, unknown> | null | undefined, string, string, string]
  >([
    [
      'two slots, both given',
      '{{name}} đã bình luận về {{post}}',
      { name: 'Lan', post: 'bài viết' },
      '<b>Lan</b> đã bình luận về <b>bài viết</b>',
      'Lan đã bình luận về bài viết',
      'Lan đã bình luận về bài viết',
    ],
    [
      'the same slot twice: only the first is filled',
      '{{name}} và {{name}}',
      { name: 'Lan' },
      '<b>Lan</b> và {{name}}',
      'Lan và {{name}}',
      'Lan và {{name}}',
    ],
    [
      'a slot without a value stays as it is',
      '{{name}} thích {{what}}',
      { name: 'Lan' },
      '<b>Lan</b> thích {{what}}',
      'Lan thích {{what}}',
      'Lan thích {{what}}',
    ],
    [
      'markup in a value is escaped, never markup',
      'Bài của {{name}}',
      { name: '<img src=x onerror=alert(1)> & co' },
      'Bài của <b>&lt;img src=x onerror=alert(1)&gt; &amp; co</b>',
      'Bài của &lt;img src=x onerror=alert(1)&gt; &amp; co',
      'Bài của <img src=x onerror=alert(1)> & co',
    ],
    [
      'a value is not searched for slots',
      '{{name}} - {{exam}}',
      { name: '{{exam}}', exam: 'Đề 1' },
      '<b>{{exam}}</b> - <b>Đề 1</b>',
      '{{exam}} - Đề 1',
      '{{exam}} - Đề 1',
    ],
    ['a missing template and record', undefined, null, '', '', ''],
  ])('%s', (_n, template, json, bold, plain, text) => {
    // With no third argument, each filled value is wrapped in bold tags.
    expect(getContent(template, json)).toBe(bold);
    // Here the bold tags are gone but the escaping remains: an ampersand in a value still comes
    // out as an entity.
    expect(getContent(template, json, '')).toBe(plain);
    // The plain form is neither wrapped nor escaped, so it suits a native Text element and must
    // not be fed to a view that parses HTML.
    expect(getContentText(template, json)).toBe(text);
  });

  // The number 1 comes back as the string "1", and the slot flag is what NoticeText reads to
  // decide which parts to draw bold.
  it('marks which parts are filled values', () => {
    expect(fillTemplate('{{a}}!', { a: 1 })).toEqual([
      { text: '1', slot: true },
      { text: '!', slot: false },
    ]);
  });
});

/**
 * Builds the smallest valid record. The fixed id lets a notice built for the expected result equal
 * the one passed in.
 */
const notice = (over: Partial<NotificationRecord>): NotificationRecord => ({ _id: 'n1', ...over });

describe('where a tap leads', () => {
  // Screen keys are written out as literal strings, so a changed value in the screens table fails
  // here. The comment case also has type NONE and still opens the comment, because distribute is
  // examined before type.
  it.each<[string, Partial<NotificationRecord>, ReturnType<typeof communityTarget>]>([
    [
      'an approved post',
      { distribute: 'ACCECPTED_POST', post: 'p1' },
      { push: '$COMMENT', params: { id: 'p1' } },
    ],
    [
      'a comment, also of type NONE (the order holds)',
      { distribute: 'COMMENT', type: 'NONE', comment: 'c1' },
      { push: '$COMMENT_DETAIL', params: { id: 'c1' } },
    ],
    ['a reaction', { distribute: 'LIKE', post: 'p2' }, { push: '$COMMENT', params: { id: 'p2' } }],
    ['a post', { distribute: 'POST', post: 'p3' }, { push: '$COMMENT', params: { id: 'p3' } }],
    [
      'a notice of the administrators',
      { distribute: 'NONE', type: 'NONE' },
      {
        push: '$NOTIFICATION_DETAIL',
        params: { item: notice({ distribute: 'NONE', type: 'NONE' }) },
      },
    ],
    ['an approval of type ACCECPTED_POST', { type: 'ACCECPTED_POST' }, { modal: '$ACCEPTPOST' }],
    [
      'a friend request',
      { distribute: 'INVITE', type: 'SOCIAL', friendAccept: 'u7' },
      { push: 'ProfileFriend', params: { user: { userId: 'u7' } } },
    ],
    ['the question of the day', { type: 'SOCIAL', questiondaily: 'q1' }, { modal: 'Q_DAILY' }],
    ['anything else', { type: 'SOCIAL', distribute: 'REJECT_FRIEND' }, null],
  ])('community: %s', (_n, over, target) => {
    // The comparison is by value, which matters for the detail target: its params hold a
    // separately built notice, not the same object.
    expect(communityTarget(notice(over))).toEqual(target);
  });

  // The first row marks the difference from the community rule. Type NONE with a question of the
  // day opens the Q_DAILY modal here, whereas communityTarget tests the type first and would push
  // the notice detail.
  it.each<[string, Partial<NotificationRecord>, ReturnType<typeof systemTarget>]>([
    [
      'the question of the day, even of type NONE',
      { type: 'NONE', questiondaily: 'q' },
      { modal: 'Q_DAILY' },
    ],
    [
      'a notice of type NONE',
      { type: 'NONE' },
      { push: '$NOTIFICATION_DETAIL', params: { item: notice({ type: 'NONE' }) } },
    ],
    ['any other', { type: 'SOCIAL' }, null],
  ])('system: %s', (_n, over, target) => {
    expect(systemTarget(notice(over))).toEqual(target);
  });
});
