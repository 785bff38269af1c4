import { en } from './en';
import { vi } from './vi';

const placeholders = (text: string) =>
  (text.match(/\{\{\s*\w+\s*\}\}|%\{\s*\w+\s*\}/g) ?? []).map((p) => p.replace(/\s/g, '')).sort();

describe('translation tables', () => {
  it('hold every key once per language, most of them in both', () => {
    const viKeys = Object.keys(vi);
    const enKeys = Object.keys(en);
    expect(viKeys).toHaveLength(502);
    expect(enKeys).toHaveLength(492);
    expect(new Set([...viKeys, ...enKeys]).size).toBe(507);
    expect(viKeys.filter((key) => !(key in en))).toHaveLength(15);
    expect(enKeys.filter((key) => !(key in vi))).toHaveLength(5);
  });

  it.each([
    ['approved', 'Approved', 'Hoàn thành'],
    ['idle', 'Idle', 'Chưa thực hiện'],
    ['Missing ', 'Missing {{field}}', 'Thiếu {{field}}'],
    ['Age', ' age', 't'],
    ['Follow2', 'Follow', 'Thích'],
    [
      'By continuing, you’re confirming that you’ve read and agree to our',
      'By continuing, you’re confirming that you’ve agreed to our',
      'Chọn đăng nhập, Bạn đồng ý với chúng tôi về',
    ],
    [
      'app_slogan',
      'Happiness is right now\nEnjoy it',
      'Hạnh phúc là ngay lúc này\nHãy tận hưởng nó',
    ],
    ['Home', 'Home', 'Trang chủ'],
  ])('%j reads %j in English and %j in Vietnamese', (key, english, vietnamese) => {
    expect(en[key]).toBe(english);
    expect(vi[key]).toBe(vietnamese);
  });

  it.each([
    ['Unblock User', 'vi'],
    ['Me', 'vi'],
    ['Open profile from story', 'vi'],
    ['Unblock user', 'en'],
    ['Completed', 'en'],
  ])('%j is held by the %s table alone', (key, holder) => {
    expect(key in vi).toBe(holder === 'vi');
    expect(key in en).toBe(holder === 'en');
  });

  it('tell apart keys that differ only in blanks, case or apostrophes', () => {
    expect('Missing' in en || 'Missing' in vi).toBe(false);
    expect(vi.location).toBe('vị trí');
    expect(vi.Location).toBe('Vị trí');
    expect("By continuing, you're confirming that you've read and agree to our" in en).toBe(false);
  });

  it('use the same placeholders in both languages', () => {
    const shared = Object.keys(en).filter((key) => key in vi);
    const mismatched = shared.filter(
      (key) => placeholders(en[key]).join() !== placeholders(vi[key]).join(),
    );
    expect(mismatched).toEqual([]);
    expect(placeholders(en.dialog_open_permission_setting)).toEqual(['%{name}']);
  });

  it('hold real line breaks, never an escaped one', () => {
    const texts = [...Object.values(en), ...Object.values(vi)];
    expect(texts.filter((text) => text.includes('\\n'))).toEqual([]);
    expect(vi.updating_please_standby.split('\n')).toHaveLength(3);
  });
});
