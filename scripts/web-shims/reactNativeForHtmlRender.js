// The HTML renderer's sources import from all of react-native; on the web this hands them what
// they use, so the article body's chunk does not carry (and run) every export of
// react-native-web, each with its own style rules.
export {
  ActivityIndicator,
  Alert,
  Animated,
  Dimensions,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native';
