// The dialog of an `ActionView` record, sent by the server or built by the app: its buttons follow deep
// links. Unlike the text dialog, a new record replaces the one on screen.
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { readActionView, type ActionView, type ActionViewButton } from '@/state/http/actionView';
import { followDeepLink } from '@/state/navigation/deepLinkHandler';
import { CachedImage } from '@/ui/images/CachedImage';
import { Text } from '@/ui/text';
import { DialogButtonColumn } from './dialogButtonColumn';
import { GlobalDialogComponent } from './dialogFrame';
import { CloseGlyph, DialogVectorIcon, PlaceholderPicture } from './overlayPictures';

type Operations = { show: (view: ActionView) => void; hide: () => void };

let reference: Operations | null = null;

export const APIResponseDialog = {
  show(view: ActionView): void {
    reference?.show(view);
  },
  hide(): void {
    reference?.hide();
  },
};

// Secondary buttons go last; each group keeps the order it was given in.
export function orderActionViewButtons(buttons: readonly ActionViewButton[]): ActionViewButton[] {
  return [
    ...buttons.filter((b) => b.Style !== 'Secondary'),
    ...buttons.filter((b) => b.Style === 'Secondary'),
  ];
}

function LinkedPicture({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View testID="actionView.placeholder" style={[styles.picture, styles.placeholder]}>
        <PlaceholderPicture size={100} />
      </View>
    );
  }
  return (
    <CachedImage
      testID="actionView.picture"
      source={{ uri }}
      resizeMode="contain"
      style={styles.picture}
      onError={() => setFailed(true)}
    />
  );
}

type HostState = { visible: boolean; view: ReturnType<typeof readActionView> };

export function APIResponseDialogComponent() {
  const [state, setState] = useState<HostState>(() => ({
    visible: false,
    view: readActionView({}),
  }));

  useLayoutEffect(() => {
    reference = {
      show: (view) => setState({ visible: true, view: readActionView(view) }),
      hide: () => setState((s) => (s.visible ? { ...s, visible: false } : s)),
    };
    return () => {
      reference = null;
    };
  }, []);

  const close = () => setState((s) => ({ ...s, visible: false }));
  const { view } = state;

  const press = (button: ActionViewButton) => {
    close();
    followDeepLink(button.DeepLink);
  };

  const content = (
    <View style={styles.container}>
      <TouchableOpacity testID="actionView.close" style={styles.closeButton} onPress={close}>
        <CloseGlyph style={Styles.Icon.Icon} />
      </TouchableOpacity>
      <View style={styles.band} />
      {view.IconLink !== '' && !view.Icon ? (
        // Keyed by the link so that a new picture starts without the failure of the last one.
        <LinkedPicture key={view.IconLink} uri={view.IconLink} />
      ) : null}
      {view.Icon ? (
        <View testID="actionView.icon" style={styles.iconCircle}>
          <DialogVectorIcon icon={view.Icon} size={45} />
        </View>
      ) : null}
      {view.Title !== '' ? (
        <Text style={[styles.title, { color: view.TitleColor }]}>{view.Title}</Text>
      ) : null}
      <Text style={styles.content}>{view.Content}</Text>
      <DialogButtonColumn
        style={styles.buttons}
        outlineColor={Colors.linear}
        buttons={orderActionViewButtons(view.Button).map((button) => ({
          text: button.Text,
          outlined: button.Style === 'Secondary',
          onPress: () => press(button),
        }))}
      />
    </View>
  );

  // The back button is swallowed by the frame and does nothing here; only a touch outside closes.
  return (
    <GlobalDialogComponent
      testID="actionView"
      visible={state.visible}
      content={content}
      onTouchOutside={close}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: Const.padding_4,
    paddingBottom: Const.padding_4,
  },
  closeButton: { alignSelf: 'flex-end', paddingTop: Const.padding_2 },
  band: { height: 26 },
  picture: { width: 100, height: 100, marginBottom: Const.margin_2 },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.imgPlaceHolders,
  },
  iconCircle: {
    padding: 10,
    borderRadius: 999,
    backgroundColor: Colors.featureBackground,
    marginBottom: 8,
  },
  title: { ...Styles.Text.heading1, textAlign: 'center', marginBottom: Const.margin_4 },
  content: { ...Styles.Text.bodyDialog, lineHeight: 22, textAlign: 'left', alignSelf: 'stretch' },
  buttons: { width: '100%', marginTop: Const.margin_8 },
});
