/*
 * Checks the user slice through its public index: the reducer, the action creators and the
 * selectors. Reducer cases are table rows that replay a list of actions from a start state and
 * compare the fields named in the expectation. The selector cases build a small root state around
 * the initial user and read it with a fixed approver list.
 */
import { describe, expect, it } from 'vitest';

import type { AppAction } from '@/store/helpers';

import type { UserState } from '.';
import { createUserSelectors, userAction, userInitialState, userReducer } from '.';

/**
 * Feeds each action the state left by the one before, so a case can play a request and its reply
 * in order.
 */
const run = (actions: AppAction[], from: UserState = userInitialState) =>
  actions.reduce(userReducer, from);

/**
 * A full server record. `isAuthenticate` starts false so that the confirmed e-mail case has
 * something to change, and the grades sit one level down, as `grade.grade`.
 */
const record = {
  _id: 'u1',
  name: 'Lan',
  email: 'lan@luvaro.vn',
  avatar: 'a.png',
  role: 1,
  isAuthenticate: false,
  sex: 'Nữ',
  birthday: '2007-01-02',
  className: '12A1',
  school: 'THPT Chu Văn An',
  address: 'Hà Nội',
  addressId: 1,
  grade: { grade: [12] },
};
const math = { _id: 'c1', title: 'Toán', grade: 12 };
/**
 * A start state built by the reducer itself rather than by hand. The suggestion f1 is listed twice
 * on purpose: dropping it must turn f1, f2, f1 into f2 alone.
 */
const signedIn = run([
  { type: 'GET_USER_INFO_SUCCESS', data: record, category: [math], notif: 2 },
  { type: 'GET_LIST_SUGESST_SUCCESS', data: [{ _id: 'f1' }, { _id: 'f2' }, { _id: 'f1' }] },
]);

describe('user slice', () => {
  // Each row holds the case name, the start state, the actions to replay and the part of the state
  // to expect.
  it.each<[string, UserState, AppAction[], Partial<UserState>]>([
    [
      'the restore request raises both flags',
      userInitialState,
      [userAction.getInfo()],
      { isLoaded: true, isRefreshed: true },
    ],
    [
      'the restore stores the user, the chosen subjects and the grades',
      userInitialState,
      [userAction.getInfo(), { type: 'GET_USER_INFO_SUCCESS', data: record, category: [math] }],
      {
        isLoaded: false,
        isRefreshed: false,
        category: [math],
        grade: { grade: [12] },
        data: expect.objectContaining({ userId: 'u1', name: 'Lan', className: '12A1' }),
      },
    ],
    [
      'a record without a field empties it instead of keeping the previous user’s value',
      signedIn,
      [{ type: 'GET_USER_INFO_SUCCESS', data: { _id: 'u2', name: 'Minh' } }],
      {
        data: expect.objectContaining({ userId: 'u2', name: 'Minh', address: undefined }),
        category: [],
        grade: undefined,
      },
    ],
    [
      'a restore failure only clears the flags',
      { ...signedIn, isLoaded: true, isRefreshed: true },
      [{ type: 'GET_USER_INFO_FAILURE', result: { status: 0, msg: 'Không có mạng' } }],
      { isLoaded: false, isRefreshed: false, data: signedIn.data },
    ],
    [
      'an account update copies the saved record but keeps subjects and grades',
      signedIn,
      [
        userAction.updateInfo({ user: { name: 'Lan Anh' } }),
        { type: 'UPDATE_INFO_SUCCESS', data: { ...record, name: 'Lan Anh', grade: undefined } },
      ],
      {
        isLoaded: false,
        isUpdating: false,
        data: expect.objectContaining({ name: 'Lan Anh' }),
        category: [math],
        grade: { grade: [12] },
      },
    ],
    [
      'an update reply without a record changes no field',
      signedIn,
      [{ type: 'UPDATE_INFO_REQUEST' }, { type: 'UPDATE_INFO_SUCCESS', data: null }],
      { isUpdating: false, data: signedIn.data },
    ],
    [
      'an update failure clears the busy flags',
      { ...signedIn, isLoaded: true, isUpdating: true },
      [{ type: 'UPDATE_INFO_FAILURE', data: 'Sai mật khẩu cũ' }],
      { isLoaded: false, isUpdating: false },
    ],
    [
      'a suggestion leaves the list at once, every copy of it',
      signedIn,
      [userAction.sendRequestSuggetUser('f1', true)],
      { suggest: [{ _id: 'f2' }] },
    ],
    [
      'dropping an unknown suggestion changes nothing',
      signedIn,
      [userAction.sendRequestSuggetUser('nobody', false)],
      { suggest: signedIn.suggest },
    ],
    [
      'a confirmed e-mail marks the user',
      signedIn,
      [userAction.activeEmailSuccess()],
      { data: expect.objectContaining({ isAuthenticate: true, name: 'Lan' }) },
    ],
    [
      'saved grades and subjects replace both',
      signedIn,
      [
        {
          type: 'user/UPDATE_GRADE_AND_CATEGORY_SUCCESS',
          data: { category: [], grade: { grade: [10, 11] }, recent: [], latest: [] },
        },
      ],
      { category: [], grade: { grade: [10, 11] } },
    ],
  ])('%s', (_name, from, actions, expected) => {
    // A deep copy taken before the run, so a change made in place is caught even inside nested
    // records and lists.
    const before = structuredClone(from);
    // Only the listed fields are compared, but an array among them must match in length, so a
    // leftover suggestion or subject fails the case.
    expect(run(actions, from)).toMatchObject(expected);
    // The reducer must leave its input untouched; signedIn is shared by many cases, and a mutation
    // would leak from one into the next.
    expect(from).toEqual(before);
  });

  it('an unknown action changes nothing', () => {
    // toBe asks for the very same object, not an equal copy, so an action without a handler
    // triggers no recomputation.
    expect(userReducer(signedIn, { type: 'LOGIN_SUCCESS', data: {} })).toBe(signedIn);
  });

  // Pins the literal type texts, which do not always equal the constant's key: GET_INFO_REQUEST
  // stands for 'GET_USER_INFO_REQUEST', and some texts carry a 'user/' prefix.
  it('builds its actions with the exact texts', () => {
    expect(userAction.getInfo()).toEqual({ type: 'GET_USER_INFO_REQUEST', data: undefined });
    expect(userAction.addGradeAndCategory({ grades: [10], category: ['c1'] }, true)).toEqual({
      type: 'user/UPDATE_GRADE_AND_CATEGORY',
      data: { grades: [10], category: ['c1'] },
      accepted: true,
    });
    // The friend's id is the data itself and `accepted` lies beside it, which is where the
    // reducer's comparison with `action.data` expects the id.
    expect(userAction.sendRequestSuggetUser('f1', false)).toEqual({
      type: 'SEND_REQUEST_SUGGEST',
      data: 'f1',
      accepted: false,
    });
  });
});

describe('user selectors', () => {
  // The approver list is passed in, so these cases do not depend on the configured one.
  const selectors = createUserSelectors(['duyet@luvaro.vn']);
  // Fields not given keep their initial empty values; a case with only a role therefore has an
  // empty e-mail and is no approver.
  const withUser = (data: Partial<UserState['data']>) => ({
    user: { ...userInitialState, data: { ...userInitialState.data, ...data } },
  });

  // After the name and the user fields come the expected answers for administrator and approver,
  // which are independent: role 1 can approve, and role 2 alone cannot.
  it.each<[string, Partial<UserState['data']>, boolean, boolean]>([
    ['a member', { role: 1, email: 'duyet@luvaro.vn' }, false, true],
    ['an administrator', { role: 2, email: 'lan@luvaro.vn' }, true, false],
    ['the role as the text "2" is no administrator', { role: '2' }, false, false],
    ['no role', { role: '' }, false, false],
    [
      'an approver’s address with other capitals',
      { role: 2, email: 'Duyet@luvaro.vn' },
      true,
      false,
    ],
    ['an empty e-mail', { role: 2, email: '' }, true, false],
  ])('%s', (_name, data, admin, approver) => {
    const state = withUser(data);
    expect(selectors.isAdmin(state)).toBe(admin);
    // Uses the administrator column again, since hiding ads follows the same rule.
    expect(selectors.isNotShowAds(state)).toBe(admin);
    // The comparison is exact, so a capital first letter fails to match the lower-case entry.
    expect(selectors.isPheduyetbai(state)).toBe(approver);
  });

  it('gives no grades before any user record', () => {
    // The initial state has no `grade`, so the selector falls back to an empty list and callers
    // need no check.
    expect(selectors.getGrade({ user: userInitialState })).toEqual([]);
    expect(selectors.getGrade({ user: signedIn })).toEqual([12]);
  });
});
