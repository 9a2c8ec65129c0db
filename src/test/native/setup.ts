// Each library's fake native side lives beside this file and is installed by the contract test
// that needs it; nothing here loads our simulated adapters.
import 'react-native-gesture-handler/jestSetup';
