import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigation } from '@/state/navigation/navigation';
import { LinkedText, linkPieces, openMemberLink } from './LinkedText';

afterEach(() => jest.restoreAllMocks());

describe('links in members texts', () => {
  it.each([
    ['see example.com now', [['see '], ['example.com', 'http://example.com'], [' now']]],
    ['mail a@b.co', [['mail '], ['a@b.co', 'mailto:a@b.co']]],
    ['ring tel:+84123456', [['ring '], ['tel:+84123456', 'tel:+84123456']]],
    ['ftp://files.example.com x', [['ftp://files.example.com x']]],
    ['javascript:alert(1)', [['javascript:alert(1)']]],
  ])('%s', (text, pieces) => {
    expect(linkPieces(text).map((p) => (p.url ? [p.text, p.url] : [p.text]))).toEqual(pieces);
  });

  it.each([
    ['https://example.com/a', true],
    ['mailto:a@b.co', true],
    ['tel:+84123', true],
    ['kiru://x?deepLink=1', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s opens: %p, always as an outside link', (link, opens) => {
    const follow = jest.spyOn(navigation, 'navigateDeepLink').mockResolvedValue();
    openMemberLink(link);
    expect(follow.mock.calls).toEqual(opens ? [[undefined, link, 'outside']] : []);
  });

  it('a tap on a link in a reply goes out as an outside link, after the answered name', () => {
    const follow = jest.spyOn(navigation, 'navigateDeepLink').mockResolvedValue();
    render(<LinkedText prefix="Lan" text="look at example.com" linkTestID="comment.link" />);
    fireEvent.press(screen.getByTestId('comment.link'));
    expect(follow.mock.calls).toEqual([[undefined, 'http://example.com', 'outside']]);
  });
});
