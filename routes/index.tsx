import { Text, View } from 'react-native';

export default function Welcome() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#07090A' }}>
      <Text style={{ color: '#FFFFFF' }}>AniKaway</Text>
    </View>
  );
}
