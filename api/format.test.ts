/*
 * Pins the display texts for ages, prices and dates against a fixed local clock. The age cases
 * write a past moment with ChatTimestamp and hand that text to both label functions, so the chat
 * form is written and parsed back along with the rung limits. The clock is passed into every label
 * call, so no expectation depends on when the tests run.
 */
import { ChatTimestamp, ElapsedChatLabel, ElapsedLabel, FormatDDMMYYYY, FormatMoney } from './format';

const now = new Date(2026, 11, 23, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('ElapsedLabel rungs', () => {
  test.each([
    [60 * S, '60 giây trước', 'Vừa mới gửi'],
    [61 * S, '1 phút trước', '1 phút trước'],
    [60 * M + 59 * S, '60 phút trước', '60 phút trước'],
    [61 * M, '1 tiếng trước', '1 tiếng trước'],
    [24 * H + 59 * M, '24 tiếng trước', '24 tiếng trước'],
    [25 * H, '1 ngày trước', '1 ngày trước'],
    [31 * D + 23 * H, '31 ngày trước', '31 ngày trước'],
  ])('%d ms ago', (ms, general, chat) => {
    // Counts are whole units and a limit still belongs to its rung: 61 s exceeds 60, so the minute
    // rung answers with 1.
    expect(ElapsedLabel(ChatTimestamp(ago(ms)).replace(/\//g, '-'), now)).toBe(general);
    expect(ElapsedChatLabel(ChatTimestamp(ago(ms)), now)).toBe(chat);
  });

  test.each([
    ['2026-11-21T12:00:00', '1 tháng trước'],
    ['2025-11-23T12:00:00', '1 năm trước'],
  ])('calendar months and years: %s', (createdAt, label) => {
    // 21 November is 32 days back, past the 31-day limit; November 2025 is 13 months back, past
    // 12.
    expect(ElapsedLabel(createdAt, now)).toBe(label);
  });

  test('a time ahead of the device clock never reads as a negative age', () => {
    expect(ElapsedLabel('2026-12-23T12:00:30', now)).toBe('0 giây trước');
  });

  test('chat form: empty stays empty, a time just ahead counts as just sent', () => {
    expect(ElapsedChatLabel('', now)).toBe('');
    expect(ElapsedChatLabel(ChatTimestamp(new Date(now.getTime() + 5 * S)), now)).toBe('Vừa mới gửi');
  });
});

describe('FormatMoney', () => {
  test.each([
    [1500000, '1.500.000 đ'],
    [1000, '1.000 đ'],
    [999, '999 đ'],
    [0, '0 đ'],
    [-25000, '-25.000 đ'],
    ['350000', '350.000 đ'],
    [12.5, '12.5 đ'],
  ])('%p → %s', (value, text) => {
    expect(FormatMoney(value)).toBe(text);
  });
});

test('FormatDDMMYYYY keeps the local date of a date and time', () => {
  expect(FormatDDMMYYYY('2026-03-07 23:59:00')).toBe('07/03/2026');
});
