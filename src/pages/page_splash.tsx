import { StyleSheet, Text, View } from 'react-native';

export function PageSplash() {
  return (
    <View style={styles.screen}>
      <Text>Plenko Wallpaper</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
