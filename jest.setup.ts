// Library mock fixes shared by every Jest test.
import 'react-native-gesture-handler/jestSetup';
