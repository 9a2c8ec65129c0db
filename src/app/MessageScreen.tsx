import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CATEGORIES } from '@/config/categories';
import type { MESSAGE_ROUTE, RootScreenProps } from '@/navigation';
import { fieldName, NOTHING_TO_SHOW } from '@/navigation/describeMessage';
import { bottomSheet, nextPage } from '@/navigation/tipPages';
import { EDGE_WIDTH, forcedColoursEdge, palette } from '@/theme/colors';
import { materialScheme } from '@/theme/scheme';
import { TOUCH_TARGET } from '@/theme/sizes';
import { pageSpacing, radius, spacing } from '@/theme/spacing';
import { poppins } from '@/theme/typography';
import { heading } from '@/ui/accessibility';
import { BottomInset } from '@/ui/BottomInset';
import { BackChevron, TopBar } from '@/ui/TopBar';
import { unawaited } from '@/utils/unawaited';

/**
 * What the user tapped: its title as the heading and its body, then its data, as the bounded
 * text made when it arrived. Data that names a category offers to open it, as its tile does.
 */
export function MessageScreen({
  navigation,
  route: { params },
}: RootScreenProps<typeof MESSAGE_ROUTE>) {
  const { view } = params;
  const category = view.categoryIndex === null ? undefined : CATEGORIES[view.categoryIndex];
  const openCategory = () => {
    if (!category) return;
    const { documentLink, pageTitle } = category;
    if (category.gated) unawaited(bottomSheet(navigation, documentLink, pageTitle));
    else unawaited(() => nextPage(navigation, documentLink, pageTitle));
  };

  return (
    <View style={styles.frame}>
      <TopBar
        title="Message"
        titleStyle={poppins(600, 20)}
        leading={<BackChevron onPress={() => navigation.goBack()} />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {/* Under the page's "Message", the message's own title is a section of it. */}
        <Text style={styles.title} {...heading(2)} selectable>
          {view.title}
        </Text>
        {view.empty ? <Text style={styles.text}>{NOTHING_TO_SHOW}</Text> : null}
        {view.body ? (
          <Text style={styles.text} selectable>
            {view.body}
          </Text>
        ) : null}
        {view.fields.length > 0 ? (
          <View style={styles.fields} role="list">
            {view.fields.map(([key, value], i) => (
              // One stop, read as "key: value"; the drawn key stands above its value.
              // web: a name needs a role that takes one, here the list's item.
              <View
                key={i}
                style={styles.field}
                role="listitem"
                accessible
                accessibilityLabel={fieldName(key, value)}
              >
                <Text style={styles.key}>{key}</Text>
                <Text style={styles.text} selectable>
                  {value}
                </Text>
              </View>
            ))}
            {view.more > 0 ? (
              <Text style={styles.key} role="listitem">
                and {view.more} more
              </Text>
            ) : null}
          </View>
        ) : null}
        {category ? (
          <Pressable
            accessibilityRole="button"
            onPress={openCategory}
            style={({ pressed }) => [styles.open, pressed && styles.pressed]}
          >
            <Text style={styles.openLabel}>Open {category.pageTitle}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.time}>{view.received}</Text>
        <BottomInset />
      </ScrollView>
    </View>
  );
}

/** The rule down the side of each data field. */
const FIELD_RULE = 3;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: materialScheme.surface },
  body: { padding: pageSpacing.lg, gap: spacing.md },
  title: { ...poppins(600, 20), color: palette.ink },
  text: { ...poppins(400, 15), color: palette.inkSoft },
  fields: { gap: spacing.sm, marginTop: spacing.xs },
  field: {
    borderLeftWidth: FIELD_RULE,
    borderLeftColor: materialScheme.primary,
    paddingLeft: pageSpacing.sm,
  },
  key: { ...poppins(500, 13), color: materialScheme.onPrimaryContainer },
  time: { ...poppins(400, 13), color: palette.inkSoft, marginTop: spacing.sm },
  open: {
    alignSelf: 'flex-start',
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: pageSpacing.lg - EDGE_WIDTH,
    borderRadius: radius.lg,
    ...forcedColoursEdge,
    backgroundColor: materialScheme.primary,
  },
  pressed: { opacity: 0.7 },
  openLabel: { ...poppins(600, 15), color: materialScheme.onPrimary },
});
