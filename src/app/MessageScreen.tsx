import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomInset } from '@/ui/BottomInset';
import { BackChevron, TopBar } from '@/ui/TopBar';
import { poppins } from '@/utils/fonts';

import { palette } from './colors';
import { describeMessage } from './describeMessage';
import type { MESSAGE_ROUTE, RootScreenProps } from './navigation';
import { materialScheme } from './theme';

/** What the user tapped: a push message or a local notification's tap report, as plain text. */
export function MessageScreen({
  navigation,
  route: { params },
}: RootScreenProps<typeof MESSAGE_ROUTE>) {
  const view = describeMessage(params.message, params.receivedAt);

  return (
    <View style={styles.frame}>
      <TopBar
        title="Message"
        titleStyle={poppins(600, 20)}
        leading={<BackChevron onPress={() => navigation.goBack()} />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} selectable>
          {view.title}
        </Text>
        {view.body ? (
          <Text style={styles.text} selectable>
            {view.body}
          </Text>
        ) : null}
        {view.fields.length > 0 ? (
          <View style={styles.fields}>
            {view.fields.map(([key, value], i) => (
              <View key={i} style={styles.field}>
                <Text style={styles.key}>{key}</Text>
                <Text style={styles.text} selectable>
                  {value}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <Text style={styles.time}>{view.received}</Text>
        <BottomInset />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: materialScheme.surface },
  body: { padding: 20, gap: 12 },
  title: { ...poppins(600, 20), color: palette.ink },
  text: { ...poppins(400, 15), color: palette.inkSoft },
  fields: { gap: 8, marginTop: 4 },
  field: { borderLeftWidth: 3, borderLeftColor: materialScheme.primary, paddingLeft: 10 },
  key: { ...poppins(500, 13), color: materialScheme.onPrimaryContainer },
  time: { ...poppins(400, 13), color: materialScheme.outline, marginTop: 8 },
});
