import { render, screen } from '@testing-library/react-native';

import { Colors } from '@/base/theme/colors';
import { Icons, Images } from '@/ui/assets';
import { utilComponentEmptyFlatList, utilComponentLoadingMore } from './listHelpers';

const translate = (key: string) => `«${key}»`;

describe('utilComponentLoadingMore', () => {
  it.each`
    hasMore      | spinner
    ${true}      | ${true}
    ${false}     | ${false}
    ${undefined} | ${false}
    ${null}      | ${false}
  `('with hasMore $hasMore shows the spinner: $spinner', ({ hasMore, spinner }) => {
    render(utilComponentLoadingMore(hasMore, translate));
    expect(screen.queryByTestId('loadingMore.spinner') !== null).toBe(spinner);
    expect(screen.queryByText('«No More»') !== null).toBe(!spinner);
  });
});

describe('utilComponentEmptyFlatList', () => {
  it('draws the given picture untinted, else the empty mark tinted', () => {
    const { rerender } = render(utilComponentEmptyFlatList(Images.img_discover_empty));
    expect(screen.getByTestId('emptyList.picture').props.source).toBe(Images.img_discover_empty);
    expect(screen.getByTestId('emptyList.picture')).not.toHaveStyle({
      tintColor: Colors.separatorLight,
    });
    rerender(utilComponentEmptyFlatList());
    expect(screen.getByTestId('emptyList.picture').props.source).toBe(Icons.ico_empty);
    expect(screen.getByTestId('emptyList.picture')).toHaveStyle({
      width: 100,
      height: 100,
      tintColor: Colors.separatorLight,
    });
  });
});
