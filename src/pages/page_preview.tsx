import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import type { RootStackParamList } from './routes';

export function PagePreview({ route }: NativeStackScreenProps<RootStackParamList, 'PagePreview'>) {
  return (
    <View>
      <Text>{route.params.title}</Text>
    </View>
  );
}
