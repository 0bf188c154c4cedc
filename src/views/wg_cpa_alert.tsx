import { Modal, Pressable, Text, View } from 'react-native';

export interface CpaAlertProps {
  title: string;
  logoLink: string;
  btnText: string;
  onNotNow: () => void;
}

export function CpaAlert({ title, btnText, onNotNow }: CpaAlertProps) {
  return (
    <Modal transparent onRequestClose={onNotNow}>
      <View>
        <Text>{title}</Text>
        <Text>{btnText}</Text>
        <Pressable onPress={onNotNow}>
          <Text>Not now</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
