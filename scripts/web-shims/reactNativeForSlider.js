// The slider's build requires all of react-native; on the web this hands it what it uses, so
// the rest of react-native-web stays out of the bundle.
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
