import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { documentController, releaseDocument } from '@/documents/documents';
import type { RootScreenProps } from '@/navigation';
import { newSheetId, whenSheetCloses } from '@/navigation/sheets';
import { platform } from '@/platform';
import { palette, WHITE_CLR } from '@/theme/colors';
import { ICON_SIZE, TOUCH_TARGET } from '@/theme/sizes';
import { pageSpacing, spacing } from '@/theme/spacing';
import { useFirstFrameDrawn } from '@/ui/afterFrame';
import { useLayerControl } from '@/ui/focusLayer';
import { MaterialIcon } from '@/ui/icons';
import { BackChevron, TopBar } from '@/ui/TopBar';
import { unawaited } from '@/utils/unawaited';

import { BannerArea } from './BannerArea';
import { DocumentOrError } from './DocumentError';

/**
 * One category's document in a web view, with the tip banner over its top once that has loaded.
 * A document that cannot be shown leaves the app's own error in its place; the bar and the
 * banner stay.
 */
export function TipPage({ navigation, route }: RootScreenProps<'TipPage'>) {
  const { documentId, pageTitle, gated } = route.params;
  const controller = documentController(documentId);
  // The document's view comes in the first frame, so its load (or a preloaded document) shows
  // as soon as it can; the banner's, which can wait, a frame after it (docs/architecture.md,
  // "The tip page's first frame").
  const drawn = useFirstFrameDrawn();
  const DocumentView = platform().webView.View;
  // Edge-to-edge: the document ends above the navigation bar, not under it.
  const { bottom } = useSafeAreaInsets();

  // A direct page owns its document view; a gated one borrows the ad gate's.
  useEffect(() => (gated ? undefined : () => releaseDocument(documentId)), [gated, documentId]);

  const categories = useLayerControl();
  const openCategories = async () => {
    categories.pressed();
    const sheetId = newSheetId();
    navigation.dispatch(StackActions.push('CategorySheet', { gated, sheetId }));
    await whenSheetCloses(sheetId);
    if (gated) navigation.goBack();
  };

  return (
    <View style={styles.frame}>
      <TopBar
        title={pageTitle}
        centerTitle
        backgroundColor={palette.barGrey}
        titleStyle={styles.title}
        leading={<BackChevron onPress={() => navigation.goBack()} />}
        trailing={
          <Pressable
            ref={categories.ref()}
            onPress={() => unawaited(openCategories())}
            accessibilityRole="button"
            accessibilityLabel="Categories"
            style={styles.menu}
          >
            <MaterialIcon name="more-horiz" size={ICON_SIZE} color={palette.ink} />
          </Pressable>
        }
      />
      <View style={[styles.body, { paddingBottom: bottom }]} testID="tip-body">
        {controller ? <DocumentOrError controller={controller} View={DocumentView} /> : null}
        {drawn ? <BannerArea /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: WHITE_CLR },
  // The bar's own title, in bold.
  title: { fontWeight: '700' },
  menu: {
    height: TOUCH_TARGET,
    paddingLeft: spacing.md,
    paddingRight: pageSpacing.md,
    justifyContent: 'center',
  },
  body: { flex: 1 },
});
