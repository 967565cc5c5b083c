/*
 * Tests three steps applied to e-mail addresses: normaliseEmail brings an address to one form,
 * emailProblem judges that form, and emailSkeleton reduces it to a key that look-alikes share. The
 * order matters, as the judging and the comparing expect normalised input. Characters that cannot
 * be seen or easily confused are written as escapes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { emailProblem, emailSkeleton, normaliseEmail } from '../src/customers/email-address';

test('addresses are normalised to one form: NFKC, no blanks around, lower case', () => {
  // NFKC folds full-width and mathematical letters to plain ones and joins e with U+0301 into é,
  // so both spellings of josé end up equal.
  const cases: Array<[given: string, normal: string]> = [
    ['  Anna.Berger@Example.COM ', 'anna.berger@example.com'],
    ['ａｎｎａ＠ｅｘａｍｐｌｅ．ｃｏｍ', 'anna@example.com'],
    ['jose\u0301@example.com', 'josé@example.com'],
    ['José@example.com', 'josé@example.com'],
    ['\u{1d41a}nna@example.com', 'anna@example.com'],
  ];
  for (const [given, normal] of cases) assert.equal(normaliseEmail(given), normal, given);
});

test('addresses with hidden characters or mixed scripts are refused; one script to a part, or Japanese, passes', () => {
  const refused = [
    'an\u200bna@example.com',
    'an\u00adna@example.com',
    'anna\u200d@example.com',
    '\u202eanna@example.com',
    'an\u0007na@example.com',
    'anna\ufe0f@example.com',
    'an\u3164na@example.com',
    // A Cyrillic "а" in the name, a Cyrillic "е" in the domain, a Greek "ο".
    '\u0430nna@example.com',
    'anna@\u0435xample.com',
    'anna@ex\u03bfmple.com',
    'anna@example',
    'anna berger@example.com',
    '"anna"@example.com',
    'an\\na@example.com',
    'anna@xn--zz.example',
  ];
  // Normalising does not remove the hidden characters: U+3164, for instance, becomes U+1160,
  // another invisible filler, and has to be refused in that form.
  for (const email of refused)
    assert.equal(emailProblem(normaliseEmail(email)), 'invalidEmail', JSON.stringify(email));
  // Scripts are judged for each part by itself, so a Cyrillic name at a Latin domain passes.
  // Hiragana with kanji is ordinary Japanese and passes as well.
  const accepted = [
    'anna.berger+samples@example.com',
    'josé@example.com',
    'иван@example.com',
    'иван@пример.рф',
    'たなか山田@example.jp',
    'αλέξης@example.gr',
  ];
  for (const email of accepted) assert.equal(emailProblem(normaliseEmail(email)), undefined, email);
});

test('look-alike addresses share a skeleton; different addresses do not', () => {
  const same: Array<[a: string, b: string]> = [
    ['anna@example.com', '\u0430nn\u0430@example.com'],
    ['sophie@example.com', '\u0455\u043e\u0440\u04bb\u0456\u0435@example.com'],
    ['poco@example.com', '\u03c1\u03bf\u03f2\u03bf@example.com'],
    ['ë@example.com', '\u0451@example.com'],
    // Accents taken off: an accent, or a dot above or below, is easily missed.
    ['jose@example.com', 'josé@example.com'],
    ['jim@example.com', 'j\u0130m@example.com'],
    ['james@example.com', 'j\u1ea1mes@example.com'],
    ['anna@bücher.example', 'anna@xn--bcher-kva.example'],
  ];
  // Only b is normalised here, because a is already written in normal form. Lower-casing U+0130
  // gives i plus a combining dot, which the skeleton must drop to match jim.
  for (const [a, b] of same) assert.equal(emailSkeleton(normaliseEmail(b)), emailSkeleton(a), b);
  // The skeleton goes by appearance, not by sound: иван is not turned into ivan.
  const apart: Array<[a: string, b: string]> = [
    ['anna@example.com', 'anne@example.com'],
    ['иван@example.com', 'ivan@example.com'],
  ];
  for (const [a, b] of apart) assert.notEqual(emailSkeleton(a), emailSkeleton(b), b);
});
