// Neighbouring helpers the login screen uses, in one place. Each export is the name its owner module
// gives it; where that module is not in the tree yet, a stand-in with the same shape takes its place,
// so that swapping in the real one is a one-line change.
import { ActivityIndicator } from 'react-native';

import { Colors } from '@/base/theme/colors';

export { useAppTranslate, type DrawTranslate as Translate } from '@/base/i18n/i18n';

export { useLocale } from '@/state/account/locale';

export function utilComponentActivityIndicator(size: 'large' | 'small' = 'large') {
  return <ActivityIndicator size={size} color={Colors.feature[0]} testID="activity-indicator" />;
}
