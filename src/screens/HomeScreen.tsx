import { View } from 'react-native';

import { TopBar } from '@/ui/TopBar';
import { BLUE_CLR } from '@/utils/constant';
import { YRSA_600 } from '@/utils/fonts';

export function HomeScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: '#EAEAEA' }} accessibilityLabel="Home">
      <TopBar
        title="Kickora"
        centerTitle
        backgroundColor="#EAEAEA"
        titleStyle={{ fontFamily: YRSA_600, fontSize: 25, color: BLUE_CLR }}
      />
    </View>
  );
}
