/*
 * Tests the small functions behind the account screens, mostly as tables of input and expected
 * output. They cover birthday texts, the province search, the password and registration checks,
 * the subject choice and the gallery's texts. Nothing is rendered, and the functions are called
 * directly with literal values; the province tests run on the real list, so editing that list can
 * change their results.
 */
import { describe, expect, it } from 'vitest';

import { accountRecord, birthdayFromParts, birthdayParts, showBirthday } from './accountForm';
import { passwordProblem } from './passwordChecks';
import { contentTypeOf, durationText } from './photoLibrary';
import { isPicked, provinces, searchProvinces } from './provinces';
import { isAcceptedEmail, registerProblem } from './registerChecks';
import { initialGrades, savedCategory, shownSubjects, toggle } from './subjectChoice';

describe('birthday texts', () => {
  // The parts are in the order day, month, year. In the last row the time is ignored: 17:00 UTC is
  // already 1 January 2002 in a zone seven hours ahead, yet the day must stay 31 December.
  it.each([
    ['2007-03-15', [15, 3, 2007], '15-03-2007'],
    ['', [1, 1, 1990], '01-01-1990'],
    [undefined, [1, 1, 1990], '01-01-1990'],
    ['2001-12-31T17:00:00.000Z', [31, 12, 2001], '31-12-2001'],
  ])('%s reads as %j and shows %s', (text, parts, shown) => {
    expect(birthdayParts(text)).toEqual(parts);
    expect(showBirthday(text)).toBe(shown);
  });

  // February 2001 has 28 days, so day 31 runs 3 days over and becomes 3 March. 2004 is a leap
  // year, so 29 February stands. The second row shows that texts are accepted as well as numbers.
  it.each([
    [[3, 7, 2005], '2005-07-03'],
    [['9', '11', '1999'], '1999-11-09'],
    [[31, 2, 2001], '2001-03-03'],
    [[29, 2, 2004], '2004-02-29'],
  ] as const)('the wheel %j is saved as %s', ([d, m, y], saved) => {
    expect(birthdayFromParts(d, m, y)).toBe(saved);
  });

  it('fills the default birthday and avatar of a bare user', () => {
    // A user with nothing but a name, so birthday and avatar are both undefined and take their
    // defaults.
    const record = accountRecord({ name: 'An' });
    expect(record.birthday).toBe('1990-01-01');
    expect(record.avatar).toMatch(/\/images\/user\.png$/);
  });
});

describe('province search', () => {
  const names = (keyword: string) => searchProvinces(keyword).map((p) => p.value);

  it('lists the 63 provinces by number, the first numbered 1', () => {
    expect(provinces).toHaveLength(63);
    expect(provinces[0].id).toBe('1');
    // The ids are texts that count up without gaps: index 0 has '1' and index 62 has '63'. Adding
    // or moving an entry without renumbering fails here.
    expect(provinces.map((p) => Number(p.id))).toEqual(provinces.map((_, i) => i + 1));
    expect(searchProvinces('')).toHaveLength(63);
  });

  // The keyword matches inside the name and not just at its start, since the entry begins with
  // "Thành phố". Case and accents make no difference.
  it.each(['ha noi', 'HÀ NỘI', 'Hà Nội', 'hà nội'])('"%s" finds Hà Nội alone', (keyword) => {
    expect(names(keyword)).toEqual(['Thành phố Hà Nội']);
  });

  it('folds đ and keeps list order', () => {
    // The letter đ has no Unicode decomposition into d and an accent, so stripping accents does
    // not turn it into d; the search has to fold it separately.
    expect(names('dak')).toEqual(['Tỉnh Đắk Lắk', 'Tỉnh Đắk Nông']);
    const tinh = names('tinh');
    expect(tinh.length).toBeGreaterThan(50);
    // The folded keyword matches the word "Tỉnh" that opens most names, and no entry of another
    // kind may slip in.
    expect(tinh.every((n) => n.startsWith('Tỉnh'))).toBe(true);
    expect(names('xyz không có')).toEqual([]);
  });

  // The id is compared as a whole text: the number 5 equals '5', but 15 does not match merely
  // because it contains a 5. An empty or undefined id marks nothing.
  it.each([
    [5, '5', true],
    ['5', '5', true],
    ['', '5', false],
    [undefined, '5', false],
    [15, '5', false],
  ])('addressId %j marks entry %s: %s', (addressId, id, marked) => {
    expect(isPicked({ id, value: '' }, addressId)).toBe(marked);
  });
});

describe('password checks', () => {
  // The first rows fix the order of the checks: old password, new password, repetition, then
  // equality. Nothing is trimmed, so a single space passes as a password and 'moi ' differs from
  // 'moi'.
  it.each([
    [['', '', ''], 'Vui lòng nhập mật khẩu cũ !'],
    [['cu', '', ''], 'Vui lòng nhập mật khẩu mới !'],
    [['cu', 'moi', ''], 'Vui lòng nhập lại mật khẩu mới !'],
    [['cu', 'moi', 'khac'], 'Mật khẩu nhập lại không đúng !'],
    [['cu', 'moi', 'moi '], 'Mật khẩu nhập lại không đúng !'],
    [['cu', ' ', ' '], null],
    [['cu', 'moi', 'moi'], null],
  ])('%j gives %s', ([oldpass, newpass, renewpass], problem) => {
    expect(passwordProblem({ oldpass, newpass, renewpass })).toBe(problem);
  });
});

describe('subject choices', () => {
  // The grades are deliberately out of order here, so a result in list order can be told from one
  // sorted by grade.
  const all = [
    { _id: 't10', title: 'Toán 10', grade: 10 },
    { _id: 't12', title: 'Toán 12', grade: 12 },
    { _id: 'l12', title: 'Lý 12', grade: 12 },
    { _id: 'h11', title: 'Hoá 11', grade: 11 },
  ];

  // No stored grades opens on grade 12; stored ones keep their own order, 11 before 10.
  it.each([
    [[], [12]],
    [
      [11, 10],
      [11, 10],
    ],
  ])('opens grades %j as %j', (stored, opened) => {
    expect(initialGrades(stored)).toEqual(opened);
  });

  it('toggles at the end and filters subjects in list order', () => {
    expect(toggle([12], 10)).toEqual([12, 10]);
    expect(toggle([12, 10], 12)).toEqual([10]);
    // Grade 12 comes first in the choice, yet 't10' leads the result because the list order
    // decides.
    expect(shownSubjects(all, [12, 10]).map((s) => s._id)).toEqual(['t10', 't12', 'l12']);
  });

  it('saves only chosen subjects of chosen grades, in list order', () => {
    // 'h11' is dropped because grade 11 is not chosen, and 't10' moves ahead of 'l12' because it
    // stands earlier in the list.
    expect(savedCategory(all, ['l12', 't10', 'h11'], [12, 10])).toEqual(['t10', 'l12']);
    // With no grade chosen nothing is saved, even though two subjects are ticked.
    expect(savedCategory(all, ['l12', 't10'], [])).toEqual([]);
  });
});

describe('sign-up checks', () => {
  // A form that passes, so each row below can spoil one thing. The blank password row changes the
  // repetition too, so that a mismatch cannot be what fails.
  const form = { name: 'An', email: 'an@luvaro.vn', password: 'mk1', repassword: 'mk1' };
  it.each([
    [{ name: '   ' }, 'Vui lòng nhập tên !'],
    [{ email: '  ' }, 'Vui lòng nhập Email !'],
    [{ password: ' ', repassword: ' ' }, 'Vui lòng nhập Mật khẩu !'],
    [{ repassword: '' }, 'Vui lòng nhập Nhập lại Mật khẩu !'],
    [{ repassword: 'mk1 ' }, 'Mật khẩu nhập lại không đúng với mật khẩu của bạn !'],
    [{ email: ' an@luvaro.vn' }, 'Địa chỉ email không hợp lệ, vui lòng kiểm tra lại !'],
    [{ name: ' An ' }, null],
  ])('%j gives %s', (patch, problem) => {
    expect(registerProblem({ ...form, ...patch })).toBe(problem);
  });

  // The refused rows each break one rule: the ending "info", a plus sign, a leading dot, two dots
  // in a row, a domain starting with a hyphen, and a domain without a dot.
  it.each([
    ['an@luvaro.vn', true],
    ['nguyen.van-an@mail.edu.vn', true],
    ['a_b@x.com.vn', true],
    ['an@luvaro.info', false],
    ['a+b@luvaro.vn', false],
    ['.an@luvaro.vn', false],
    ['an..b@luvaro.vn', false],
    ['an@-luvaro.vn', false],
    ['an@luvaro', false],
  ])('%s is accepted: %s', (email, accepted) => {
    expect(isAcceptedEmail(email)).toBe(accepted);
  });

  it('answers a long near-miss at once', () => {
    const started = Date.now();
    // There are 10,000 characters on each side of the at sign, and the final exclamation mark
    // spoils the match at the very end. A pattern that backtracks over the repeated parts could
    // run for a very long time on this, so the time limit guards against such a rewrite.
    expect(isAcceptedEmail(`${'a.'.repeat(5000)}@${'b-'.repeat(5000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('gallery texts', () => {
  // Hours appear from 3600 seconds on. 3725 is one hour (3600), two minutes (120) and 5 seconds. A
  // text is accepted and its fraction is cut, not rounded: '12.7' reads 00:12.
  it.each([
    [59, '00:59'],
    [75, '01:15'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    ['12.7', '00:12'],
    [undefined, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  // The extension decides, whatever its case; a name without one gives an empty text and not an
  // error.
  it.each([
    ['IMG_1.JPG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['clip.MOV', 'video/quicktime'],
    ['noextension', ''],
  ])('%s is %s', (name, type) => {
    expect(contentTypeOf(name)).toBe(type);
  });
});
