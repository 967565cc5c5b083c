/*
 * Runs each pattern constant through a table of sample texts and the verdict expected for each.
 * Patterns are compiled without flags, so case counts and the `^` and `$` inside the pattern do
 * the anchoring. Loosening or tightening a pattern shows up here as a changed verdict.
 */
import { ConstantService } from './constant.service';

function accepts(pattern: string, text: string): boolean {
  return new RegExp(pattern).test(text);
}

describe('ConstantService validation patterns', () => {
  it.each([
    ['anna.berger@example.com', true],
    ['ab@mail.example.de', true],
    ['a_b.c9@shop-1.co.uk', true],
    ['Anna@example.com', false],
    ['a@example.com', false],
    ['anna@example.museum', false],
    ['anna+tag@example.com', false],
    ['an-na@example.com', false],
    ['9anna@example.com', false],
  ])('REG_EXP_EMAIL %s -> %s', (text, expected) => {
    // Two classes each need a character before the @, so "a" fails and "ab" passes. In
    // "shop-1.co.uk" the domain part backtracks to "shop-1.co", leaving "uk" as the ending.
    expect(accepts(ConstantService.REG_EXP_EMAIL, text)).toBe(expected);
  });

  it.each([
    ['abcdefg1', true],
    ['A'.repeat(49) + '1', true],
    ['abcdef1', false],
    ['A'.repeat(50) + '1', false],
    ['abcdefgh', false],
    ['12345678', false],
    ['abcd 1234', false],
    ['abcd!1234', false],
    ['abcdé1234', false],
  ])('REG_EXP_PASSWORD %s -> %s', (text, expected) => {
    // The samples sit on the length limits: 8 and 50 characters pass, 7 and 51 fail.
    expect(accepts(ConstantService.REG_EXP_PASSWORD, text)).toBe(expected);
  });

  it.each([
    [ConstantService.REG_EXP_NAME, 'Anna Berger 2', true],
    [ConstantService.REG_EXP_NAME, '', true],
    [ConstantService.REG_EXP_NAME, 'Müller', false],
    [ConstantService.REG_EXP_NAME, "O'Neil", false],
    [ConstantService.REG_EXP_COMPANY, 'Tischlerei_Nord - 2', true],
    [ConstantService.REG_EXP_COMPANY, 'A&B', false],
    [ConstantService.REG_EXP_PHONE, '(555) 123-4567', true],
    [ConstantService.REG_EXP_PHONE, '555 123-4567', false],
    [ConstantService.REG_EXP_ZIP_CODE_MX, '12345abc', true],
    [ConstantService.REG_EXP_ZIP_CODE_MX, 'abc-1234', true],
    [ConstantService.REG_EXP_ZIP_CODE_MX, '1234', false],
  ])('%s on "%s" -> %s', (pattern, text, expected) => {
    expect(accepts(pattern, text)).toBe(expected);
  });
});
