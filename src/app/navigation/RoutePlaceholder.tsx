import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../tokens';

// Screen shown for a route whose own screen is not built yet: it names the route.
export default function RoutePlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.box} testID={`route-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontSize: fontSizes.xl, color: colors.black },
});
