// The framed photo box of the verification screens: the picture, else the upload mark, inside a dashed
// frame, with an optional button at its foot.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/base/theme/colors';
import { captureFileAddress } from '@/platform/livenessPort';
import { Icons } from '@/ui/assets';
import { GradientButton } from '@/ui/buttons';
import { CachedImage } from '@/ui/images/CachedImage';

export type LivenessPhotoBoxProps = {
  uri?: string | null;
  width: number;
  btnTitle?: string;
  onPress?: () => void;
  testID?: string;
};

const HEIGHT = 225;
const RADIUS = 30;

/**
 * The address a picture view can load. A browser capture's `blob:` address finds nothing with the
 * capture number after it; the number only matters to device image caches, and blobs never repeat.
 */
export function viewableAddress(uri: string): string {
  return uri.startsWith('blob:') ? captureFileAddress(uri) : uri;
}

export function LivenessPhotoBox({ uri, width, btnTitle, onPress, testID }: LivenessPhotoBoxProps) {
  // The address whose picture failed; a new address is tried afresh.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const address = typeof uri === 'string' && uri !== '' ? uri : undefined;
  const showPicture = address !== undefined && address !== failed;
  return (
    <View testID={testID} style={[styles.box, { width }]}>
      <View style={styles.inner}>
        {showPicture ? (
          <CachedImage
            testID={testID ? `${testID}.picture` : undefined}
            source={{ uri: viewableAddress(address) }}
            style={styles.picture}
            resizeMode="cover"
            onError={() => setFailed(address)}
          />
        ) : (
          <View style={styles.mark}>
            <Image
              testID={testID ? `${testID}.upload` : undefined}
              source={Icons.ico_live_upload}
              resizeMode="contain"
            />
          </View>
        )}
        <View style={styles.frame} pointerEvents="box-none">
          {onPress ? (
            <GradientButton
              testID={testID ? `${testID}.button` : undefined}
              text={btnTitle}
              onPress={onPress}
              borderRadius={RADIUS}
              touchStyle={styles.button}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: HEIGHT,
    borderRadius: RADIUS,
    backgroundColor: Colors.imgPlaceHolders,
    padding: 4,
  },
  inner: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, borderRadius: RADIUS },
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: {
    ...StyleSheet.absoluteFill,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.grayText,
    borderRadius: RADIUS,
    justifyContent: 'flex-end',
  },
  button: { width: '100%', height: 35 },
});
