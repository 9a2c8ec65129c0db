import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { CATEGORIES, type TipCategory } from '@/config/categories';
import { STANDARD_BANNER } from '@/platform/ads/types';
import { AdProvider } from '@/provider/AdProvider';
import { useHolder, useWatchedHolder } from '@/provider/HolderScope';
import { LaunchUrlProvider } from '@/provider/LaunchUrlProvider';
import { pairColours, palette, BLUE_CLR, WHITE_CLR } from '@/theme/colors';
import { materialScheme } from '@/theme/scheme';
import { ICON_SIZE, TOUCH_TARGET } from '@/theme/sizes';
import { pageSpacing, spacing } from '@/theme/spacing';
import { YRSA_600, poppins } from '@/theme/typography';
import { CategoryTile as Tile } from '@/tips/CategoryTile';
import { useFirstFrameDrawn } from '@/ui/afterFrame';
import { BottomInset } from '@/ui/BottomInset';
import { EdgeSwipe } from '@/ui/EdgeSwipe';
import { useLayerControl } from '@/ui/focusLayer';
import { MaterialIcon } from '@/ui/icons';
import { Layer } from '@/ui/Layer';
import { SocialCard, telegramAndInstagram } from '@/ui/SocialCard';
import { TopBar } from '@/ui/TopBar';
import { useBeforeFirstBuild } from '@/ui/useBeforeFirstBuild';
import { useForceRender } from '@/ui/useForceRender';
import { useMoreContrast } from '@/ui/useMoreContrast';
import { unawaited } from '@/utils/unawaited';

import { Drawers, MenuOpen } from './Drawers';
import { useSideMenu } from './useSideMenu';

const BACKGROUND = palette.barGrey;
const MARGIN = pageSpacing.md;
const MENU_WIDTH = 304;
/** The menu keeps 56 of home beside it, so on a narrow or zoomed screen it is narrower. */
const HOME_BESIDE_MENU = 56;
const drawerWidth = (W: number) => Math.min(MENU_WIDTH, W - HOME_BESIDE_MENU);
/** As tall as a standard banner, drawn or not. */
const BANNER_STRIP = STANDARD_BANNER.height;
const TITLE_SIZE = 25;
const SOCIAL_RADIUS = 30;
/** A tile draws again only when its width changes, not each time the ads notify home. */
const CategoryTile = memo(Tile);

function HomeBody({ links }: { links: LaunchUrlProvider }) {
  const ads = useWatchedHolder(AdProvider);
  const forceRender = useForceRender();
  const colours = pairColours(useMoreContrast());
  const { width: W, height: H } = useWindowDimensions();
  const room = W - 2 * MARGIN;
  const tile = (i: number) => {
    const category = CATEGORIES[i] as TipCategory;
    return <CategoryTile category={category} width={Math.min(category.widthFraction * W, room)} />;
  };
  const HomeBanner = ads.homePageBanner.View;

  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.banner} testID="home-banner">
        <HomeBanner />
      </View>
      <View style={styles.ends}>
        {tile(0)}
        <View style={{ height: 0.15 * H }} />
        {tile(1)}
      </View>
      <View style={{ height: 0.01 * H }} />
      {tile(2)}
      <View style={{ height: 0.04 * H }} />
      {tile(3)}
      <View style={{ height: 0.04 * H }} />
      <View style={styles.ends}>
        {tile(4)}
        {tile(5)}
      </View>
      <View style={{ height: 0.03 * H }} />
      <SocialCard
        style={{ ...styles.social, width: Math.min(W, room), height: 0.07 * H }}
        label="Social Connect "
        labelStyle={{ ...styles.socialLabel, color: colours.socialLabel }}
        links={[
          {
            icon: 'facebook',
            color: palette.facebook,
            label: 'Facebook',
            onPress: () => {
              unawaited(links.fbLaunchUrls());
              forceRender();
            },
          },
          ...telegramAndInstagram(links),
        ]}
      />
      <BottomInset />
    </ScrollView>
  );
}

/** Inside home's layer, so that closing the menu gives focus back to it. */
function MenuButton({ expanded, onOpen }: { expanded: boolean; onOpen: () => void }) {
  const control = useLayerControl();
  return (
    <Pressable
      ref={control.ref()}
      onPress={() => {
        control.pressed();
        onOpen();
      }}
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      aria-expanded={expanded}
      style={styles.menuButton}
    >
      <MaterialIcon name="menu" size={ICON_SIZE} color={materialScheme.onSurface} />
    </Pressable>
  );
}

/** The way into every category: home banner, six tiles, the social card, and the side menu. */
export function HomeScreen() {
  const ads = useHolder(AdProvider);
  const { width: W } = useWindowDimensions();
  const [links] = useState(() => new LaunchUrlProvider());
  // The ad requests go out before the body's first build, which reads homePageBanner.
  useBeforeFirstBuild(() => {
    ads.loadRewarded();
    unawaited(ads.initializeWEBViewBanner());
    unawaited(ads.initializeHomeBanner());
  });
  const menu = useSideMenu();
  // Home's first frame, which ends the splash, makes only what it shows: the closed menu's
  // entries wait until it first opens, the web's edge strip and its gesture for the next frame.
  const [menuBuilt, setMenuBuilt] = useState(false);
  if (menu.open && !menuBuilt) setMenuBuilt(true);
  const drawn = useFirstFrameDrawn();

  return (
    <Drawer
      open={menu.open}
      onOpen={menu.onOpen}
      onClose={menu.onClose}
      renderDrawerContent={() =>
        menuBuilt ? (
          <MenuOpen.Provider value={menu.open}>
            <Drawers />
          </MenuOpen.Provider>
        ) : null
      }
      drawerStyle={[styles.drawer, { width: drawerWidth(W) }]}
    >
      {/* The open menu covers home: focus goes back to where it was, the menu button, on close. */}
      <Layer active={!menu.open} style={styles.frame} testID="home">
        <TopBar
          title="Kickora"
          centerTitle
          backgroundColor={BACKGROUND}
          titleStyle={styles.title}
          leading={<MenuButton expanded={menu.open} onOpen={menu.onOpen} />}
        />
        <View style={styles.fill}>
          <HomeBody links={links} />
          {menu.open || !drawn ? null : <EdgeSwipe onSwipe={menu.onOpen} />}
        </View>
      </Layer>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: BACKGROUND },
  fill: { flex: 1 },
  title: { fontFamily: YRSA_600, fontSize: TITLE_SIZE, color: BLUE_CLR },
  menuButton: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawer: { backgroundColor: materialScheme.surface },
  body: { paddingHorizontal: MARGIN, paddingBottom: spacing.xl },
  banner: {
    height: BANNER_STRIP,
    marginBottom: pageSpacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  social: {
    backgroundColor: WHITE_CLR,
    borderRadius: SOCIAL_RADIUS,
    borderWidth: 1,
    borderColor: BLUE_CLR,
  },
  socialLabel: poppins(500),
});
