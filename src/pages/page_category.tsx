import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import type { RootStackParamList } from './routes';

export function PageCategory({ route }: NativeStackScreenProps<RootStackParamList, 'PageCategory'>) {
  return (
    <View>
      <Text>{route.params.categoryName}</Text>
    </View>
  );
}
