/*
 * Lays out a fixed top bar over a scrolling body, with the caller supplying title, styles and
 * content. The bottom inset is the last child inside the scroll view, so it moves with the content
 * instead of taking room from it.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from '@/theme/colors';
import { materialScheme } from '@/theme/scheme';

import { BottomInset } from './BottomInset';
import { BackChevron, TopBar } from './TopBar';

/** The frame of every screen the side menu opens: back chevron, title, a body that scrolls. */
export function InfoScreen({
  title,
  titleStyle,
  bodyStyle,
  centerTitle = false,
  children,
}: {
  centerTitle?: boolean;
  /**
   * Also forms the body's test id, as in "About App text", so renaming a title changes that id.
   */
  title: string;
  /**
   * Spread after the default ink colour, so a `color` given here replaces it.
   */
  titleStyle: TextStyle;
  bodyStyle: ViewStyle;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  return (
    <View style={styles.frame}>
      <TopBar
        title={title}
        titleStyle={{ color: palette.ink, ...titleStyle }}
        centerTitle={centerTitle}
        backgroundColor={styles.frame.backgroundColor}
        leading={<BackChevron onPress={() => navigation.goBack()} />}
      />
      <ScrollView contentContainerStyle={bodyStyle} testID={`${title} text`}>
        {children}
        <BottomInset />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: materialScheme.surface },
});
