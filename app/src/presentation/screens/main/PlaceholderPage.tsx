import { StyleSheet, Text, View } from 'react-native';

interface Props {
  /** Shown faintly in the middle, so the page does not look broken while it is empty. */
  title: string;
}

/** A tab page whose screen comes with a later change: an empty page that keeps its place. */
export function PlaceholderPage({ title }: Props) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9FC', alignItems: 'stretch', justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700', color: '#C0C7D2' },
});
